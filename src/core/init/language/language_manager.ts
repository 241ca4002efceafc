import type { i18n } from 'i18next';

import { appI18n } from './app_i18n';
import { Languages, type AppLocale } from './languages';
import { LocalePreference } from './locale_preference';

/** Reads and switches the app's language; the translation layer holds the current locale. */
export class LanguageManager {
  static readonly supportedLocales: readonly AppLocale[] = ['tr-TR', 'en-US', 'ru-RU'];

  private static shared: LanguageManager | undefined;

  static get instance(): LanguageManager {
    LanguageManager.shared ??= new LanguageManager(appI18n);
    return LanguageManager.shared;
  }

  constructor(private readonly translations: i18n) {}

  get supportedLocales(): readonly AppLocale[] {
    return LanguageManager.supportedLocales;
  }

  /**
   * The current language by the locale's country code. Only the three locales can be set, so an
   * unknown one can only be a layer that is not set up yet; it reads as the start language
   * rather than failing in the middle of drawing a screen.
   */
  getCurrentLanguage(): Languages {
    return Languages.fromLocale(this.translations.language) ?? Languages.turkish;
  }

  /** Switches the language once its texts are ready and remembers it for the next start. */
  async changeLocale(language: Languages): Promise<void> {
    await this.translations.changeLanguage(language.toLocale);
    await LocalePreference.write(language.toLocale);
  }
}
