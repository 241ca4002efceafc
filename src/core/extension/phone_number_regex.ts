/**
 * A phone number as people write it: an optional country code of one to three digits (optionally
 * after "+"), then 3, 3 and 4 digits separated by optional blanks, points, hyphens or brackets,
 * optionally an extension "x" and digits; blanks allowed around the whole.
 */
export const phoneNumberRegex =
  /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/;
