/*
 * Builds a small alert dialog with an icon, a message and one button, and opens it through the
 * navigation service. The close function from the dialog's controls is passed down as onClose, so
 * the button and a dismissal of the frame end it the same way.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/components/dialog/dialog_frame';
import { DialogTextButton } from '@/components/dialog/dialog_text_button';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { HealthAndSafetyIcon } from './make_call_icons';

function DeclaredSafeDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // The card leaves 80 of the screen's width free and stops growing at 420: a width of 390 gives
  // 310, and from 500 upwards it stays at 420.
  return (
    // Unlike the message dialogs, this one also goes with a tap beside it.
    <DialogFrame
      label={t('emergencyScreen.declaredImSafe')}
      onDismiss={onClose}
      role="alertdialog"
      cardStyle={[styles.card, { backgroundColor: theme.background, width: Math.min(width - 80, 420) }]}
    >
      <View style={styles.icon}>
        <HealthAndSafetyIcon size={32} color={theme.primary} />
      </View>
      <AppText variant="title3" align="center">
        {t('emergencyScreen.declaredImSafe')}
      </AppText>
      <DialogTextButton
        label={t('login.okey')}
        color={theme.primary}
        onPress={onClose}
        style={styles.button}
      />
    </DialogFrame>
  );
}

/** Tells the member that the call ended because they declared being safe. */
export function showDeclaredSafeDialog(): Promise<void> {
  // Needs no component around it, so it can be called from plain code. The navigation service's
  // promise is handed straight to the caller.
  return NavigationService.instance.openDialog((controls) => <DeclaredSafeDialog onClose={controls.close} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  icon: { alignItems: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
