import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleDemandModel } from './single_demand_model';
import { addIssue, isoDateToLocal, optional } from './wire_schemas';

export const familyEmergencyCategory = 'emergency_call_of_family_member';

interface Fields {
  notificationTitle: string;
  notificationSubtitle: string;
  notificationContent: string;
  notificationCategory: string | undefined;
  /** The demand for a family member's emergency call; otherwise the value as it came. */
  notificationData: unknown;
  notificationDate: Date;
  /** The backend's word that the member has read it. */
  isSeen: boolean;
}

/** One entry of the notifications inbox. */
export class SingleNotificationModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({
      _id: z.string(),
      notification_title: z.string(),
      notification_subtitle: z.string(),
      notification_content: z.string(),
      notification_category: optional(z.string()),
      notification_data: z.optional(z.unknown()),
      notification_date: isoDateToLocal,
      is_seen: z.boolean(),
    }),
    z.transform((json, context) => {
      let data: unknown = json.notification_data;
      if (json.notification_category === familyEmergencyCategory && data != null) {
        const demand = SingleDemandModel.schema.safeParse(data);
        if (!demand.success) {
          addIssue(context, `notification_data: ${demand.error.message}`);
          return z.NEVER;
        }
        data = demand.data;
      }
      return new SingleNotificationModel({
        notificationTitle: json.notification_title,
        notificationSubtitle: json.notification_subtitle,
        notificationContent: json.notification_content,
        notificationCategory: json.notification_category,
        notificationData: data,
        notificationDate: json.notification_date,
        isSeen: json.is_seen,
      });
    }),
  );

  /** The demand this notification carries, when it is a family member's emergency call. */
  get demand(): SingleDemandModel | undefined {
    return this.notificationData instanceof SingleDemandModel ? this.notificationData : undefined;
  }

  static fromResponse(body: unknown): SingleNotificationModel {
    return SingleNotificationModel.schema.parse(body);
  }
}
