import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

interface Fields {
  /** The id of the code just sent. */
  otp_id: string;
}

export class SendOtpResponseModel extends BaseResponseModel<SendOtpResponseModel> {
  static readonly schema = z
    .object({ otp_id: z.string() })
    .transform((json) => new SendOtpResponseModel({ otp_id: json.otp_id }));

  readonly otp_id!: string;

  constructor(fields?: Fields) {
    super();
    Object.assign(this, fields);
  }

  override fromResponse(body: unknown): SendOtpResponseModel {
    return SendOtpResponseModel.schema.parse(body);
  }
}
