/*
 * Loads the stored alert preferences into the cubit and sends both values whenever the member
 * changes one. On opening, a read goes to the screen's own bloc, and its success is copied into
 * the cubit that the pickers draw from. A choice takes the other way: the new value and the
 * cubit's current other value go out through the action bloc, and the cubit takes the choice
 * without waiting for the reply. A refused change therefore stays on the screen.
 */
import { Endpoints } from '@/core/constants/endpoints';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { followNetworkReactions } from '@/core/init/network/network_bloc/network_bloc_listener';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { ChangeEarthquakeNotificationPreferencesRequestModel } from '@/endpoints/requests/change_earthquake_notification_preferences_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { EarthQuakeNotificationPreferencesResponseModel } from '@/endpoints/responses/earth_quake_notification_preferences_response_model';
import { wholeCountryValue } from '@/view/earthquake_notifications/model/place_names';
import { EarthQuakeNotificationsCubit } from './earth_quake_notifications_cubit';

export interface EarthquakeNotificationsDependencies {
  /**
   * Without one, the shared NetworkManagement instance is used.
   */
  readonly network?: NetworkManagement;
  /** The app-wide machine for simple actions. */
  readonly actionBloc: NetworkBloc<ActionResultResponseModel>;
  readonly connectivity?: ConnectivitySource;
}

/** The alert preferences screen's operations: read once, write both values on every change. */
export class EarthquakeNotificationsViewmodel extends ScreenViewModel {
  private takenAnswer: EarthQuakeNotificationPreferencesResponseModel | undefined;
  readonly cubit = this.holder(() => new EarthQuakeNotificationsCubit());
  /** The screen's own machine for the stored preferences; a stored answer fills the pickers. */
  readonly preferencesBloc = this.holder(
    () => new NetworkBloc(EarthQuakeNotificationPreferencesResponseModel, this.deps.connectivity),
    (machine) =>
      followNetworkReactions(machine, {
        onSuccess: (success) => this.takeStoredPreferences(success.responseModel),
      }),
  );

  constructor(private readonly deps: EarthquakeNotificationsDependencies) {
    super();
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  /** The screen base's start hook: the stored preferences, once. */
  readonly onInit = (): void => this.getEarthquakeNotificationDetailsRequest();

  /**
   * Nothing is returned or awaited here: the outcome appears as the state of preferencesBloc, and
   * a success runs takeStoredPreferences.
   */
  getEarthquakeNotificationDetailsRequest(): void {
    const request = this.network.getDio(Endpoints.getEarthquakeNotificationPreferences, {
      responseModel: EarthQuakeNotificationPreferencesResponseModel,
    });
    this.preferencesBloc().add(new SendRequestEvent(request));
  }

  /**
   * Sends the pair it is given and leaves the cubit alone, so callers update the cubit themselves.
   */
  changeEarthquakeNotificationDetailsRequest(minMagnitude: number, location: string): void {
    const request = this.network.putDio(Endpoints.changeEarthquakeNotificationPreferences, {
      requestModel: new ChangeEarthquakeNotificationPreferencesRequestModel(minMagnitude, location),
      responseModel: ActionResultResponseModel,
    });
    this.deps.actionBloc.add(new SendRequestEvent(request));
  }

  /** Copies a stored answer into the pickers, once per answer. */
  takeStoredPreferences(answer: EarthQuakeNotificationPreferencesResponseModel): void {
    // The comparison is by object, not by content. Seeing the same answer again must not overwrite
    // what the member has chosen since, while a new reply is copied even if its values are equal.
    if (this.takenAnswer === answer) return;
    this.takenAnswer = answer;
    // Each value is taken only if the answer has it; a missing one leaves the cubit as it was, at
    // first 3 and no place. Copying sends no request.
    if (answer.location !== undefined) this.cubit().changeLocation(answer.location);
    if (answer.minMagnitude !== undefined) this.cubit().changeMinMagnitude(answer.minMagnitude);
  }

  /** Every value the magnitude picker reports is sent at once, with the place shown. */
  onMagnitudeReported(value: number): void {
    // With no place chosen, 4.5 is sent together with the whole country's value, but the cubit's
    // place stays undefined, so the page still shows it as not chosen.
    this.changeEarthquakeNotificationDetailsRequest(value, this.cubit().state.location ?? wholeCountryValue);
    this.cubit().changeMinMagnitude(value);
  }

  /**
   * An undefined choice becomes the whole country both in the request and in the cubit, so from
   * then on a place counts as chosen.
   */
  onLocationChosen(value: string | undefined): void {
    const location = value ?? wholeCountryValue;
    this.changeEarthquakeNotificationDetailsRequest(this.cubit().state.minMagnitude, location);
    this.cubit().changeLocation(location);
  }
}
