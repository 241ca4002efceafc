import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

type Fields = {
  email: boolean;
  notification: boolean;
  sms: boolean;
};

/** Through which channels one kind of message goes out. */
export class NotificationSettingsModel extends BaseResponseModel<NotificationSettingsModel> {
  static readonly schema = z
    .object({ email: z.boolean(), notification: z.boolean(), sms: z.boolean() })
    .transform((json) => new NotificationSettingsModel(json));

  readonly email!: boolean;
  readonly notification!: boolean;
  readonly sms!: boolean;

  constructor(fields?: Fields) {
    super();
    Object.assign(this, fields);
  }

  override fromResponse(body: unknown): NotificationSettingsModel {
    return NotificationSettingsModel.schema.parse(body);
  }

  toJson(): Fields {
    return { email: this.email, notification: this.notification, sms: this.sms };
  }
}
