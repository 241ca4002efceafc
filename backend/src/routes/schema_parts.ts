/** Building blocks of the route schemas. */

export const phoneNumber = { type: 'string', pattern: '^\\+?[0-9]{6,15}$' } as const;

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
