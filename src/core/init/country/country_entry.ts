/** One row of the country list. */
export interface CountryEntry {
  /** English name, whatever the app's language. */
  readonly name: string;
  /** Dialling code with its leading "+", e.g. "+90". */
  readonly dialCode: string;
  /** Lower-case ISO 3166-1 alpha-2 code; also finds the flag. */
  readonly code: string;
}

/** Used when the list cannot be read or lacks the "+90" entry, so the selection is never empty. */
export const fallbackCountry: CountryEntry = { name: 'Türkiye', dialCode: '+90', code: 'tr' };

export const initialDialCode = '+90';
