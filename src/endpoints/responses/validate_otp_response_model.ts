/*
 * Flattens a sign-in reply into one session object: the two tokens move up out of `tokens`, and
 * `_id` becomes `user_id`. A reply lacking one of the three makes `fromResponse` throw.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  accessToken: string;
  refreshToken: string;
  user_id: string;
}

/** The reply of every sign-in: code validation, sign-up, Google and Apple. */
export class ValidateOtpResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({
      tokens: v.object({ jwt_token: v.string(), refresh_token: v.string() }),
      _id: v.string(),
    }),
    v.transform(
      (json) =>
        new ValidateOtpResponseModel({
          accessToken: json.tokens.jwt_token,
          refreshToken: json.tokens.refresh_token,
          user_id: json._id,
        }),
    ),
  );

  /**
   * `SignUpResponseModel` calls this and copies the three fields into its own class, so a new
   * field must be added there too.
   */
  static fromResponse(body: unknown): ValidateOtpResponseModel {
    return v.parse(ValidateOtpResponseModel.schema, body);
  }
}
