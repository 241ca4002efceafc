/*
 * Reads the stored channel settings of three kinds of message and offers them as named fields and
 * as a list. The wire keys match those that ChangeNotificationPreferencesRequestModel sends, so
 * loaded settings can be passed on to it.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { NotificationSettingsModel } from './notification_settings_model';

interface Fields {
  accountSettings: NotificationSettingsModel;
  nuvelMessages: NotificationSettingsModel;
  personnelMessages: NotificationSettingsModel;
}

export class NotificationPreferencesResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({
      account_settings: NotificationSettingsModel.schema,
      nuvel_messages: NotificationSettingsModel.schema,
      personnel_messages: NotificationSettingsModel.schema,
    }),
    v.transform(
      (json) =>
        new NotificationPreferencesResponseModel({
          accountSettings: json.account_settings,
          nuvelMessages: json.nuvel_messages,
          personnelMessages: json.personnel_messages,
        }),
    ),
  );

  static fromResponse(body: unknown): NotificationPreferencesResponseModel {
    return v.parse(NotificationPreferencesResponseModel.schema, body);
  }

  /** The three settings in the order the settings screen lists them. */
  getNotificationPreferences(): NotificationSettingsModel[] {
    // A new array on each call, holding the model's own settings objects. Callers that go by index
    // depend on this order: 0 is account, 1 is nuvel, 2 is personnel.
    return [this.accountSettings, this.nuvelMessages, this.personnelMessages];
  }
}
