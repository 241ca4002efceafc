/*
 * Draws the offline page: a crossed-out Wi-Fi icon, a message, any actions the caller passes as
 * children, and the help block last. Sizes come from the screen units and the background and icon
 * colours from the light theme. The page itself holds no state, so showing or hiding it is up to
 * whoever renders it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { HelpWithoutService } from '@/components/emergency/help_without_service';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/**
 * The shapes sit on a 24 unit grid that scales to `size`: at 42 the factor is 1.75, so the stroke
 * of 2 comes out 3.5 wide.
 */
function WifiOffIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M2 8.8a15 15 0 0 1 20 0M5.2 12.3a10.4 10.4 0 0 1 13.6 0M8.6 15.7a5.6 5.6 0 0 1 6.8 0M3 3l18 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19.4} r={1.4} fill={color} />
    </Svg>
  );
}

export interface NoConnectionPageProps {
  /** What a member can still do without a connection, shown under the text. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Shown over every page while the device has no connection. */
export function NoConnectionPage({ children, style }: NoConnectionPageProps) {
  const { normalValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // The caller's style comes last so it can override the background. Undefined children leave out
  // the actions row, while null still adds it with its margin.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }, style]} testID="no-connection-page">
      <WifiOffIcon size={42} color={theme.error} />
      <Text role="alert" style={[AppFonts.instance.poppins(14, 400, '#383838'), { marginTop: normalValue }]}>
        not connection!
      </Text>
      {children === undefined ? null : (
        <View style={[styles.actions, { marginTop: normalValue }]}>{children}</View>
      )}
      {/* Whatever the screen, help must stay in reach without a connection. */}
      <View style={styles.help}>
        <HelpWithoutService />
      </View>
    </View>
  );
}

/**
 * The page centres its children, so the actions and the help must stretch themselves to get the
 * full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'center' },
  help: { alignSelf: 'stretch', paddingHorizontal: 24 },
});
