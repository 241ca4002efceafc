import { fallbackCountry, type CountryEntry } from './country_entry';

/**
 * The selection the app starts from: Türkiye, the list's only "+90" entry. The list itself (names,
 * codes and numbering plans of 243 countries) loads when the country screen first opens.
 */
export function initialCountry(): CountryEntry {
  return fallbackCountry;
}
