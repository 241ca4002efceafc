/*
 * Runs the page follower on a plain object instead of a browser document. It covers the first
 * write, a change of language made through the manager, and the end of following.
 */
import { createInstance } from 'i18next';

import { followDocumentLanguage, type PageDocument } from './document_language';
import { initTranslations } from './init_translations';
import { LanguageManager } from './language_manager';
import { Languages } from './languages';

describe('followDocumentLanguage', () => {
  it('names the chosen language and its title on the page, and follows a change', async () => {
    const translations = createInstance();
    await initTranslations(translations);
    const page: PageDocument = { documentElement: { lang: 'en' }, title: '' };

    const stop = followDocumentLanguage(translations, page);
    expect(page).toEqual({ documentElement: { lang: 'tr-TR' }, title: 'Deprem Güvenlik' });

    await new LanguageManager(translations).changeLocale(Languages.russian);
    expect(page).toEqual({ documentElement: { lang: 'ru-RU' }, title: 'Quake Safety' });

    stop();
    await translations.changeLanguage('en-US');
    // After `stop` the listener is gone, so the page keeps Russian although the translations have
    // moved to English.
    expect(page.documentElement.lang).toBe('ru-RU');
  });
});
