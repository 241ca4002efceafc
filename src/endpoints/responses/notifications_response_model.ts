/*
 * Wraps a bare array of notifications in a model, checking each entry with its own schema. An
 * empty array is an empty inbox, while a body that is not an array fails the parse.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleNotificationModel } from './single_notification_model';

interface Fields {
  notifications: SingleNotificationModel[];
}

/** The inbox, in the reply's order. */
export class NotificationsResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.array(SingleNotificationModel.schema),
    v.transform((notifications) => new NotificationsResponseModel({ notifications })),
  );

  static fromResponse(body: unknown): NotificationsResponseModel {
    return v.parse(NotificationsResponseModel.schema, body);
  }
}
