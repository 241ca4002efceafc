/*
 * Holds three switches that are read from replies and, through toJson, written back into request
 * bodies.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

/**
 * TypeScript lets a type alias, unlike an interface, be assigned to a type with an index
 * signature, which matters for a value nested in a JSON body.
 */
type Fields = {
  email: boolean;
  notification: boolean;
  sms: boolean;
};

/** Through which channels one kind of message goes out. */
export class NotificationSettingsModel extends ResponseModelWith<Fields>() {
  /**
   * The wire keys equal the field names, so the parsed object goes to the constructor as it is.
   */
  static readonly schema = v.pipe(
    v.object({ email: v.boolean(), notification: v.boolean(), sms: v.boolean() }),
    v.transform((json) => new NotificationSettingsModel(json)),
  );

  static fromResponse(body: unknown): NotificationSettingsModel {
    return v.parse(NotificationSettingsModel.schema, body);
  }

  toJson(): Fields {
    return { email: this.email, notification: this.notification, sms: this.sms };
  }
}
