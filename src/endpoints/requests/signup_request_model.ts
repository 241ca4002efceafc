/*
 * Builds the sign-up body from four required texts, passing each on unchanged and renaming only
 * phoneNumber, which becomes phone_number.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class SignupRequestModel extends BaseRequestModel {
  constructor(
    readonly name: string,
    readonly surname: string,
    readonly phoneNumber: string,
    readonly email: string,
  ) {
    super();
  }

  override toJson() {
    return { name: this.name, surname: this.surname, phone_number: this.phoneNumber, email: this.email };
  }
}
