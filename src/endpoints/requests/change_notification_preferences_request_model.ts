/*
 * Builds the body that sends the channel settings of three kinds of message together. Each setting
 * writes itself through its own toJson, so a change to one kind still carries the other two.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';
import type { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';

export class ChangeNotificationPreferencesRequestModel extends BaseRequestModel {
  constructor(
    readonly accountSettings: NotificationSettingsModel,
    readonly nuvelMessages: NotificationSettingsModel,
    readonly personnelMessages: NotificationSettingsModel,
  ) {
    super();
  }

  override toJson() {
    return {
      notification_preferences: {
        account_settings: this.accountSettings.toJson(),
        nuvel_messages: this.nuvelMessages.toJson(),
        personnel_messages: this.personnelMessages.toJson(),
      },
    };
  }
}
