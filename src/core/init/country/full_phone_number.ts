/**
 * The number the backend knows a member by: the dialling code without its "+", then the number.
 * The phone input reports the field as typed; a request trims it first (`requestPhoneNumber`).
 */
export function fullPhoneNumber(dialCode: string, text: string): string {
  return dialCode.substring(1) + text;
}

/** The full number as a sign-in or sign-up request carries it: the typed part trimmed. */
export function requestPhoneNumber(dialCode: string, text: string): string {
  return fullPhoneNumber(dialCode, text.trim());
}

/** What the number field shows of a stored full number: without the selected dialling code's digits. */
export function localPhoneNumber(stored: string | undefined, dialCode: string): string {
  const digits = dialCode.substring(1);
  if (stored === undefined) return '';
  return digits !== '' && stored.startsWith(digits) ? stored.slice(digits.length) : stored;
}
