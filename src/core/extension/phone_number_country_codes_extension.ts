const validPhoneNumberPattern = /^(?:[+0]9)?[0-9]{10}$/;

/** The sign-in field's check: ten digits, optionally after "+9" or "09"; nothing else, no blanks. */
function isValidPhoneNumber(text: string): boolean {
  return validPhoneNumberPattern.test(text);
}

export const PhoneNumberCountryCodesExtension = { validPhoneNumberPattern, isValidPhoneNumber };

export { isValidPhoneNumber };
