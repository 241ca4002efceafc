/*
 * Checks the form rules without a view model or a screen: first how a typed number becomes its one
 * form or a reason, then when the add and edit modes may save. The second part feeds results of
 * the phone check into the save rules, as the view model does.
 */
import type { CountryEntry } from '@/core/init/country/country_entry';
import { loadPhonePlans } from '@/core/init/country/phone_plans';
import {
  canCreateFamilyMember,
  canUpdateFamilyMember,
  checkFamilyPhoneNumber,
  type FamilyPhoneCheck,
} from './family_member_form_rules';

beforeAll(() => loadPhonePlans());

const turkey: CountryEntry = { name: 'Türkiye', dialCode: '+90', code: 'tr' };
const germany: CountryEntry = { name: 'Germany', dialCode: '+49', code: 'de' };
/**
 * Written in the one form, as the check compares: "0555 000 00 02" becomes 905550000002 and is
 * found here.
 */
const listed = ['905550000002'];

describe('a family member’s number in its one form', () => {
  it.each<[CountryEntry, string, FamilyPhoneCheck]>([
    [turkey, '0532 111 22 33', { number: '905321112233' }],
    [turkey, '532 111 22 33', { number: '905321112233' }],
    [turkey, '05321112233', { number: '905321112233' }],
    [turkey, '+90 532 111 22 33', { number: '905321112233' }],
    [turkey, '0090 532 111 22 33', { number: '905321112233' }],
    [turkey, '(532) 111-22-33', { number: '905321112233' }],
    [germany, '030 1234567', { number: '49301234567' }],
    [germany, '+49 1512 3456789', { number: '4915123456789' }],
    [turkey, '', { problem: undefined }],
    [turkey, '   ', { problem: undefined }],
    [turkey, '0532 111 22', { problem: 'turkishLength' }],
    [turkey, '0532 111 22 334', { problem: 'turkishLength' }],
    [turkey, '+49 30 1234567', { problem: 'otherCountry' }],
    [turkey, '0049 30 1234567', { problem: 'otherCountry' }],
    [turkey, '0532 abc 22 33', { problem: 'notDigits' }],
    [germany, '123', { problem: 'notOfCountry' }],
    [turkey, '0555 000 00 02', { problem: 'alreadyListed' }],
  ])('%j: %j → %j', (country, typed, check) => {
    // `toEqual` ignores keys whose value is undefined, so an empty field's `{ problem: undefined
    // }` matches any result with neither number nor reason.
    expect(checkFamilyPhoneNumber(country, typed, listed)).toEqual(check);
  });
});

describe('family member form', () => {
  const filled = { nameSurname: 'Zeynep Kaya', phoneNumber: '0555 000 00 03', degree: 'friend' };
  // Runs while the tests are being collected, before `beforeAll`; a number that needs the loaded
  // plans has to be checked inside a test.
  const valid = checkFamilyPhoneNumber(turkey, filled.phoneNumber);

  it.each([
    ['everything filled', filled, valid, true],
    ['no name', { ...filled, nameSurname: '' }, valid, false],
    ['a name of blanks', { ...filled, nameSurname: '   ' }, valid, false],
    ['no number', { ...filled, phoneNumber: '' }, checkFamilyPhoneNumber(turkey, ''), false],
    ['a refused number', filled, checkFamilyPhoneNumber(turkey, '555'), false],
    ['no degree', { ...filled, degree: undefined }, valid, false],
  ])('add mode, %s → %s', (_case, values, phone, enabled) => {
    // The refused-number row keeps the filled values and swaps the check alone, which pins that
    // the check's `number` decides, not the typed text.
    expect(canCreateFamilyMember(values, phone)).toBe(enabled);
  });

  const stored = { nameSurname: 'Mehmet Kaya', phoneNumber: '905550000002', degree: 'mate' };
  const storedTyped = { ...stored, phoneNumber: '5550000002' };
  it.each([
    ['nothing changed', storedTyped, false],
    ['the stored number typed with its trunk 0', { ...stored, phoneNumber: '0555 000 00 02' }, false],
    ['one character of the name changed', { ...storedTyped, nameSurname: 'Mehmet Kayа' }, true],
    ['the degree changed', { ...storedTyped, degree: 'friend' }, true],
    ['the number changed', { ...stored, phoneNumber: '0555 000 00 04' }, true],
    ['a change that empties the name', { ...storedTyped, nameSurname: '' }, false],
  ])('edit mode, %s → %s', (_case, values, enabled) => {
    // No list is given, so the stored number is not refused as a duplicate of itself; the view
    // model gets the same effect by leaving out the edited entry.
    const phone = checkFamilyPhoneNumber(turkey, values.phoneNumber);
    expect(canUpdateFamilyMember(values, phone, stored)).toBe(enabled);
  });
});
