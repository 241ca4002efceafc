import type { i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { appI18n } from './app_i18n';
import { LanguageManager } from './language_manager';
import { isAppLocale, type AppLocale } from './languages';
import { LocalePreference } from './locale_preference';
import { translationResources } from './translation_resources';

export const startLocale: AppLocale = 'tr-TR';

/**
 * Sets up the translation layer with the locale saved by an earlier run, or Turkish without one.
 * A saved value outside the supported locales is replaced by Turkish in the store as well, so a
 * damaged preference cannot break later starts. Resolves with the locale in use.
 */
export async function initTranslations(instance: i18n = appI18n): Promise<AppLocale> {
  const saved = await LocalePreference.read();
  const locale = isAppLocale(saved) ? saved : startLocale;
  if (saved !== null && saved !== locale) {
    await LocalePreference.write(locale);
  }

  if (instance.isInitialized) {
    await instance.changeLanguage(locale);
    return locale;
  }

  await instance.use(initReactI18next).init({
    resources: translationResources,
    lng: locale,
    supportedLngs: [...LanguageManager.supportedLocales],
    // A key missing from the current catalogue shows the key itself, never another language's text.
    fallbackLng: false,
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return locale;
}
