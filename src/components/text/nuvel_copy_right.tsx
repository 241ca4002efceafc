import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LineGlyph } from '@/components/picture/line_glyph';
import { AppText } from '@/components/text/app_text';

/**
 * Fills the `year` placeholder in both the visible text and the spoken label, so the two agree.
 */
export const copyrightYear = 2026;

/** The ownership notice at the foot of the help pages. */
export function NuvelCopyRight() {
  const { t } = useTranslation();
  // The glyph is a picture, so the label spells out "©".
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`© ${t('policies.copyright', { year: copyrightYear })}`}
    >
      <LineGlyph name="copyright" size={13} color="rgba(0,0,0,0.54)" />
      <AppText variant="copyrightTextStyle" size={11} color="rgba(0,0,0,0.54)" numberOfLines={1}>
        {t('policies.copyright', { year: copyrightYear })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
});
