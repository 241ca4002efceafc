import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

type Fields = {
  email: boolean;
  notification: boolean;
  sms: boolean;
};

/** Through which channels one kind of message goes out. */
export class NotificationSettingsModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({ email: z.boolean(), notification: z.boolean(), sms: z.boolean() }),
    z.transform((json) => new NotificationSettingsModel(json)),
  );

  static fromResponse(body: unknown): NotificationSettingsModel {
    return NotificationSettingsModel.schema.parse(body);
  }

  toJson(): Fields {
    return { email: this.email, notification: this.notification, sms: this.sms };
  }
}
