/*
 * Checks the country list against the real name and dialling-code packages, so an update that
 * drops, renames or reorders a country fails here. The list cases go through loadCountryList,
 * which turns a failed import into an empty list, so such a failure shows up as a missing row or
 * wrong length. The last block tests the name cut alone.
 */
import { fallbackCountry } from './country_entry';
import { findInitialCountry, loadCountryList } from './country_list';
import { shortCountryName } from './country_name';

describe('loadCountryList', () => {
  it('has exactly one "+90" entry, Türkiye, which the app starts from', async () => {
    const list = await loadCountryList();
    const turkish = list.filter((entry) => entry.dialCode === '+90');
    expect(turkish).toEqual([{ name: 'Türkiye', dialCode: '+90', code: 'tr' }]);
    // The app starts from the built-in entry without loading the list, so the two must agree.
    expect(turkish[0]).toEqual(fallbackCountry);
    // Identity matters here: the fallback has equal fields, so only toBe proves that the list's
    // own row was found.
    expect(findInitialCountry(list)).toBe(turkish[0]);
  });

  it('gives every country with a dialling code, each with its own row, in name order', async () => {
    const list = await loadCountryList();
    expect(list.length).toBe(243);
    expect(new Set(list.map((entry) => entry.code)).size).toBe(list.length);
    expect(list.filter((entry) => entry.dialCode === '+1').map((entry) => entry.code)).toEqual(
      expect.arrayContaining(['us', 'ca']),
    );
    expect(list.every((entry) => /^\+\d{1,4}$/.test(entry.dialCode) && /^[a-z]{2}$/.test(entry.code))).toBe(
      true,
    );
    // A second load registers the English names and counts the aliases again, which must not
    // change the result.
    expect(await loadCountryList()).toEqual(list);
    expect(list[0]?.name).toBe('Afghanistan');
  });

  it.each([
    ['us', 'United States'],
    ['ir', 'Iran'],
    ['mk', 'North Macedonia'],
    ['va', 'Vatican City'],
    ['ru', 'Russia'],
    ['tw', 'Taiwan'],
    ['cd', 'DR Congo'],
    ['cg', 'Congo'],
    ['gb', 'United Kingdom'],
    ['kr', 'South Korea'],
    ['tr', 'Türkiye'],
  ])('names %s by its common name, %s', async (code, name) => {
    const list = await loadCountryList();
    expect(list.find((entry) => entry.code === code)?.name).toBe(name);
  });

  it('sorts by the common name, and the three-word cut leaves no name hanging on "of" or "("', async () => {
    const list = await loadCountryList();
    const names = list.map((entry) => entry.name);
    // The fourth letter decides: "Norf" comes before "Nort", and "Nort" before "Norw".
    expect(names.indexOf('North Macedonia')).toBeGreaterThan(names.indexOf('Norfolk Island'));
    expect(names.indexOf('North Macedonia')).toBeLessThan(names.indexOf('Norway'));
    // The pattern catches a cut ending in "of", "the", "(" or a comma, or one leaving a bracket
    // open, as "United States of America" would.
    const hanging = list
      .map((entry) => shortCountryName(entry.name))
      .filter((shown) => /\b(of|the)$|[(,]$|\([^)]*$/.test(shown));
    expect(hanging).toEqual([]);
  });

  it('falls back to the built-in Turkish entry when "+90" is missing', () => {
    expect(findInitialCountry([])).toBe(fallbackCountry);
  });
});

// Three words pass untouched, even ending in "and"; from four on, only the first three stay.
describe('shortCountryName', () => {
  it.each([
    ['Türkiye', 'Türkiye'],
    ['United Kingdom', 'United Kingdom'],
    ['Saint Kitts and', 'Saint Kitts and'],
    ['United States of America', 'United States of'],
    ['Bonaire, Sint Eustatius and Saba', 'Bonaire, Sint Eustatius'],
  ])('%s → %s', (name, shown) => {
    expect(shortCountryName(name)).toBe(shown);
  });
});
