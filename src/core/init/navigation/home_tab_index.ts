/** The shell's emergency tab: "/home_view" opened with this index lands on it. */
export const emergencyTabIndex = 2;
