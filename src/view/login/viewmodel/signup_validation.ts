export const forbiddenCharactersPattern = /[${}]/;
export const digitsOnlyPattern = /^[0-9]+$/;
export const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export interface SignupValues {
  readonly name: string;
  readonly surname: string;
  /** Dialling code digits followed by the trimmed phone field. */
  readonly phoneNumber: string;
  readonly email: string;
}

/** Only these checks run; empty names pass and the backend has the last word. */
export function isSignupInputValid(values: SignupValues): boolean {
  if (forbiddenCharactersPattern.test(values.name)) return false;
  if (forbiddenCharactersPattern.test(values.surname)) return false;
  if (!digitsOnlyPattern.test(values.phoneNumber)) return false;
  return emailPattern.test(values.email.trim());
}
