/*
 * Shows the translated disclaimer with a link nested inside the same text, so the link flows on
 * from the last line instead of starting a block of its own. Pressing it opens the disclaimer page
 * through the navigation service.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/text/app_text';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** The service's short disclaimer above each category, ending in a link to the full text. */
export function DisclaimerContent() {
  const { t } = useTranslation();
  const fonts = AppFonts.instance;
  // Given to both the paragraph and the link, so the two share one light face.
  const light = fonts.poppinsFamily(300);
  return (
    <AppText variant="informationCardContentStyle" size={9} align="justify" style={{ fontFamily: light }}>
      {t('mainScreen.disclaimerContent')}
      <AppText
        size={9}
        color={AppThemeLight.instance.theme.primary}
        accessibilityRole="link"
        onPress={() => void NavigationService.instance.navigateToPage('/disclaimer_view')}
        style={{ fontFamily: light, cursor: 'pointer' } as object}
      >
        {t('mainScreen.seeAllConditions')}
      </AppText>
    </AppText>
  );
}
