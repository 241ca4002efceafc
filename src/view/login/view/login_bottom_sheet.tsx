/*
 * Lays out four help buttons in a row across the full width, each wired to an action of the login
 * view model. The strip holds no state: a press goes straight to the model.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '@/components/picture/svg_assets';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { LoginBottomOptionsButton } from './login_bottom_options_button';

/** The help strip at the foot of the welcome screen. */
export function LoginBottomSheet({ model }: { model: LoginViewModel }) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  // Each entry is label key, icon and action, shown from left to right in this order. The label
  // key doubles as the React key, so it must not occur twice. The actions are handed over as bare
  // functions, so they must work without being called on the model.
  const options: readonly [TranslationKey, SvgAssetPath, () => void][] = [
    ['login.bottomSheetButtons.whatIsNuvel', 'asset/svg/informing.svg', model.onWhatIsNuvelButton],
    [
      'login.bottomSheetButtons.frequentlyAskedQuestions',
      'asset/svg/sss_login.svg',
      model.onFrequentlyAskedQuestionsButton,
    ],
    [
      'login.bottomSheetButtons.customerService',
      'asset/svg/musteri_hizmetleri.svg',
      model.onCustomerServiceButton,
    ],
    ['login.bottomSheetButtons.changeLanguage', 'asset/svg/translation.svg', model.onTranslateButton],
  ];
  // The height is 16.4% of the screen's, about 131 on a screen 800 high.
  return (
    <View
      style={[
        styles.strip,
        { width, height: 0.164 * height, backgroundColor: AppThemeLight.instance.theme.primary },
      ]}
    >
      {options.map(([key, icon, action]) => (
        <LoginBottomOptionsButton key={key} label={t(key)} assetPath={icon} onPress={action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
