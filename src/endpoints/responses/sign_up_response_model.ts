import { ValidateOtpResponseModel } from './validate_otp_response_model';

/**
 * The sign-up reply: a session like every sign-in's, but for a number nobody has proven yet. A
 * model of its own so the welcome screen follows sign-up apart from the other sign-ins.
 */
export class SignUpResponseModel extends ValidateOtpResponseModel {
  static override fromResponse(body: unknown): SignUpResponseModel {
    const { accessToken, refreshToken, user_id } = ValidateOtpResponseModel.fromResponse(body);
    return new SignUpResponseModel({ accessToken, refreshToken, user_id });
  }
}
