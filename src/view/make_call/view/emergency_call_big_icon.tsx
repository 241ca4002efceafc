/*
 * Draws a round picture from two nested circles and an icon, all sized from the screen width so
 * that their proportions hold on any screen.
 */
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/picture/svg_picture';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** The emergency button's picture: two rings around the call picture. */
export function EmergencyCallBigIcon() {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // On a screen 400 wide the circles measure 248 and 144, which leaves a band of 52 around the
  // inner one; the icon is 80 wide.
  const outer = width * 0.62;
  const inner = width * 0.36;
  return (
    <View
      style={[
        styles.circle,
        { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: theme.primary },
      ]}
    >
      <View
        style={[
          styles.circle,
          { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: theme.canvasColor },
        ]}
      >
        <SvgPicture assetPath="asset/svg/acil_cagri.svg" width={width * 0.2} tint={theme.primary} />
      </View>
    </View>
  );
}

/**
 * Shared by both circles: the outer one centres the inner, and the inner one centres the icon.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
