import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { ChangeEarthquakeNotificationPreferencesRequestModel } from '@/endpoints/requests/change_earthquake_notification_preferences_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { EarthQuakeNotificationPreferencesResponseModel } from '@/endpoints/responses/earth_quake_notification_preferences_response_model';
import { wholeCountryValue } from '@/view/earthquake_notifications/model/place_names';
import type { EarthQuakeNotificationsCubit } from './earth_quake_notifications_cubit';

export interface EarthquakeNotificationsDependencies {
  readonly network?: NetworkManagement;
  readonly cubit: EarthQuakeNotificationsCubit;
  /** The screen's own machine for the stored preferences. */
  readonly preferencesBloc: NetworkBloc<EarthQuakeNotificationPreferencesResponseModel>;
  /** The app-wide machine for simple actions. */
  readonly actionBloc: NetworkBloc<ActionResultResponseModel>;
}

/** The alert preferences screen's operations: read once, write both values on every change. */
export class EarthquakeNotificationsViewmodel {
  private takenAnswer: EarthQuakeNotificationPreferencesResponseModel | undefined;
  private readonly network: NetworkManagement;

  constructor(private readonly deps: EarthquakeNotificationsDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
  }

  /** The screen base's start hook: the stored preferences, once. */
  readonly onInit = (): void => this.getEarthquakeNotificationDetailsRequest();

  /** The provided holders close with the screen; nothing else is held. */
  readonly onDispose = (): void => undefined;

  get cubit(): EarthQuakeNotificationsCubit {
    return this.deps.cubit;
  }

  getEarthquakeNotificationDetailsRequest(): void {
    const request = this.network.getDio(Endpoints.getEarthquakeNotificationPreferences, {
      responseModel: EarthQuakeNotificationPreferencesResponseModel,
    });
    this.deps.preferencesBloc.add(new SendRequestEvent(request));
  }

  changeEarthquakeNotificationDetailsRequest(minMagnitude: number, location: string): void {
    const request = this.network.putDio(Endpoints.changeEarthquakeNotificationPreferences, {
      requestModel: new ChangeEarthquakeNotificationPreferencesRequestModel(minMagnitude, location),
      responseModel: ActionResultResponseModel,
    });
    this.deps.actionBloc.add(new SendRequestEvent(request));
  }

  /** Copies a stored answer into the pickers, once per answer. */
  takeStoredPreferences(answer: EarthQuakeNotificationPreferencesResponseModel): void {
    if (this.takenAnswer === answer) return;
    this.takenAnswer = answer;
    if (answer.location !== undefined) this.cubit.changeLocation(answer.location);
    if (answer.minMagnitude !== undefined) this.cubit.changeMinMagnitude(answer.minMagnitude);
  }

  /** Every value the magnitude picker reports is sent at once, with the place shown. */
  onMagnitudeReported(value: number): void {
    this.changeEarthquakeNotificationDetailsRequest(value, this.cubit.state.location ?? wholeCountryValue);
    this.cubit.changeMinMagnitude(value);
  }

  onLocationChosen(value: string | undefined): void {
    const location = value ?? wholeCountryValue;
    this.changeEarthquakeNotificationDetailsRequest(this.cubit.state.minMagnitude, location);
    this.cubit.changeLocation(location);
  }
}
