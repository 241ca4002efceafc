const digitsOnly = /^\d+$/;

/** The continue button is live exactly while the code is six digits. */
export function isCompleteOtpCode(text: string): boolean {
  return text.length === 6 && digitsOnly.test(text);
}
