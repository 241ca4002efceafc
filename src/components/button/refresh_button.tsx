/*
 * Draws an arrow button whose label is always its spoken name and is written beside the arrow only
 * on request. It holds no loading state: each press simply calls `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/text/app_text';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface RefreshButtonProps {
  label: string;
  onPress: () => void;
  /** Shows the label beside the arrow. */
  showLabel?: boolean;
}

/** A circular arrow that asks again: the web's pull to refresh, and the retry of a failed load. */
export function RefreshButton({ label, onPress, showLabel = false }: RefreshButtonProps) {
  const color = AppThemeLight.instance.theme.primary;
  // Without the written label the button measures 34 across: 22 for the arrow plus 6 of padding on
  // either side. The hit slop of 8 around it widens the touch area to 50.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
        <Path
          d="M20 11a8 8 0 1 0 -2.3 5.7 M20 4v7h-7"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      {showLabel ? (
        <AppText size={14} weight={500} color={color} style={styles.label}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 20 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 6 },
});
