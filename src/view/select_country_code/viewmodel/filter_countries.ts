import type { CountryEntry } from '@/core/init/country/country_entry';

/** Case, accents and the Turkish dotted and dotless i do not matter when looking a name up. */
function folded(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}

/**
 * The rows that match what was typed in the search field: a part of the country's name, or the
 * start of its dialling code (with or without "+"). An empty query keeps every row.
 */
export function filterCountries(countries: readonly CountryEntry[], query: string): readonly CountryEntry[] {
  const trimmed = query.trim();
  if (trimmed === '') return countries;
  const code = /^\+?\d+$/.test(trimmed) ? `+${trimmed.replace(/^\+/, '')}` : undefined;
  if (code !== undefined) return countries.filter((country) => country.dialCode.startsWith(code));
  const wanted = folded(trimmed);
  return countries.filter((country) => folded(country.name).includes(wanted));
}
