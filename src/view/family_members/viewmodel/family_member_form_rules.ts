import type { CountryEntry } from '@/core/init/country/country_entry';
import { requestPhoneNumberOf } from '@/core/init/country/phone_number_normalisation';

export interface FamilyMemberFormValues {
  nameSurname: string;
  /** The number field's text as typed, for the selected country. */
  phoneNumber: string;
  degree: string | undefined;
}

/** Why a typed number cannot be saved; each has its line under the field. */
export type FamilyPhoneProblem =
  'notDigits' | 'otherCountry' | 'turkishLength' | 'notOfCountry' | 'alreadyListed';

export type FamilyPhoneCheck =
  | { readonly number: string; readonly problem?: undefined }
  | { readonly number?: undefined; readonly problem: FamilyPhoneProblem | undefined };

/**
 * The typed number in the one form the backend links family by (as sign-in sends it), or why it is
 * refused. An empty field is refused without a reason: there is nothing to explain yet.
 * `listed` holds the numbers already in the list, except the entry being edited.
 */
export function checkFamilyPhoneNumber(
  country: CountryEntry,
  typed: string,
  listed: readonly string[] = [],
): FamilyPhoneCheck {
  const text = typed.trim();
  if (text === '') return { problem: undefined };
  const number = requestPhoneNumberOf(country, text);
  if (number !== undefined) return listed.includes(number) ? { problem: 'alreadyListed' } : { number };
  if (/[^\d\s\-.()/+\u00A0]/.test(text)) return { problem: 'notDigits' };
  const compact = text.replace(/[^\d+]/g, '');
  const dialDigits = country.dialCode.replace(/^\+/, '');
  const international = compact.startsWith('+') || compact.startsWith('00');
  if (international && !compact.replace(/^(\+|00)/, '').startsWith(dialDigits)) {
    return { problem: 'otherCountry' };
  }
  return { problem: country.code === 'tr' ? 'turkishLength' : 'notOfCountry' };
}

/** Add mode: a name, a number that reads as one of the selected country, and a degree. */
export function canCreateFamilyMember(
  { nameSurname, degree }: FamilyMemberFormValues,
  phone: FamilyPhoneCheck,
): boolean {
  return nameSurname.trim() !== '' && phone.number !== undefined && degree !== undefined;
}

/**
 * Edit mode: as for adding, and at least one of the three differs from the stored entry; the number
 * is compared in its one form, so "0532 111 22 33" is the stored "905321112233".
 */
export function canUpdateFamilyMember(
  values: FamilyMemberFormValues,
  phone: FamilyPhoneCheck,
  stored: { nameSurname: string; phoneNumber: string; degree: string },
): boolean {
  const unchanged =
    values.nameSurname === stored.nameSurname &&
    phone.number === stored.phoneNumber &&
    values.degree === stored.degree;
  return canCreateFamilyMember(values, phone) && !unchanged;
}
