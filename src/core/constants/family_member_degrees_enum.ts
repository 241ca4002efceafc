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

/** The catalogue key of a degree's label. */
export function degreeLabelKey(degree: string): string {
  return `familyMembers.degrees.${degree}`;
}
