import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { victimStateOf, type VictimStateEnum } from './victim_state_enum';
import { isoDateToLocal, optional } from './wire_schemas';

interface Fields {
  state: VictimStateEnum;
  id: string;
  /** The victim's name and surname joined by one blank. */
  username: string;
  phoneNumber: string | undefined;
  /** The degree of relation, a member name of the family degrees. */
  degree: string | undefined;
  /** On the device's clock when the server named a zone ("Z", an offset); as written otherwise. */
  date: Date;
  /** When the caller said they are safe; an addition of our own, absent from other backends. */
  safeDate: Date | undefined;
}

/** Name parts are not type-checked: whatever came is shown as text. */
function namePart(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One demand as an inbox notification carries it. */
export class SingleDemandModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({
      state: v.string(),
      _id: v.string(),
      victim_user: v.object({
        name: v.unknown(),
        surname: v.unknown(),
        phone_number: optional(v.string()),
        degree: optional(v.string()),
        apartment_address: optional(v.string()),
        _id: v.string(),
      }),
      system_note: v.string(),
      date: isoDateToLocal,
      safe_date: optional(isoDateToLocal),
    }),
    v.transform(
      (json) =>
        new SingleDemandModel({
          state: victimStateOf(json.state),
          id: json._id,
          username: `${namePart(json.victim_user.name)} ${namePart(json.victim_user.surname)}`,
          phoneNumber: json.victim_user.phone_number,
          degree: json.victim_user.degree,
          date: json.date,
          safeDate: json.safe_date,
        }),
    ),
  );

  static fromResponse(body: unknown): SingleDemandModel {
    return v.parse(SingleDemandModel.schema, body);
  }
}
