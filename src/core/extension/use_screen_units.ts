import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { screenUnits, type ScreenUnits } from './screen_units';

/** Screen-relative units for the current window; they follow rotation and window resizing. */
export function useScreenUnits(): ScreenUnits {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenUnits(width, height), [width, height]);
}
