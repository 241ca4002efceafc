/*
 * Runs typed and pasted numbers through requestPhoneNumberOf and expects dialling digits plus
 * national part, or undefined when the number does not fit the selected country. Turkish rows go
 * through the ten-digit rule and need no plans. German and Canadian rows need the plans loaded
 * first, since without them each would give undefined.
 */
import type { CountryEntry } from './country_entry';
import { requestPhoneNumberOf } from './phone_number_normalisation';
import { loadPhonePlans } from './phone_plans';

// Another country's numbers are read with the plans, which the country list loads when it opens.
beforeAll(() => loadPhonePlans());

const countries: Record<string, CountryEntry> = {
  Türkiye: { name: 'Türkiye', dialCode: '+90', code: 'tr' },
  Germany: { name: 'Germany', dialCode: '+49', code: 'de' },
  Canada: { name: 'Canada', dialCode: '+1', code: 'ca' },
};
const [turkey, germany, canada] = ['Türkiye', 'Germany', 'Canada'];

// Two rows traced: "0049 1512 3456789" loses its spaces, its "00" becomes "+", and the plan yields
// 15123456789, which gets 49 in front. "+90 555 000 00 01" under Germany gives undefined because
// its calling code 90 is not the selected 49.
describe('a phone number as people type or paste it', () => {
  it.each<[string, string, string | undefined]>([
    [turkey, '5550000001', '905550000001'],
    [turkey, ' 5550000001 ', '905550000001'],
    [turkey, '+90 555 000 00 01', '905550000001'],
    [turkey, '+905550000001', '905550000001'],
    [turkey, '0090 555 000 00 01', '905550000001'],
    [turkey, '0 555 000 00 01', '905550000001'],
    [turkey, '05550000001', '905550000001'],
    [turkey, '(555) 000-00-01', '905550000001'],
    [turkey, '905550000001', '905550000001'],
    // The field's own rule lets "+9" and "09" stand before the ten digits.
    [turkey, '095550000001', '905550000001'],
    [turkey, '+95550000001', '905550000001'],
    [turkey, '555000000', undefined],
    [turkey, '55500000012', undefined],
    [turkey, '+49 30 1234567', undefined],
    [turkey, '555 abc 0001', undefined],
    [turkey, '', undefined],
    [germany, '030 1234567', '49301234567'],
    [germany, '+49 30 1234567', '49301234567'],
    [germany, '0049 1512 3456789', '4915123456789'],
    [germany, '1512 3456789', '4915123456789'],
    [germany, '123', undefined],
    [germany, '+90 555 000 00 01', undefined],
    [canada, '(416) 555-0123', '14165550123'],
  ])('%s: %j is sent as %j', (country, typed, sent) => {
    const result = requestPhoneNumberOf(countries[country]!, typed);
    expect(result).toBe(sent);
    // The request form is digits only, so the "+" of the dialling code must be gone.
    if (result !== undefined) expect(result).toMatch(/^\d+$/);
  });
});
