import type { TranslationKey } from './translation_key';

/**
 * Keys composed at run time from a fixed prefix and a wire value ("familyMembers.degrees." and a
 * relation, "demandsListView.victimStates." and a victim state, "mainScreen." and an article's
 * category), so the compiler cannot see them at
 * the call. Every other key is a literal the compiler checks against the Turkish catalogue.
 */
export const runTimeLocaleKeys = [
  'demandsListView.victimStates.emergency',
  'demandsListView.victimStates.inTheWreck',
  'demandsListView.victimStates.injured',
  'demandsListView.victimStates.safe',
  'familyMembers.degrees.bOrgFriend',
  'familyMembers.degrees.firstDegreeRelative',
  'familyMembers.degrees.friend',
  'familyMembers.degrees.mate',
  'familyMembers.degrees.otherDegree',
  'familyMembers.degrees.relative',
  'mainScreen.idea_of_expert',
  'mainScreen.notices',
  'mainScreen.nuvel_culture',
] as const satisfies readonly TranslationKey[];

export type RunTimeLocaleKey = (typeof runTimeLocaleKeys)[number];

/** Whether a composed key is one the catalogues hold, so it can be looked up. */
export function isRunTimeLocaleKey(key: string): key is RunTimeLocaleKey {
  return (runTimeLocaleKeys as readonly string[]).includes(key);
}
