/*
 * Builds the body that edits one stored family member: the id travels as _id beside the new
 * values, and all of them sit under data.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class UpdateFamilyMemberRequestModel extends BaseRequestModel {
  constructor(
    /** The member's id. */
    readonly id: string,
    readonly nameSurname: string,
    readonly degree: string,
    readonly phoneNumber: string,
  ) {
    super();
  }

  override toJson() {
    return {
      data: {
        phone_number: this.phoneNumber,
        name_surname: this.nameSurname,
        degree: this.degree,
        _id: this.id,
      },
    };
  }
}
