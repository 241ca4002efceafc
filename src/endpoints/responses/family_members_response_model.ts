/*
 * Wraps a bare array of family members in a model; an empty array gives an empty list.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleFamilyMember } from './single_family_member';

interface Fields {
  /**
   * Spelled in snake case like a wire key, though the reply is an array and has no such key.
   */
  family_members: SingleFamilyMember[];
}

export class FamilyMembersResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.array(SingleFamilyMember.schema),
    v.transform((members) => new FamilyMembersResponseModel({ family_members: members })),
  );

  static fromResponse(body: unknown): FamilyMembersResponseModel {
    return v.parse(FamilyMembersResponseModel.schema, body);
  }
}
