/*
 * Gives the preference dialogs a shared card with a heading, the caller's content and an OK
 * button. The button and a tap beside the card run the same callback and pass no result, so the
 * content has to report its choices itself while the dialog is open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/components/dialog/dialog_frame';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface PreferenceDialogFrameProps {
  /**
   * Used twice: as the visible heading and as the label of the dialog frame.
   */
  title: string;
  okText: string;
  /** Closes the dialog: the OK button and a tap beside the card. */
  onClose: () => void;
  children: ReactNode;
}

/** Title, content and one full-width OK button; a tap outside the card closes it too. */
export function PreferenceDialogFrame({ title, okText, onClose, children }: PreferenceDialogFrameProps) {
  // The card leaves 48 units of the screen's width free but stops growing at 420: a width of 360
  // gives 312, a width of 1000 gives 420.
  const { width, normalValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  return (
    <DialogFrame
      label={title}
      onDismiss={onClose}
      cardStyle={[styles.card, { width: Math.min(width - 48, 420), padding: normalValue }]}
    >
      <AppText size={16} weight={500} align="center" accessibilityRole="header">
        {title}
      </AppText>
      <View style={{ marginVertical: normalValue }}>{children}</View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={okText}
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
      >
        <AppText size={12} color={theme.primary} align="center">
          {okText}
        </AppText>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16 },
  ok: { alignSelf: 'stretch', paddingVertical: 10, alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
