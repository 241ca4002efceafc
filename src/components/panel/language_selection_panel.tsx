/*
 * Shows the language list inside a sliding panel and switches the app's language. The language
 * manager holds the current choice; the panel keeps no copy and reads it again on every render. A
 * press goes through `choose`, which changes the locale and then forces a render, so the switches
 * follow what the manager reports. The controller is handed on to the header.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { LanguageManager } from '@/core/init/language/language_manager';
import { Languages } from '@/core/init/language/languages';
import { NotificationSelectionSwitchButton } from '@/components/button/notification_selection_switch_button';
import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';
import { PanelHeader } from './panel_header';
import type { SlidingPanelController } from './sliding_panel_controller';

const greyColor = '#767676';

/** The welcome screen's language choice: one switch per language, on for the current one. */
export function LanguageSelectionPanel({ controller }: { controller: SlidingPanelController }) {
  const { t } = useTranslation();
  const { normalValue, lowValue, paddingNormalHorizontal } = useScreenUnits();
  // Bumped after a switch so the current language is read again even if nothing else redraws.
  const [, setReadCount] = useState(0);
  const currentLanguage = LanguageManager.instance.getCurrentLanguage();

  // Turning a switch off is ignored, since some language must stay current. With Turkish on,
  // pressing Russian calls this with true and changes the locale; pressing Turkish calls it with
  // false and changes nothing.
  const choose = async (language: Languages, on: boolean) => {
    if (!on) return;
    try {
      await LanguageManager.instance.changeLocale(language);
    } catch {
      // The switches then show whichever language the translation layer ended up in.
    }
    // Runs after success and failure alike, and after the await, so the render reads the manager
    // once the change has settled. The updater form keeps overlapping choices from losing a count.
    setReadCount((count) => count + 1);
  };

  // The switches take their value from a comparison with the current language, so at most one is
  // on. Dividers go above every row but the first: three languages get two.
  return (
    <View testID="language-panel">
      <PanelHeader title={t('settings.languageSelection')} controller={controller} />
      <View style={[paddingNormalHorizontal, { paddingTop: normalValue }]}>
        <AppText size={16} weight={500} accessibilityRole="header">
          {t('settings.languageSelection')}
        </AppText>
        <AppText size={12} color={greyColor} style={{ marginBottom: lowValue }}>
          {t('settings.pageDescription')}
        </AppText>
        {Languages.values.map((language, index) => (
          <View key={language.name}>
            {index > 0 ? <AppDivider height={1} thickness={1} /> : null}
            <View style={[styles.row, { paddingVertical: lowValue }]}>
              <AppText size={14} style={styles.name}>
                {language.toString()}
              </AppText>
              <NotificationSelectionSwitchButton
                value={language === currentLanguage}
                onToggle={(on) => void choose(language, on)}
                accessibilityLabel={language.toString()}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
