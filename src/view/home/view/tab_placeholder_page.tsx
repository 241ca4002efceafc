/*
 * Draws one translated title, marked as a header, in the centre of a page that fills its tab.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** Stands in for a tab whose screen is not part of the app yet. */
export function TabPlaceholderPage({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppText variant="bigTitle7" accessibilityRole="header">
        {t(titleKey)}
      </AppText>
    </View>
  );
}

/**
 * Built once when the module loads, so the background colour is the one the theme held at that
 * moment.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppThemeLight.instance.theme.background,
  },
});
