import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppDivider } from '@/components/divider/app_divider';
import { LineGlyph } from '@/components/picture/line_glyph';
import { AppText } from '@/components/text/app_text';
import { BaseView } from '@/core/base/view/base_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { LanguageManager } from '@/core/init/language/language_manager';
import { Languages } from '@/core/init/language/languages';
import { useCurrentLanguage } from '@/core/init/language/use_current_language';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** Where a signed-in member switches the app's language. */
export function LanguageSettingsView() {
  return <BaseView onPageBuilder={() => <LanguageSettingsPage />} />;
}

function LanguageSettingsPage() {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  const currentLanguage = useCurrentLanguage();
  const [languages] = useState(() => [Languages.turkish, Languages.russian, Languages.english]);

  const choose = (language: Languages) => {
    if (language === currentLanguage) return;
    // The translation layer redraws every screen once the new texts are in.
    LanguageManager.instance.changeLocale(language).catch((error: unknown) => {
      if (__DEV__) console.warn('the language could not be switched', error);
    });
  };

  return (
    <AppBarPage title={t('settings.languageSelection')}>
      <ScrollView contentContainerStyle={{ padding: normalValue }}>
        <AppText size={16} weight={500} accessibilityRole="header">
          {t('settings.languageSelection')}
        </AppText>
        <AppText size={12} color="#767676" style={{ marginTop: lowValue / 2, marginBottom: lowValue }}>
          {t('settings.pageDescription')}
        </AppText>
        {languages.map((language, index) => (
          <Fragment key={language.name}>
            {index > 0 ? <AppDivider /> : null}
            <LanguageRow language={language} current={language === currentLanguage} onChoose={choose} />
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
      <View style={{ width: mark, height: mark, opacity: current ? 1 : 0 }}>
        <LineGlyph name="check" size={mark} color={AppThemeLight.instance.theme.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
