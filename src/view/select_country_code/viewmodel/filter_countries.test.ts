/*
 * Runs the country search over the list that loadCountryList returns, so the expected names depend
 * on that data. Typed names and dialling codes go through the same call.
 */
import { loadCountryList } from '@/core/init/country/country_list';
import { filterCountries } from './filter_countries';

describe('filterCountries', () => {
  it.each([
    ['türk', ['Türkiye', 'Turkmenistan', 'Turks and Caicos Islands']],
    ['TÜRKİYE', ['Türkiye']],
    ['turkiye', ['Türkiye']],
    ['+90', ['Türkiye']],
    ['90', ['Türkiye']],
    ['+1', ['Canada', 'United States']],
    ['macedonia', ['North Macedonia']],
    ['ivoire', ['Côte d’Ivoire']],
    ['zzz', []],
  ])('%j finds %j', async (query, expected) => {
    const found = filterCountries(await loadCountryList(), query).map((country) => country.name);
    expect(found).toEqual(expect.arrayContaining(expected));
    // Other dialling codes may also start with +1, so that query is checked for containment only.
    if (!query.includes('1')) expect(found).toEqual(expected);
  });

  it('keeps every row for an empty query', async () => {
    const list = await loadCountryList();
    // toBe demands the very same array, not a copy.
    expect(filterCountries(list, '  ')).toBe(list);
  });
});
