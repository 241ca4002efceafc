import { createInstance, type i18n } from 'i18next';

/** The translation layer the app runs on; `initTranslations` sets it up at start. */
export const appI18n: i18n = createInstance();
