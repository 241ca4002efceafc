/*
 * Holds the state and the requests behind the notification settings screen. Preferences are read
 * through one network machine and land in the cubit, from which the rows and the panel are drawn.
 * A switch first changes the cubit and then posts the whole list through a second machine. If that
 * post fails, a dialog is shown and the preferences are read again, which overwrites the unsaved
 * choice. Groups are known by position throughout, so titles, list and request must keep the same
 * order.
 */
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { UserInformationsTileModel } from '@/components/tile/user_informations_tile_model';
import { Endpoints } from '@/core/constants/endpoints';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { Translate } from '@/core/init/language/translation_key';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { ChangeNotificationPreferencesRequestModel } from '@/endpoints/requests/change_notification_preferences_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { NotificationPreferencesResponseModel } from '@/endpoints/responses/notification_preferences_response_model';
import { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';
import { notificationPreferencesToSubtitle } from './notification_preferences_to_subtitle';
import { SettingsViewCubit } from './settings_view_cubit';

/** The groups in their order, with the key of each row's title. */
export const notificationGroupTitleKeys = [
  'settings.notificationTiles.accountSettings',
  'settings.notificationTiles.businessMessages',
  'settings.notificationTiles.personnelMessages',
] as const;

/**
 * These names are also the flag names in NotificationSettingsModel; onChannelChanged uses them as
 * keys.
 */
export type NotificationChannel = 'email' | 'notification' | 'sms';

export interface SettingsViewModelDependencies {
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
  readonly translate: Translate;
}

/** The notification settings screen: its holders, requests and reactions; one per visit. */
export class SettingsViewModel extends ScreenViewModel {
  readonly panelController = new SlidingPanelController();

  readonly cubit = this.holder(() => new SettingsViewCubit());
  readonly preferencesMachine = this.holder(
    () => new NetworkBloc(NotificationPreferencesResponseModel),
    (machine) =>
      followNetworkReactions(machine, {
        // Replaces the whole list but leaves the shown group as it is, so an open panel moves to
        // the reloaded values.
        onSuccess: (success) =>
          this.cubit().changeNotificationPreferences(success.responseModel.getNotificationPreferences()),
      }),
  );
  /**
   * changeReactions is declared further down, so it is read inside the callback. Passing it
   * directly here would hand over undefined, because fields are initialised from top to bottom.
   */
  readonly changeMachine = this.holder(
    () => new NetworkBloc(ActionResultResponseModel),
    (machine) => followNetworkReactions(machine, this.changeReactions),
  );

  constructor(private readonly deps: SettingsViewModelDependencies) {
    super();
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  /**
   * An arrow field, so the view can pass it as onInit without losing this. It also serves as the
   * reload after a failed change.
   */
  readonly getNotificationPreferencesRequest = (): void => {
    this.preferencesMachine().add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getNotificationPreferences, {
          responseModel: NotificationPreferencesResponseModel,
        }),
      ),
    );
  };

  /** Every change sends all three groups with their three flags. */
  changeNotificationPreferencesRequest(list: readonly NotificationSettingsModel[]): void {
    // The position decides the group: 0 account settings, 1 nuvel messages, 2 personnel messages.
    // With fewer than three entries, as before the first load, nothing is sent.
    const [accountSettings, nuvelMessages, personnelMessages] = list;
    if (accountSettings === undefined || nuvelMessages === undefined || personnelMessages === undefined)
      return;
    this.changeMachine().add(
      new SendRequestEvent(
        this.network.postDio(Endpoints.changeNotificationPreferences, {
          requestModel: new ChangeNotificationPreferencesRequestModel(
            accountSettings,
            nuvelMessages,
            personnelMessages,
          ),
          responseModel: ActionResultResponseModel,
        }),
      ),
    );
  }

  /**
   * Turns each group into a row whose tap opens that group's panel. An empty list gives no rows.
   */
  preferencesToNotificationTileModels(
    list: readonly NotificationSettingsModel[],
  ): UserInformationsTileModel[] {
    const t = this.deps.translate;
    return list.map(
      (model, index) =>
        new UserInformationsTileModel({
          iconPath: '',
          title: this.groupTitle(index),
          subtitle: notificationPreferencesToSubtitle(model, t),
          actionText: t('settings.notificationTiles.edit'),
          onTap: () => this.openGroup(index),
        }),
    );
  }

  groupTitle(index: number): string {
    // An index without a title key falls back to the first one, so index 3 gets the account
    // settings title.
    return this.deps.translate(notificationGroupTitleKeys[index] ?? notificationGroupTitleKeys[0]);
  }

  /**
   * The group is chosen before the panel opens, so the panel has its content when it slides in. If
   * the panel is already open, only the group changes.
   */
  readonly openGroup = (index: number): void => {
    this.cubit().showGroup(index);
    // A panel whose code is still loading takes the command when it comes.
    if (!this.panelController.isPanelOpen) void this.panelController.open();
  };

  /**
   * Shows the new value at once and then sends it. With group 1 shown, turning sms off replaces
   * entry 1 with a copy whose sms is false, and all three groups are posted. Nothing happens while
   * no group is shown.
   */
  readonly onChannelChanged = (channel: NotificationChannel, value: boolean): void => {
    const cubit = this.cubit();
    const { shownGroup, shownModel } = cubit.state;
    if (shownGroup === undefined || shownModel === undefined) return;
    // The changed channel must come after the spread, or the old flag would overwrite it. A new
    // model is built, so the one in the earlier state stays untouched.
    const changed = new NotificationSettingsModel({ ...shownModel.toJson(), [channel]: value });
    cubit.changeNotificationModelWithIndex(shownGroup, changed);
    // The state is read again here because the list has just been replaced; the values taken above
    // are from before the change.
    this.changeNotificationPreferencesRequest(cubit.state.notificationPreferences);
  };

  /** The switches showed the member's choice; a refused change shows what the backend kept. */
  private readonly changeFailed = (): void => {
    void errorShowDialog(this.deps.translate('settings.changeFailed'));
    // Starts without waiting for the dialog to be closed, so the switch can already be back at the
    // stored value behind it.
    this.getNotificationPreferencesRequest();
  };

  /**
   * Must stay below changeFailed, whose value is copied into this object when the field is
   * initialised. Each kind of failure leads to the same dialog and reload.
   */
  private readonly changeReactions: NetworkBlocReactions<ActionResultResponseModel> = {
    // Nothing is left to do, since the cubit has held the new value since the press.
    onSuccess: () => undefined,
    onInvalidValueError: this.changeFailed,
    onJoiError: this.changeFailed,
    onLogicalError: this.changeFailed,
    onDataNotFoundError: this.changeFailed,
    onServerError: this.changeFailed,
    onRequestFailed: this.changeFailed,
  };
}
