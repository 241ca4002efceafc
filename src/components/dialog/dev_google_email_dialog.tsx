/*
 * Asks for an e-mail address in a dismissible dialog and reports the answer once through `onDone`:
 * the trimmed text, or null when there is none. Nothing here removes the dialog; it stays until
 * its owner stops rendering it. The text lives in a controller rather than in React state, and is
 * read when the member submits.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { DefaultTextField } from '@/components/input/default_text_field';
import { SvgPicture } from '@/components/picture/svg_picture';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { CrossMarkGlyph } from '@/components/picture/cross_mark_glyph';
import { DialogFrame } from './dialog_frame';

/**
 * Development web builds only: stands in for the Google dialogue, which the web has not, by asking
 * which test account to sign in as.
 */
export function DevGoogleEmailDialog({ onDone }: { onDone: (email: string | null) => void }) {
  const { t } = useTranslation();
  const { width, paddingNormal, normalValue } = useScreenUnits();
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, survives later renders.
  const [controller] = useState(() => new TextEditingController());
  const theme = AppThemeLight.instance.theme;
  const submit = () => {
    const email = controller.text.trim();
    onDone(email === '' ? null : email);
  };
  return (
    <DialogFrame
      label="Google"
      onDismiss={() => onDone(null)}
      barrierColor="rgba(0, 0, 0, 0.26)"
      cardStyle={[styles.card, paddingNormal, { width: 0.86 * width, backgroundColor: theme.canvasColor }]}
    >
      <View style={styles.head}>
        <View style={styles.title}>
          <SvgPicture assetPath="asset/svg/google.svg" width={24} />
        </View>
        <Pressable
          onPress={() => onDone(null)}
          hitSlop={12}
          testID="dev-google-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('closePanel')}
        >
          <CrossMarkGlyph size={20} color="#383838" />
        </Pressable>
      </View>
      <DefaultTextField
        label={t('userInformationsView.email')}
        controller={controller}
        height={0.128 * width}
        keyboardType="email-address"
        inputProps={{ autoCapitalize: 'none', autoCorrect: false, onSubmitEditing: submit }}
        style={{ marginVertical: normalValue }}
      />
      <AuthenticationButton label={t('login.okey')} onPress={submit} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
