/*
 * Pins the two text helpers at their edges, such as foreign digits, repeated blanks and Turkish
 * casing.
 */
import { capitalizeWords, isDigitsOnly } from './string_extension';

describe('isDigitsOnly', () => {
  // Without special flags \d matches only 0-9, so the Arabic-Indic digits in the last row are
  // refused.
  it.each([
    ['0', true],
    ['905321234567', true],
    ['', false],
    [' 12', false],
    ['12a', false],
    ['1.5', false],
    ['+90', false],
    ['١٢', false],
  ])('%j → %s', (text, digits) => {
    expect(isDigitsOnly(text)).toBe(digits);
  });
});

describe('capitalizeWords', () => {
  // Splitting 'two  blanks' yields an empty middle word, which lets join restore both blanks.
  it.each([
    ['ACCOUNT settings', undefined, 'Account Settings'],
    ['hesap ayarları', undefined, 'Hesap Ayarları'],
    ['личные сообщения', undefined, 'Личные Сообщения'],
    ['two  blanks', undefined, 'Two  Blanks'],
    ['', undefined, ''],
    ['   ', undefined, '   '],
    ['iş mesajları', 'tr-TR', 'İş Mesajları'],
    ['İŞ MESAJLARI', 'tr-TR', 'İş Mesajları'],
  ])('%j (%s) → %j', (text, locale, expected) => {
    expect(capitalizeWords(text, locale)).toBe(expected);
  });
});
