/*
 * Runs tables of inputs through four functions of the sign-in screens: the split of a help label,
 * the sign-up field checks, the choice of an error message key and the shape of a one-time code.
 * Each row calls its function once and compares the result, and no state is shared that a row
 * could change, so rows can be added or reordered freely.
 */
import { isCompleteOtpCode } from '@/core/init/otp/is_complete_otp_code';
import { helpLabelLines } from './help_label_lines';
import { isSignupInputValid, type SignupValues } from './signup_validation';
import { logicalErrorMessageKey } from './validate_otp_error_key';

describe('helpLabelLines', () => {
  // The result has two entries even for a single word, whose second line is then empty. With three
  // words the first two share a line, and a fourth word is dropped: "language" does not appear in
  // the last row.
  it.each([
    ['Translate', ['Translate', '']],
    ['Customer Service', ['Customer', 'Service']],
    ['What is it', ['What is', 'it']],
    ['Change the app language', ['Change the', 'app']],
  ])('%s', (label, lines) => {
    expect(helpLabelLines(label)).toEqual(lines);
  });
});

describe('isSignupInputValid', () => {
  const valid: SignupValues = {
    name: 'Ayşe',
    surname: 'Kaya',
    phoneNumber: '905321234567',
    email: 'ayse@example.com',
  };

  // Each row overrides part of a valid set, so a false result can come only from the changed
  // field. The e-mail ending may have two to four characters, which lets "info" through and stops
  // "email".
  it.each<[string, Partial<SignupValues>, boolean]>([
    ['all fields valid', {}, true],
    ['"{" in the name', { name: 'Ay{se' }, false],
    ['"$" in the surname', { surname: 'Ka$ya' }, false],
    ['"}" in the surname', { surname: 'Kaya}' }, false],
    ['empty name and surname', { name: '', surname: '' }, true],
    ['only the dialling code (empty phone field)', { phoneNumber: '90' }, true],
    ['a space inside the number', { phoneNumber: '90532 1234567' }, false],
    ['a plus sign in the number', { phoneNumber: '+905321234567' }, false],
    ['a four-letter ending', { email: 'ayse@mail.info' }, true],
    ['a two-letter ending', { email: 'ayse@mail.tr' }, true],
    ['a five-letter ending', { email: 'ayse@mail.email' }, false],
    ['sub-domains and dashes', { email: 'a.y-se@mail.co.uk' }, true],
    ['spaces around the e-mail', { email: '  ayse@example.com ' }, true],
    ['a space inside the e-mail', { email: 'ay se@example.com' }, false],
    ['no "@"', { email: 'ayse.example.com' }, false],
  ])('%s → %s', (_name, change, expected) => {
    expect(isSignupInputValid({ ...valid, ...change })).toBe(expected);
  });
});

describe('logicalErrorMessageKey', () => {
  // The match is exact: a capital letter, a trailing space or a missing description all fall back
  // to the used-code message.
  it.each([
    ['code is expired', 'validateOtp.expiredCodeError'],
    ['Code is expired', 'validateOtp.usedCodeError'],
    ['code is expired ', 'validateOtp.usedCodeError'],
    ['code is used', 'validateOtp.usedCodeError'],
    [undefined, 'validateOtp.usedCodeError'],
  ])('%s → %s', (description, key) => {
    expect(logicalErrorMessageKey(description)).toBe(key);
  });
});

describe('isCompleteOtpCode', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
    ['12345a', false],
    ['12 456', false],
    ['', false],
  ])('%s → %s', (code, expected) => {
    expect(isCompleteOtpCode(code)).toBe(expected);
  });
});
