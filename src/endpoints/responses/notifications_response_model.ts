import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';
import { SingleNotificationModel } from './single_notification_model';

interface Fields {
  notifications: SingleNotificationModel[];
}

/** The inbox, in the reply's order. */
export class NotificationsResponseModel extends BaseResponseModel<NotificationsResponseModel> {
  static readonly schema = z
    .array(SingleNotificationModel.schema)
    .transform((notifications) => new NotificationsResponseModel({ notifications }));

  readonly notifications!: SingleNotificationModel[];

  constructor(fields?: Fields) {
    super();
    Object.assign(this, fields);
  }

  override fromResponse(body: unknown): NotificationsResponseModel {
    return NotificationsResponseModel.schema.parse(body);
  }
}
