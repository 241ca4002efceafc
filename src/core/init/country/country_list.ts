import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { fallbackCountry, initialDialCode, type CountryEntry } from './country_entry';

function sortKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function compareEntries(a: CountryEntry, b: CountryEntry): number {
  const left = sortKey(a.name);
  const right = sortKey(b.name);
  if (left !== right) return left < right ? -1 : 1;
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

/**
 * Every ISO country that has a dialling code, sorted by English name. Countries that share a
 * code (US and Canada on "+1") each keep their own row showing that same code.
 */
export async function loadCountryList(): Promise<readonly CountryEntry[]> {
  try {
    isoCountries.registerLocale(english);
    const names = isoCountries.getNames('en', { select: 'official' });
    return getCountries()
      .filter((code) => names[code] !== undefined)
      .map((code) => ({
        name: names[code]!,
        dialCode: `+${getCountryCallingCode(code)}`,
        code: code.toLowerCase(),
      }))
      .sort(compareEntries);
  } catch (error) {
    if (__DEV__) console.warn('country list unavailable', error);
    return [];
  }
}

/** The single "+90" entry the app starts from, or a built-in one when the list lacks it. */
export function findInitialCountry(list: readonly CountryEntry[]): CountryEntry {
  return list.find((entry) => entry.dialCode === initialDialCode) ?? fallbackCountry;
}
