import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppText } from '@/components/text/app_text';
import { DialogFrame } from './dialog_frame';

export interface MessageDialogFrameProps {
  /** The title icon, drawn at 32. */
  icon: ReactNode;
  /** Already translated. */
  message: string;
  buttons: ReactNode;
  /** Fraction of the screen height the dialog may take at most. */
  maxHeightFraction?: number;
}

/** The common look of the message dialogs: icon, centred message, buttons; no tap beside it closes it, nor Escape. */
export function MessageDialogFrame({ icon, message, buttons, maxHeightFraction }: MessageDialogFrameProps) {
  const { width, height } = useScreenUnits();
  const maxHeight = maxHeightFraction === undefined ? height * 0.9 : height * maxHeightFraction;
  return (
    <DialogFrame
      label={message}
      role="alertdialog"
      cardStyle={[
        styles.card,
        {
          backgroundColor: AppThemeLight.instance.theme.background,
          width: Math.min(width - 80, 420),
          maxHeight,
        },
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <ScrollView style={styles.message} contentContainerStyle={styles.messageContent}>
        <AppText variant="title3" align="center">
          {message}
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  icon: { alignItems: 'center', marginBottom: 16 },
  message: { flexGrow: 0 },
  messageContent: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
