/*
 * Builds one paragraph from five translated parts, with parts 2 and 4 drawn in the primary colour
 * as links that navigate when pressed. The local `link` helper pairs a translation key with a
 * route, and its route type admits only the two agreement pages.
 */
import type { TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/init/language/translation_key';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppText } from './app_text';

const greyColor = '#767676';

/** The consent paragraph of the sign-in and sign-up panels, with links to the two agreements. */
export function ClarificationText({ textAlign = 'center' }: { textAlign?: TextStyle['textAlign'] }) {
  const { t } = useTranslation();
  const primary = AppThemeLight.instance.theme.primary;
  const link = (
    key: TranslationKey,
    route: '/membership_agreement_view' | '/protection_of_personal_data_view',
  ) => (
    <AppText
      size={12}
      color={primary}
      accessibilityRole="link"
      onPress={() => void NavigationService.instance.navigateToPage(route)}
    >
      {t(key)}
    </AppText>
  );
  // The order of the parts is fixed here, so each translation must split its sentence around the
  // two links and carry its own spaces, since JSX drops the line breaks between these expressions.
  return (
    <AppText size={12} color={greyColor} align={textAlign}>
      {t('login.informationTextParts.1')}
      {link('login.informationTextParts.2', '/membership_agreement_view')}
      {t('login.informationTextParts.3')}
      {link('login.informationTextParts.4', '/protection_of_personal_data_view')}
      {t('login.informationTextParts.5')}
    </AppText>
  );
}
