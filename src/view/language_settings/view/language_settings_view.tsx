/*
 * Draws a scrolling list of languages as radio rows and hands a tap on a row to the view model.
 * The page keeps no selection of its own: the checked row comes from useCurrentLanguage, so a tap
 * moves the mark once that hook returns another language. The tap travels from the row through
 * onChoose to model.choose, which drops a choice equal to the current language and otherwise
 * starts the locale change. The list and its order come from listedLanguages.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppDivider } from '@/components/divider/app_divider';
import { LineGlyph } from '@/components/picture/line_glyph';
import { AppText } from '@/components/text/app_text';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { Languages } from '@/core/init/language/languages';
import { useCurrentLanguage } from '@/core/init/language/use_current_language';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import {
  LanguageSettingsViewModel,
  listedLanguages,
} from '@/view/language_settings/viewmodel/language_settings_view_model';

/** Where a signed-in member switches the app's language. */
export function LanguageSettingsView() {
  // Built without dependencies, so choose falls back to LanguageManager.instance.changeLocale.
  const model = useViewModel(() => new LanguageSettingsViewModel());
  return <BaseView onDispose={model.dispose} onPageBuilder={() => <LanguageSettingsPage model={model} />} />;
}

function LanguageSettingsPage({ model }: { model: LanguageSettingsViewModel }) {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  // The same value decides which row is checked and is passed to model.choose for its comparison,
  // so a tap on the checked row does nothing.
  const currentLanguage = useCurrentLanguage();

  // A divider goes before each row but the first, so three languages get two dividers. The key
  // sits on the Fragment because that is the outermost element of the map. The current row is
  // found by identity, so the hook has to return one of the very objects in listedLanguages.
  return (
    <AppBarPage title={t('settings.languageSelection')}>
      <ScrollView contentContainerStyle={{ padding: normalValue }}>
        <AppText size={16} weight={500} accessibilityRole="header">
          {t('settings.languageSelection')}
        </AppText>
        <AppText size={12} color="#767676" style={{ marginTop: lowValue / 2, marginBottom: lowValue }}>
          {t('settings.pageDescription')}
        </AppText>
        {listedLanguages.map((language, index) => (
          <Fragment key={language.name}>
            {index > 0 ? <AppDivider /> : null}
            <LanguageRow
              language={language}
              current={language === currentLanguage}
              onChoose={(chosen) => model.choose(chosen, currentLanguage)}
            />
          </Fragment>
        ))}
      </ScrollView>
    </AppBarPage>
  );
}

function LanguageRow({
  language,
  current,
  onChoose,
}: {
  language: Languages;
  current: boolean;
  onChoose: (language: Languages) => void;
}) {
  const { width, normalValue } = useScreenUnits();
  // The side of the check mark is 6% of the width, so 24 on a screen 400 wide. The box below keeps
  // this size on unchecked rows too, so the names have the same room in every row and do not shift
  // when the mark moves.
  const mark = width * 0.06;
  return (
    <Pressable
      onPress={() => onChoose(language)}
      accessibilityRole="radio"
      aria-checked={current}
      accessibilityLabel={language.toString()}
      style={({ pressed }) => [
        styles.row,
        {
          paddingVertical: normalValue,
          backgroundColor: pressed ? AppThemeLight.instance.theme.scrim : undefined,
        },
      ]}
    >
      <AppText variant="tabTitle1" style={styles.name}>
        {language.toString()}
      </AppText>
      <View style={{ width: mark, height: mark }}>
        {current ? <LineGlyph name="check" size={mark} color={AppThemeLight.instance.theme.primary} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
