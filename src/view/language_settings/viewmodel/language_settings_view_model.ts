import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { LanguageManager } from '@/core/init/language/language_manager';
import { Languages } from '@/core/init/language/languages';

/** The languages in the order the screen lists them. */
export const listedLanguages: readonly Languages[] = [
  Languages.turkish,
  Languages.russian,
  Languages.english,
];

export interface LanguageSettingsViewModelDependencies {
  /** The app's language switch unless a test gives its own. */
  readonly changeLocale?: (language: Languages) => Promise<void>;
}

/** The language screen's one gesture: choosing a language other than the current one. */
export class LanguageSettingsViewModel extends ScreenViewModel {
  constructor(private readonly deps: LanguageSettingsViewModelDependencies = {}) {
    super();
  }

  readonly choose = (language: Languages, current: Languages): void => {
    if (language === current) return;
    const change = this.deps.changeLocale ?? ((next) => LanguageManager.instance.changeLocale(next));
    // The translation layer redraws every screen once the new texts are in.
    change(language).catch((error: unknown) => {
      if (__DEV__) console.warn('the language could not be switched', error);
    });
  };
}
