import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const diameter = 58;
/** How far the button stands above the bar, over the bottom of the tab's page. */
export const emergencyButtonLift = 22;
const lift = emergencyButtonLift;

/** The middle item: a round button standing above the bar, primary whether selected or not. */
export function EmergencyTabButton(props: BottomTabBarButtonProps) {
  const { children, onPress, onLongPress, testID } = props;
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        role={Platform.select({ ios: 'button', default: 'tab' })}
        aria-label={props['aria-label']}
        aria-selected={props['aria-selected']}
        testID={testID}
        style={styles.circle}
      >
        <View style={styles.disc}>{children}</View>
      </Pressable>
    </View>
  );
}

const colours = AppThemeLight.instance.theme;

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    marginTop: -lift,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.primary,
    borderWidth: 4,
    borderColor: colours.canvasColor,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  // The picture keeps its own red, so it sits on a light disc inside the primary circle.
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.canvasColor,
  },
});
