import { appSettings } from '@/core/constants/app_settings';
import { LocaleManager } from './cache/locale_manager';
import { appI18n } from './language/app_i18n';
import { followDocumentLanguage } from './language/document_language';
import { initTranslations } from './language/init_translations';
import { pushStartupSteps } from './network/firebase/push_startup_steps';
import { loadAppFonts } from './theme/app_fonts';
import { loadCyrillicFonts } from './theme/cyrillic_fonts';

/** The push message whose notification started the program, as the root hands it on. */
export interface LaunchMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** What start-up gathers for the root. */
export interface StartupContext {
  initialMessage: LaunchMessage | null;
}

export interface StartupStep {
  /** Shown on the error page when the step fails. */
  readonly name: string;
  run(context: StartupContext): Promise<void>;
}

/**
 * Start-up, in order; each step waits for the one before it and a failure stops start-up.
 * The session store must be loaded before the root reads it.
 */
export const startupSteps: StartupStep[] = [
  {
    name: 'build settings',
    run: async () => {
      appSettings();
    },
  },
  {
    name: 'translations',
    run: async () => {
      await initTranslations();
      followDocumentLanguage(appI18n);
    },
  },
  { name: 'session store', run: () => LocaleManager.preferencesInit() },
  {
    name: 'fonts',
    run: () => {
      appI18n.on('languageChanged', (language: string) => {
        if (language.startsWith('ru')) void loadCyrillicFonts();
      });
      return loadAppFonts(appI18n.language);
    },
  },
  ...pushStartupSteps,
];
