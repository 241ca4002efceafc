import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export type SecretInformationField = 'identity' | 'phone_number' | 'email';

/** Confirms a change of a protected profile field with a one-time code. */
export class UpdateSecretInformationsRequestModel extends BaseRequestModel {
  constructor(
    readonly code: string,
    readonly otpIds: readonly string[],
    /** The member's current phone number. */
    readonly phoneNumber: string,
    readonly newValue: string,
    readonly field: SecretInformationField,
  ) {
    super();
  }

  override toJson() {
    return {
      code: this.code,
      otp_ids: [...this.otpIds],
      phone_number: this.phoneNumber,
      new_value: this.newValue,
      field: this.field,
    };
  }
}
