import { Endpoints } from '@/core/constants/endpoints';
import type { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledEvent } from '@/core/init/event/application_event_stream_event';
import type { TranslationKey } from '@/core/init/language/translation_key';
import type { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { EmergencyCallRequestModel } from '@/endpoints/requests/emergency_call_request_model';
import { EmergencyCallResponseModel } from '@/endpoints/responses/emergency_call_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import {
  TickerCubitTickFinishedState,
  type TickerCubitState,
} from '@/core/init/countdown/ticker_cubit_state';

export const emergencyCountdownLength = 10;
const acceptedAnnouncementAt = 5;

export interface EmergencyCallDialogs {
  /** The button leads on by `onButton`. */
  error(messageKey: TranslationKey, onButton: () => void): void;
  /** The button closes the dialog, then `afterClose` runs. */
  success(messageKey: TranslationKey, afterClose: () => void): void;
}

export interface EmergencyCallViewModelDependencies {
  readonly ticker: TickerCubit;
  readonly requestMachine: NetworkBloc<EmergencyCallResponseModel>;
  readonly locationBloc: LocationBloc;
  readonly applicationEvents: ApplicationEventStreamBloc;
  /** The app's client unless a test gives its own. */
  readonly network?: Pick<NetworkManagement, 'putDio'>;
  readonly dialogs: EmergencyCallDialogs;
  /** Opens the shell on its emergency tab as the only page. */
  readonly goToEmergencyTab: () => void;
}

/** The running emergency call: one help request, the countdown and every way back to the tab. */
export class EmergencyCallViewModel {
  requestSucceeded = false;
  private requestSent = false;
  private left = false;

  constructor(private readonly deps: EmergencyCallViewModelDependencies) {}

  onModelReady(): void {
    void this.deps.ticker.startTicking();
    const location = this.deps.locationBloc.state;
    if (location instanceof LocationServiceAvailableState)
      this.emergencyCallRequest(toLatLng2(location.position));
  }

  /** At most one request per visit; nothing is retried. */
  emergencyCallRequest(position: LatLng): void {
    if (this.requestSent) return;
    this.requestSent = true;
    const request = (this.deps.network ?? NetworkManagement.instance).putDio(Endpoints.createNewDemand, {
      requestModel: new EmergencyCallRequestModel(position),
      responseModel: EmergencyCallResponseModel,
    });
    this.deps.requestMachine.add(new SendRequestEvent(request));
  }

  onRequestSucceeded(): void {
    this.requestSucceeded = true;
  }

  onRequestFailed(): void {
    this.showErrorThenLeave('emergencyCallView.onRequestFailed');
  }

  onServerError(): void {
    this.showErrorThenLeave('emergencyCallView.onServerError');
  }

  onTick(state: TickerCubitState): void {
    if (this.left) return;
    if (state.remaining === acceptedAnnouncementAt && !(state instanceof TickerCubitTickFinishedState)) {
      if (this.requestSucceeded)
        this.deps.dialogs.success('emergencyCallView.onCallAccepted', () => this.leave());
    } else if (state instanceof TickerCubitTickFinishedState) {
      if (this.requestSucceeded) this.leave();
      else this.showErrorThenLeave('emergencyCallView.onCallMissed');
    }
  }

  /** Raises only the local cancellation: a demand already created stays on the backend. */
  onImSafeButton(): void {
    if (this.left) return;
    this.deps.applicationEvents.add(new EmergencyCallCanceledEvent());
    this.leave();
  }

  onDispose(): void {
    this.left = true;
  }

  private showErrorThenLeave(messageKey: TranslationKey): void {
    if (this.left) return;
    this.deps.dialogs.error(messageKey, () => this.leave());
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.deps.goToEmergencyTab();
  }
}
