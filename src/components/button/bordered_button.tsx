/*
 * Renders a full-width button with a thin border, its label and outline sharing the theme's
 * primary colour. Height and corner radius use the same figures as `AuthenticationButton`, so the
 * two match when stacked.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppText } from '@/components/text/app_text';

export type BorderedButtonProps = {
  label: string;
  /**
   * Required here, unlike in `AuthenticationButton`: this button has no disabled look to fall back
   * on.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The outlined companion of `AuthenticationButton`. */
export function BorderedButton({ label, onPress, style }: BorderedButtonProps) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // Change the factor 0.128 in both buttons together or their heights drift apart; at a `width` of
  // 400 each is 51.2 high.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        {
          height: 0.128 * width,
          backgroundColor: theme.canvasColor,
          borderColor: theme.primary,
          opacity: pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      <AppText variant="elevatedButtonTextStyle" color={theme.primary} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
