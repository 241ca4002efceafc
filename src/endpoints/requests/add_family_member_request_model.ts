/*
 * Shapes a new family member into the request body: the fields are nested under new_family_member,
 * and name is sent as name_surname.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class AddFamilyMemberRequestModel extends BaseRequestModel {
  constructor(
    /** Name and surname in one text. */
    readonly name: string,
    readonly degree: string,
    readonly phoneNumber: string,
  ) {
    super();
  }

  override toJson() {
    return {
      new_family_member: { name_surname: this.name, degree: this.degree, phone_number: this.phoneNumber },
    };
  }
}
