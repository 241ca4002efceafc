/*
 * Reads an inbox entry whose data depends on its category. The schema checks the plain keys first;
 * its second step then parses the data as a demand when the entry is a family member's emergency
 * call, and otherwise passes it on unchanged. The `demand` getter relies on that step, as it tells
 * the two apart by class.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleDemandModel } from './single_demand_model';
import { addIssue, isoDateToLocal, optional } from './wire_schemas';

/**
 * Has to equal the wire text exactly; with another category the data is not parsed and `demand` is
 * undefined.
 */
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
  static readonly schema = v.pipe(
    v.object({
      _id: v.string(),
      notification_title: v.string(),
      notification_subtitle: v.string(),
      notification_content: v.string(),
      notification_category: optional(v.string()),
      notification_data: v.optional(v.unknown()),
      notification_date: isoDateToLocal,
      is_seen: v.boolean(),
    }),
    v.rawTransform((context) => {
      const json = context.dataset.value;
      let data: unknown = json.notification_data;
      // `!= null` covers both null and a missing key: such an emergency entry is still read, only
      // without a demand.
      if (json.notification_category === familyEmergencyCategory && data != null) {
        // `safeParse` returns the failure instead of throwing, so it can be reported as an issue
        // of this entry with "notification_data" in front.
        const demand = v.safeParse(SingleDemandModel.schema, data);
        if (!demand.success) {
          addIssue(context, `notification_data: ${v.summarize(demand.issues)}`);
          return context.NEVER;
        }
        data = demand.output;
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
    // The field is typed unknown, and the class check narrows it without a cast.
    return this.notificationData instanceof SingleDemandModel ? this.notificationData : undefined;
  }

  static fromResponse(body: unknown): SingleNotificationModel {
    return v.parse(SingleNotificationModel.schema, body);
  }
}
