import { z } from 'zod';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { optional } from './wire_schemas';

interface Fields {
  id: string;
  nameSurname: string;
  phoneNumber: string;
  /** The relation's value. */
  degree: string;
}

export class SingleFamilyMember extends ResponseModelWith<Fields>() {
  static readonly schema = z
    .object({
      _id: z.string(),
      name_surname: z.string(),
      phone_number: z.string(),
      degree: z.string(),
      linked_user: optional(z.string()),
    })
    .transform(
      (json) =>
        new SingleFamilyMember({
          id: json._id,
          nameSurname: json.name_surname,
          phoneNumber: json.phone_number,
          degree: json.degree,
        }),
    );

  static fromResponse(body: unknown): SingleFamilyMember {
    return SingleFamilyMember.schema.parse(body);
  }
}
