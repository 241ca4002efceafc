import type { CountryCode } from 'libphonenumber-js';

import { commonCountryName } from './common_country_name';
import { fallbackCountry, initialDialCode, type CountryEntry } from './country_entry';
import { loadPhonePlans } from './phone_plans';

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
 * Every ISO country that has a dialling code, sorted by its common English name. Countries that
 * share a code (US and Canada on "+1") each keep their own row showing that same code.
 */
export async function loadCountryList(): Promise<readonly CountryEntry[]> {
  try {
    // Names and codes of 243 countries: loaded when the list is first asked for, not at start-up.
    const [{ default: isoCountries }, english, { getCountries, getCountryCallingCode }] = await Promise.all([
      import('i18n-iso-countries'),
      import('i18n-iso-countries/langs/en.json'),
      loadPhonePlans(),
    ]);
    isoCountries.registerLocale(english);
    const names = new Map<CountryCode, readonly string[]>();
    const aliasUse = new Map<string, number>();
    for (const code of getCountries()) {
      const all = isoCountries.getName(code, 'en', { select: 'all' });
      if (all === undefined || all.length === 0) continue;
      names.set(code, all);
      for (const name of all) aliasUse.set(name, (aliasUse.get(name) ?? 0) + 1);
    }
    const entries: CountryEntry[] = [];
    for (const [code, all] of names) {
      const name = commonCountryName(code, all, aliasUse);
      if (name === undefined) continue;
      entries.push({ name, dialCode: `+${getCountryCallingCode(code)}`, code: code.toLowerCase() });
    }
    return entries.sort(compareEntries);
  } catch (error) {
    if (__DEV__) console.warn('country list unavailable', error);
    return [];
  }
}

/** The single "+90" entry the app starts from, or a built-in one when the list lacks it. */
export function findInitialCountry(list: readonly CountryEntry[]): CountryEntry {
  return list.find((entry) => entry.dialCode === initialDialCode) ?? fallbackCountry;
}
