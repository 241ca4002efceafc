/*
 * Pins what the two phone patterns accept and refuse: the strict check wants ten digits after at
 * most a short prefix, while the looser regex also takes separators, surrounding blanks and an
 * extension. Hence '532 1234567' fails in the first table, though its shape would pass the second
 * pattern.
 */
import { isValidPhoneNumber } from './phone_number_country_codes_extension';
import { phoneNumberRegex } from './phone_number_regex';

describe('isValidPhoneNumber', () => {
  it.each([
    ['5321234567', true],
    ['+95321234567', true],
    ['+905321234567', false],
    ['095321234567', true],
    ['532123456', false],
    ['53212345678', false],
    ['532 1234567', false],
    [' 5321234567', false],
    ['5321234567 ', false],
    ['905321234567', false],
    ['+15321234567', false],
    ['532123456a', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('phoneNumberRegex', () => {
  it.each([
    ['5321234567', true],
    ['532 123 4567', true],
    ['532.123.4567', true],
    ['532-123-4567', true],
    ['(532) 123-4567', true],
    ['+90 532 123 4567', true],
    ['90 532 123 45 67', false],
    ['  +1-532-123-4567  ', true],
    ['532 123 4567 x12', true],
    ['532 123 4567x12', true],
    ['+9001 532 123 4567', false],
    ['532 123 456', false],
    ['532/123/4567', false],
    ['phone 5321234567', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    // The regex is shared by all rows; having no g flag, it keeps no position from one test() to
    // the next.
    expect(phoneNumberRegex.test(text)).toBe(valid);
  });
});
