/*
 * Centres the translated word over a full-width line. The line fills the box as an absolute layer
 * and comes first, so the word is painted on top of it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** A thin rule with "or" over its middle, between the main button and the social row. */
export function OrSeparator() {
  const { t } = useTranslation();
  const canvas = AppThemeLight.instance.theme.canvasColor;
  // The word's canvas-coloured background hides the line behind it, and its padding leaves a gap
  // of 10 on either side.
  return (
    <View style={styles.box}>
      <View style={[StyleSheet.absoluteFill, styles.line]}>
        <AppDivider thickness={1} />
      </View>
      <AppText size={12} weight={400} color="#767676" style={[styles.word, { backgroundColor: canvas }]}>
        {t('login.or')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 20, alignItems: 'center', justifyContent: 'center' },
  line: { justifyContent: 'center' },
  word: { paddingHorizontal: 10 },
});
