/** Building blocks of the route schemas. */
import { HttpError } from '../http_error';
import { canonicalPhoneNumber } from '../members/phone_number';

/** A number as people write it; `canonicalNumber` turns it into the one stored form. */
export const phoneNumber = {
  type: 'string',
  pattern: '^\\+?[0-9][0-9 ()./\\-]{4,23}[0-9]$',
} as const;

/** The stored form of a number that passed `phoneNumber`; 422 when it is no number after all. */
export function canonicalNumber(typed: string): string {
  const canonical = canonicalPhoneNumber(typed);
  if (canonical === undefined) throw new HttpError(422, 'phone number is not valid');
  return canonical;
}

export const otpIds = {
  type: 'array',
  minItems: 1,
  // The app sends every id of the attempt; a few resends stay far below this.
  maxItems: 10,
  items: { type: 'string', minLength: 1, maxLength: 64 },
} as const;

export const typedCode = { type: 'string', minLength: 1, maxLength: 12 } as const;

export const nonBlankText = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;

export const recordIdParam = (name: string) =>
  ({
    type: 'object',
    required: [name],
    properties: { [name]: { type: 'string', maxLength: 64 } },
  }) as const;

export const actionResult = (text: string) => ({ action_result: text });
