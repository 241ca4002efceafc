/*
 * Draws a text-only button for the dialogs' button rows; the caller chooses its colour and size.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/text/app_text';

export interface DialogTextButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  style?: ViewStyle;
}

export function DialogTextButton({ label, color, onPress, style }: DialogTextButtonProps) {
  // Later styles win: `style` can override the default padding, and the pressed opacity comes last
  // so that it shows whatever the caller passes.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <AppText size={15} weight={500} color={color} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 20, alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
