import type { TranslationKey } from '@/core/init/language/translation_key';

/** The degrees of relation, in the order the family form offers them; the value is the member's name. */
export enum FamilyMemberDegreesEnum {
  mate = 'mate',
  friend = 'friend',
  firstDegreeRelative = 'firstDegreeRelative',
  bOrgFriend = 'bOrgFriend',
  relative = 'relative',
  otherDegree = 'otherDegree',
}

export const familyMemberDegrees: readonly FamilyMemberDegreesEnum[] = Object.values(FamilyMemberDegreesEnum);

/** The text sent to and read from the backend. */
export function toValueString(degree: FamilyMemberDegreesEnum): string {
  return degree;
}

const labelKeys = {
  mate: 'familyMembers.degrees.mate',
  friend: 'familyMembers.degrees.friend',
  firstDegreeRelative: 'familyMembers.degrees.firstDegreeRelative',
  bOrgFriend: 'familyMembers.degrees.bOrgFriend',
  relative: 'familyMembers.degrees.relative',
  otherDegree: 'familyMembers.degrees.otherDegree',
} as const satisfies Record<FamilyMemberDegreesEnum, TranslationKey>;

/** The catalogue key of a degree's label; a value the app does not know shows as "other". */
export function degreeLabelKey(degree: string): TranslationKey {
  return Object.hasOwn(labelKeys, degree)
    ? labelKeys[degree as FamilyMemberDegreesEnum]
    : labelKeys.otherDegree;
}
