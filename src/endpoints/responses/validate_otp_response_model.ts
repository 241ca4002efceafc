import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  accessToken: string;
  refreshToken: string;
  user_id: string;
}

/** The reply of every sign-in: code validation, sign-up, Google and Apple. */
export class ValidateOtpResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({
      tokens: z.object({ jwt_token: z.string(), refresh_token: z.string() }),
      _id: z.string(),
    }),
    z.transform(
      (json) =>
        new ValidateOtpResponseModel({
          accessToken: json.tokens.jwt_token,
          refreshToken: json.tokens.refresh_token,
          user_id: json._id,
        }),
    ),
  );

  static fromResponse(body: unknown): ValidateOtpResponseModel {
    return ValidateOtpResponseModel.schema.parse(body);
  }
}
