import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FrameSizeContext, frameSize } from '@/core/extension/frame_size';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/**
 * Draws the app at a phone's size: the whole window on a phone; in a browser wider than a phone, a
 * frame in the middle of the window, full height. Screen units read the frame, not the window.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const size = useMemo(
    () => frameSize({ width: window.width, height: window.height }, Platform.OS === 'web'),
    [window.width, window.height],
  );
  const framed = size.width < window.width;
  // One tree for both cases, so crossing the frame width while resizing keeps every screen's state.
  return (
    <FrameSizeContext.Provider value={size}>
      <View style={[styles.fill, framed ? styles.outside : null]}>
        <View style={[styles.fill, { width: size.width }, framed ? styles.frame : null]}>{children}</View>
      </View>
    </FrameSizeContext.Provider>
  );
}

const theme = AppThemeLight.instance.theme;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { alignItems: 'center', backgroundColor: theme.primaryColorLight },
  frame: {
    overflow: 'hidden',
    backgroundColor: theme.background,
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.12)',
  },
});
