/*
 * Puts a phone number, unchanged, into the one-key body of a code request.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class SendOtpRequestModel extends BaseRequestModel {
  constructor(readonly phoneNumber: string) {
    super();
  }

  override toJson() {
    return { phone_number: this.phoneNumber };
  }
}
