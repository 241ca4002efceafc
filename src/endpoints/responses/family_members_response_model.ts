import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleFamilyMember } from './single_family_member';

interface Fields {
  family_members: SingleFamilyMember[];
}

export class FamilyMembersResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.array(SingleFamilyMember.schema),
    z.transform((members) => new FamilyMembersResponseModel({ family_members: members })),
  );

  static fromResponse(body: unknown): FamilyMembersResponseModel {
    return FamilyMembersResponseModel.schema.parse(body);
  }
}
