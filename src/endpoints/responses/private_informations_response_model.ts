/*
 * Reads a decoded reply body as a member's profile. `fromResponse` hands the body to the schema,
 * which checks the types and then copies the values into a new model; a missing required key or a
 * wrong type makes it throw. `_id` and `age` are checked as well but not kept, so a reply can fail
 * on a value that the model never shows.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { isoDateAsWritten, optional } from './wire_schemas';

interface Fields {
  name: string;
  surname: string;
  email: string;
  phone_number: string | undefined;
  /** National identity number. */
  identity: string | undefined;
  /**
   * Read as written, without a zone conversion, so the calendar day cannot move:
   * "1990-04-23T00:00:00.000" gives 23 April on the device.
   */
  birth_date: Date | undefined;
  birth_location: string | undefined;
  health_note: string | undefined;
  height: number | undefined;
  weight: number | undefined;
  blood_group: string | undefined;
  city: string | undefined;
}

/** The member's profile. */
export class PrivateInformationsResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({
      _id: v.string(),
      name: v.string(),
      surname: v.string(),
      email: v.string(),
      phone_number: optional(v.string()),
      identity: optional(v.string()),
      birth_date: optional(isoDateAsWritten),
      birth_location: optional(v.string()),
      health_note: optional(v.string()),
      age: optional(v.number()),
      height: optional(v.number()),
      weight: optional(v.number()),
      blood_group: optional(v.string()),
      city: optional(v.string()),
    }),
    v.transform(
      (json) =>
        new PrivateInformationsResponseModel({
          name: json.name,
          surname: json.surname,
          email: json.email,
          phone_number: json.phone_number,
          identity: json.identity,
          birth_date: json.birth_date,
          birth_location: json.birth_location,
          health_note: json.health_note,
          height: json.height,
          weight: json.weight,
          blood_group: json.blood_group,
          city: json.city,
        }),
    ),
  );

  /**
   * Both parts are required texts in the schema, so "undefined" cannot end up in the joined name.
   */
  get name_surname(): string {
    return `${this.name} ${this.surname}`;
  }

  static fromResponse(body: unknown): PrivateInformationsResponseModel {
    return v.parse(PrivateInformationsResponseModel.schema, body);
  }
}
