/*
 * Renders a full-width text button whose look and behaviour both follow from whether an action was
 * passed. Colours come from the light theme while it is enabled and from two fixed greys while it
 * is not.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppText } from '@/components/text/app_text';

export type AuthenticationButtonProps = {
  label: string;
  /** Without an action the button shows its disabled look and does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Both greys share one base colour and differ only in opacity, so the label stays darker than the
 * fill behind it.
 */
const disabledBackground = 'rgba(33, 33, 33, 0.12)';
const disabledForeground = 'rgba(33, 33, 33, 0.38)';

/** The filled main button of the sign-in screens. */
export function AuthenticationButton({ label, onPress, style }: AuthenticationButtonProps) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // There is no separate disabled prop: a caller turns the button off by passing `undefined`, and
  // this one flag then drives the press handling, the accessibility state and both colours.
  const enabled = onPress !== undefined;
  // The height scales with the width, so a `width` of 400 gives 51.2. The caller's `style` comes
  // last in the array and therefore overrides these values.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.button,
        {
          height: 0.128 * width,
          backgroundColor: enabled ? theme.filledButton.backgroundColor : disabledBackground,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <AppText
        style={[
          AppFonts.instance.poppins(16, 500, undefined, 1.0),
          { color: enabled ? theme.filledButton.foregroundColor : disabledForeground },
        ]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
