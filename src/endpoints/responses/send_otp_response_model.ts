import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  /** The id of the code just sent. */
  otp_id: string;
}

export class SendOtpResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({ otp_id: z.string() }),
    z.transform((json) => new SendOtpResponseModel({ otp_id: json.otp_id })),
  );

  static fromResponse(body: unknown): SendOtpResponseModel {
    return SendOtpResponseModel.schema.parse(body);
  }
}
