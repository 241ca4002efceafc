import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { isoDateAsWritten, optional } from './wire_schemas';

interface Fields {
  name: string;
  surname: string;
  email: string;
  phone_number: string | undefined;
  /** National identity number. */
  identity: string | undefined;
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
  static readonly schema = z.pipe(
    z.object({
      _id: z.string(),
      name: z.string(),
      surname: z.string(),
      email: z.string(),
      phone_number: optional(z.string()),
      identity: optional(z.string()),
      birth_date: optional(isoDateAsWritten),
      birth_location: optional(z.string()),
      health_note: optional(z.string()),
      age: optional(z.number()),
      height: optional(z.number()),
      weight: optional(z.number()),
      blood_group: optional(z.string()),
      city: optional(z.string()),
    }),
    z.transform(({ _id, age, ...fields }) => new PrivateInformationsResponseModel(fields)),
  );

  get name_surname(): string {
    return `${this.name} ${this.surname}`;
  }

  static fromResponse(body: unknown): PrivateInformationsResponseModel {
    return PrivateInformationsResponseModel.schema.parse(body);
  }
}
