import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  id: string;
  nameSurname: string;
  phoneNumber: string;
  /** The relation's value. */
  degree: string;
  /**
   * "member": the number belongs to a member, who is alerted; "notMember": the reply says nobody
   * with it has joined ("linked_user": null); "unknown": the reply has no "linked_user" at all.
   */
  membership: 'member' | 'notMember' | 'unknown';
}

export class SingleFamilyMember extends ResponseModelWith<Fields>() {
  /** Only a number that belongs to a member is alerted; a reply that does not say is not marked. */
  get notAlerted(): boolean {
    return this.membership === 'notMember';
  }

  static readonly schema = v.pipe(
    v.object({
      _id: v.string(),
      name_surname: v.string(),
      phone_number: v.string(),
      degree: v.string(),
      linked_user: v.optional(v.nullable(v.string())),
    }),
    v.transform(
      (json) =>
        new SingleFamilyMember({
          id: json._id,
          nameSurname: json.name_surname,
          phoneNumber: json.phone_number,
          degree: json.degree,
          membership:
            json.linked_user === undefined ? 'unknown' : json.linked_user === null ? 'notMember' : 'member',
        }),
    ),
  );

  static fromResponse(body: unknown): SingleFamilyMember {
    return v.parse(SingleFamilyMember.schema, body);
  }
}
