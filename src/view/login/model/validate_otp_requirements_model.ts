/** What one opening of the code panel needs: where the codes went and their ids so far. */
export class ValidateOtpRequirementsModel {
  constructor(
    /** Dialling code digits followed by the number. */
    readonly phoneNumber: string,
    /** Oldest first. */
    readonly otpIds: readonly string[],
    /** The number was just signed up: the panel says why its code matters. */
    readonly forNewNumber = false,
  ) {}
}
