/*
 * Checks that a reply body is an object with a text `otp_id` and wraps that id in a model;
 * `fromResponse` throws when the id is missing or of another type.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  /** The id of the code just sent. */
  otp_id: string;
}

export class SendOtpResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({ otp_id: v.string() }),
    v.transform((json) => new SendOtpResponseModel({ otp_id: json.otp_id })),
  );

  static fromResponse(body: unknown): SendOtpResponseModel {
    return v.parse(SendOtpResponseModel.schema, body);
  }
}
