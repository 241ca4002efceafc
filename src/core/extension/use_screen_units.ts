import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { FrameSizeContext } from './frame_size';
import { screenUnits, type ScreenUnits } from './screen_units';

/**
 * Screen-relative units for the app's frame (the window on a phone); they follow rotation and
 * window resizing.
 */
export function useScreenUnits(): ScreenUnits {
  const window = useWindowDimensions();
  const frame = useContext(FrameSizeContext);
  const width = frame?.width ?? window.width;
  const height = frame?.height ?? window.height;
  return useMemo(() => screenUnits(width, height), [width, height]);
}
