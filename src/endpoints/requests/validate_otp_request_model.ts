import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class ValidateOtpRequestModel extends BaseRequestModel {
  constructor(
    /** The code the member typed. */
    readonly code: string,
    /** Every code id received for this phone number so far, so any of those codes confirms. */
    readonly otpIds: readonly string[],
    readonly phoneNumber: string,
  ) {
    super();
  }

  override toJson() {
    return { code: this.code, otp_ids: [...this.otpIds], phone_number: this.phoneNumber };
  }
}
