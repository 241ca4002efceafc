/**
 * Carries the code ids, phone number and button flag as one read-only value.
 */
export class ValidateOtpState {
  constructor(
    readonly otpIds: readonly string[],
    readonly phoneNumber: string,
    readonly isButtonEnabled: boolean,
  ) {}
}
