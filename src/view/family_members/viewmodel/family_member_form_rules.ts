import { phoneNumberRegex } from '@/core/extension/phone_number_regex';

export interface FamilyMemberFormValues {
  nameSurname: string;
  phoneNumber: string;
  degree: string | undefined;
}

/** Add mode: a name, a phone number of the usual shape and a degree. */
export function canCreateFamilyMember({ nameSurname, phoneNumber, degree }: FamilyMemberFormValues): boolean {
  return (
    nameSurname !== '' && phoneNumber !== '' && phoneNumberRegex.test(phoneNumber) && degree !== undefined
  );
}

/** Edit mode: as for adding, and at least one of the three differs from the stored entry. */
export function canUpdateFamilyMember(
  values: FamilyMemberFormValues,
  stored: { nameSurname: string; phoneNumber: string; degree: string },
): boolean {
  const unchanged =
    values.nameSurname === stored.nameSurname &&
    values.phoneNumber === stored.phoneNumber &&
    values.degree === stored.degree;
  return canCreateFamilyMember(values) && !unchanged;
}
