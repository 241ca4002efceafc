/** The blood groups the editor offers, in its order; the last two begin with the digit zero. */
export const bloodGroups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', '0+', '0-'] as const;

const forbiddenCharacters = /[${}]/;
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const digitsOnly = /^[0-9]+$/;
const identityLength = 11;

/** Free texts may not hold "$", "{" or "}"; an empty text passes. */
export function passesCharacterCheck(text: string): boolean {
  return !forbiddenCharacters.test(text);
}

/** The entry with every decimal comma turned into a point. */
export function withDecimalPoint(entry: string): string {
  return entry.replaceAll(',', '.');
}

/** Each editor's rule for enabling its save button, given the current entry. */
export const InformationsRules = {
  nameAndSurname: (name: string, surname: string) =>
    passesCharacterCheck(name) && passesCharacterCheck(surname),
  email: (entry: string) => emailPattern.test(entry),
  phoneNumber: (entry: string) => digitsOnly.test(entry),
  identity: (entry: string) => digitsOnly.test(entry) && entry.trim().length === identityLength,
  bloodGroup: (chosen: string | undefined, stored: string | undefined) =>
    chosen !== undefined && chosen !== stored,
  /** Height and weight: a number once the comma is a point. */
  measure: (entry: string) => {
    const text = withDecimalPoint(entry).trim();
    return text !== '' && Number.isFinite(Number(text));
  },
  /** Height in whole or decimal centimetres, as the service keeps it (30 to 272); "1,70" is metres. */
  height: (entry: string) => {
    const text = withDecimalPoint(entry).trim();
    const value = Number(text);
    return text !== '' && Number.isFinite(value) && value >= 30 && value <= 272;
  },
  freeText: (entry: string) => passesCharacterCheck(entry),
  city: (entry: string) => entry !== '' && passesCharacterCheck(entry),
};

/** The day the member picked, at local midnight. */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Whether two dates fall on the same local day. */
export function isSameDay(left: Date, right: Date): boolean {
  return (
    left.getFullYear() === right.getFullYear() &&
    left.getMonth() === right.getMonth() &&
    left.getDate() === right.getDate()
  );
}
