import { fallbackCountry, type CountryEntry } from './country_entry';
import { findInitialCountry, loadCountryList } from './country_list';

let loaded: CountryEntry | undefined;

/** Start-up loads the list once so the selection is known before any phone input can show. */
export async function loadInitialCountry(): Promise<CountryEntry> {
  loaded ??= findInitialCountry(await loadCountryList());
  return loaded;
}

/** The "+90" entry once loaded; the built-in Turkish entry if asked before (or the list failed). */
export function initialCountry(): CountryEntry {
  return loaded ?? fallbackCountry;
}
