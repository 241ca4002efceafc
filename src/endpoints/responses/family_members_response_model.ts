import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';
import { SingleFamilyMember } from './single_family_member';

interface Fields {
  family_members: SingleFamilyMember[];
}

export class FamilyMembersResponseModel extends BaseResponseModel<FamilyMembersResponseModel> {
  static readonly schema = z
    .array(SingleFamilyMember.schema)
    .transform((members) => new FamilyMembersResponseModel({ family_members: members }));

  readonly family_members!: SingleFamilyMember[];

  constructor(fields?: Fields) {
    super();
    Object.assign(this, fields);
  }

  override fromResponse(body: unknown): FamilyMembersResponseModel {
    return FamilyMembersResponseModel.schema.parse(body);
  }
}
