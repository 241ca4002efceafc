/**
 * The shell's tabs by their position in its bar: the one table of tab indexes. "/home_view" opened
 * with an index (or "/home_view?tab=N" on the web) lands on that tab.
 */
export const HomeTabPosition = {
  main: 0,
  familyMembers: 1,
  emergency: 2,
  earthquakes: 3,
  profile: 4,
} as const;

export type HomeTabName = keyof typeof HomeTabPosition;

export const homeTabCount = Object.keys(HomeTabPosition).length;

/** Whether `index` names one of the shell's tabs. */
export function isHomeTabIndex(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < homeTabCount;
}

/** The shell's emergency tab, where every way out of a call lands. */
export const emergencyTabIndex = HomeTabPosition.emergency;
