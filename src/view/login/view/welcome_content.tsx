/*
 * Lays out the welcome page from top to bottom and leaves all behaviour to the LoginViewModel it
 * receives. The two buttons call the model, which sets the panel's content and opens it;
 * LoginBottomSheet gets the same model, so it shows what the buttons chose. Sizes are fractions of
 * the screen, so the layout scales with the device.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { BorderedButton } from '@/components/button/bordered_button';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { LoginBottomSheet } from './login_bottom_sheet';
import { PersonGlyph } from '@/components/picture/person_glyph';

/** The page under the sliding panel: greeting, the two buttons and the help strip. */
export function WelcomeContent({ model }: { model: LoginViewModel }) {
  const { t } = useTranslation();
  const { width, height, normalValue, lowValue } = useScreenUnits();
  // Read straight from the light theme's singleton at render, without a subscription, so a change
  // there alone would not render the page again.
  const theme = AppThemeLight.instance.theme;
  // Half the avatar's side, also used as its corner radius, which makes the square a circle. On a
  // screen 400 wide the radius is 52, the circle 104 and the glyph inside it 58.4.
  const radius = 0.13 * width;
  const buttonWidth = { width: 0.74 * width };
  // The fill view near the end takes the height left under the buttons, so the fixed gaps above it
  // keep their size on taller screens.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={{ height: 0.24 * height }} />
      <View
        style={[
          styles.avatar,
          {
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            backgroundColor: theme.dividerColor,
          },
        ]}
      >
        <PersonGlyph size={0.146 * width} color={theme.primary} />
      </View>
      <View style={{ marginTop: normalValue }} accessibilityRole="header">
        <AppText variant="bigTitle4" align="center">
          {t('welcome.welcome')}
        </AppText>
        <AppText variant="bigTitle5" align="center">
          {t('welcome.toNuvel')}
        </AppText>
      </View>
      <View style={{ height: normalValue + lowValue }} />
      <AuthenticationButton
        label={t('login.login')}
        onPress={model.onLoginButton}
        style={[styles.button, buttonWidth]}
      />
      <View style={{ height: lowValue }} />
      <BorderedButton
        label={t('login.signup')}
        onPress={model.onSignupButton}
        style={[styles.button, buttonWidth]}
      />
      <View style={styles.fill} />
      <LoginBottomSheet model={model} />
    </View>
  );
}

/**
 * Only styles that do not depend on the screen live here; measured sizes and theme colours are
 * merged in at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'center' },
  fill: { flex: 1 },
});
