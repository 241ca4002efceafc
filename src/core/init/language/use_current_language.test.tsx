/*
 * Checks that a language switch reaches a view that is already mounted. The probe prints the
 * hook's language beside a translated text, so both must change together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { initTranslations } from './init_translations';
import { LanguageManager } from './language_manager';
import { Languages } from './languages';
import { useCurrentLanguage } from './use_current_language';

function Probe() {
  const { t } = useTranslation();
  const language = useCurrentLanguage();
  return <Text>{`${language.name}: ${t('settings.languageSelection')}`}</Text>;
}

it('redraws mounted views in the new language after changeLocale', async () => {
  // With no stored locale, initTranslations falls back to Turkish, which the first expectation
  // needs.
  await AsyncStorage.clear();
  await initTranslations();
  render(<Probe />);
  expect(screen.getByText('turkish: Dil Seçimi')).toBeOnTheScreen();

  // Awaiting act lets the switch and the redraw it causes finish before the screen is queried.
  await act(() => LanguageManager.instance.changeLocale(Languages.russian));
  expect(screen.getByText('russian: Выбор языка')).toBeOnTheScreen();
  expect(LanguageManager.instance.getCurrentLanguage()).toBe(Languages.russian);
});
