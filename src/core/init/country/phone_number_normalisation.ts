import type { CountryCode } from 'libphonenumber-js';

import { isValidPhoneNumber } from '@/core/extension/phone_number_country_codes_extension';
import type { CountryEntry } from './country_entry';
import { loadedPhonePlans } from './phone_plans';

/** What people put between digits when they write or paste a number. */
const separators = /[\s\-.()/\u00A0]/g;

const turkishCode = 'tr';

/**
 * The national part of a phone number as a person typed or pasted it for the selected country,
 * or undefined when it is not a number of that country. Separators, a trunk "0", and a leading
 * "+" or "00" with the country's dialling code are dropped first. Türkiye keeps its ten-digit rule;
 * other countries are checked against their own numbering plan.
 */
export function nationalPhoneNumber(country: CountryEntry, typed: string): string | undefined {
  const text = typed.replace(separators, '');
  if (text === '') return undefined;
  const dialDigits = country.dialCode.replace(/^\+/, '');
  return country.code === turkishCode ? turkishNational(text, dialDigits) : otherNational(country, text);
}

function turkishNational(text: string, dialDigits: string): string | undefined {
  for (const prefix of [`+${dialDigits}`, `00${dialDigits}`]) {
    if (text.startsWith(prefix)) return tenDigits(text.slice(prefix.length));
  }
  // The field's own rule: ten digits, optionally after "+9" or "09".
  if (isValidPhoneNumber(text)) return text.slice(-10);
  if (/^0\d{10}$/.test(text)) return text.slice(1);
  if (text.startsWith(dialDigits) && text.length === dialDigits.length + 10) {
    return tenDigits(text.slice(dialDigits.length));
  }
  return undefined;
}

function tenDigits(text: string): string | undefined {
  return /^\d{10}$/.test(text) ? text : undefined;
}

function otherNational(country: CountryEntry, text: string): string | undefined {
  // Another country is chosen only in the country list, which loads the plans before it shows.
  const plans = loadedPhonePlans();
  if (plans === undefined) return undefined;
  const international = text.startsWith('00') ? `+${text.slice(2)}` : text;
  const parsed = plans.parsePhoneNumberFromString(international, country.code.toUpperCase() as CountryCode);
  if (parsed === undefined || !parsed.isValid()) return undefined;
  if (`+${parsed.countryCallingCode}` !== country.dialCode) return undefined;
  return parsed.nationalNumber;
}

/** The number as the backend knows it: the dialling code's digits, then the national part. */
export function requestPhoneNumberOf(country: CountryEntry, typed: string): string | undefined {
  const national = nationalPhoneNumber(country, typed);
  return national === undefined ? undefined : country.dialCode.replace(/^\+/, '') + national;
}
