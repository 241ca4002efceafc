import type { Translate } from '@/core/init/language/translation_key';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { UserInformationsTileModel } from '@/components/tile/user_informations_tile_model';
import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { ChangeNotificationPreferencesRequestModel } from '@/endpoints/requests/change_notification_preferences_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { NotificationPreferencesResponseModel } from '@/endpoints/responses/notification_preferences_response_model';
import { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';
import { notificationPreferencesToSubtitle } from './notification_preferences_to_subtitle';
import type { SettingsViewCubit } from './settings_view_cubit';

/** The groups in their order, with the key of each row's title. */
export const notificationGroupTitleKeys = [
  'settings.notificationTiles.accountSettings',
  'settings.notificationTiles.businessMessages',
  'settings.notificationTiles.personnelMessages',
] as const;

export type NotificationChannel = 'email' | 'notification' | 'sms';

export interface SettingsViewModelDependencies {
  readonly cubit: SettingsViewCubit;
  readonly preferencesMachine: NetworkBloc<NotificationPreferencesResponseModel>;
  readonly changeMachine: NetworkBloc<ActionResultResponseModel>;
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
  readonly translate: Translate;
}

/** The notification settings screen's operations; one per visit. */
export class SettingsViewModel {
  private readonly network: NetworkManagement;
  readonly panelController = new SlidingPanelController();
  /** The group shown in the panel. */
  tileIndex = 0;

  constructor(private readonly deps: SettingsViewModelDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
  }

  get cubit(): SettingsViewCubit {
    return this.deps.cubit;
  }

  getNotificationPreferencesRequest(): void {
    this.deps.preferencesMachine.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getNotificationPreferences, {
          responseModel: NotificationPreferencesResponseModel,
        }),
      ),
    );
  }

  /** Every change sends all three groups with their three flags. */
  changeNotificationPreferencesRequest(list: readonly NotificationSettingsModel[]): void {
    const [accountSettings, nuvelMessages, personnelMessages] = list;
    if (accountSettings === undefined || nuvelMessages === undefined || personnelMessages === undefined)
      return;
    this.deps.changeMachine.add(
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

  readonly onPreferencesLoaded = (response: NotificationPreferencesResponseModel): void => {
    this.deps.cubit.changeNotificationPreferences(response.getNotificationPreferences());
  };

  preferencesToNotificationTileModels(
    list: readonly NotificationSettingsModel[],
  ): UserInformationsTileModel[] {
    const t = this.deps.translate;
    return list.map(
      (model, index) =>
        new UserInformationsTileModel({
          iconPath: '',
          title: t(notificationGroupTitleKeys[index] ?? notificationGroupTitleKeys[0]),
          subtitle: notificationPreferencesToSubtitle(model, t),
          actionText: t('settings.notificationTiles.edit'),
          onTap: () => this.openGroup(index),
        }),
    );
  }

  readonly openGroup = (index: number): void => {
    const { cubit } = this.deps;
    const model = cubit.state.notificationPreferences[index];
    const row = this.preferencesToNotificationTileModels(cubit.state.notificationPreferences)[index];
    if (model === undefined || row === undefined) return;
    cubit.changeCurrentNotificationModel(model);
    cubit.changeCurrentTileModel(row);
    this.tileIndex = index;
    if (this.panelController.isAttached && !this.panelController.isPanelOpen)
      void this.panelController.open();
  };

  readonly onChannelChanged = (channel: NotificationChannel, value: boolean): void => {
    const { cubit } = this.deps;
    const shown = cubit.state.notificationPreferences[this.tileIndex];
    if (shown === undefined) return;
    const changed = new NotificationSettingsModel({ ...shown.toJson(), [channel]: value });
    cubit.changeNotificationModelWithIndex(this.tileIndex, changed);
    this.changeNotificationPreferencesRequest(cubit.state.notificationPreferences);
  };
}
