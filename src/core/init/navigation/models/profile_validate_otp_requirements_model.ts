export type ProfileValidatedField = 'identity' | 'phone_number' | 'email';

/** Confirms a change of a protected profile field with a one-time code. */
export class ProfileValidateOtpRequirementsModel {
  /** The member's current phone number, "" when unknown. */
  readonly phoneNumber: string;
  /** Empty when made; the verification screen keeps the ids of the codes it asked for here. */
  readonly otpIds: string[];
  readonly newValue: string;
  readonly field: ProfileValidatedField;

  constructor(fields: {
    phoneNumber: string;
    otpIds?: string[];
    newValue: string;
    field: ProfileValidatedField;
  }) {
    this.phoneNumber = fields.phoneNumber;
    this.otpIds = fields.otpIds ?? [];
    this.newValue = fields.newValue;
    this.field = fields.field;
  }
}
