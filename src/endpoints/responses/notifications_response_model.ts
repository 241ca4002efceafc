import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleNotificationModel } from './single_notification_model';

interface Fields {
  notifications: SingleNotificationModel[];
}

/** The inbox, in the reply's order. */
export class NotificationsResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.array(SingleNotificationModel.schema),
    z.transform((notifications) => new NotificationsResponseModel({ notifications })),
  );

  static fromResponse(body: unknown): NotificationsResponseModel {
    return NotificationsResponseModel.schema.parse(body);
  }
}
