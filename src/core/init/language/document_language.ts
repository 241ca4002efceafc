import type { i18n } from 'i18next';

/** The parts of a browser page that name its language and title. */
export interface PageDocument {
  documentElement: { lang: string };
  title: string;
}

function browserDocument(): PageDocument | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

/**
 * Keeps the page's `lang` (for screen readers, hyphenation and translation offers) and its title in
 * the chosen language. Only the web build has a page; elsewhere this does nothing.
 */
export function followDocumentLanguage(
  translations: i18n,
  page: PageDocument | undefined = browserDocument(),
): () => void {
  if (page === undefined) return () => undefined;
  const apply = () => {
    page.documentElement.lang = translations.language;
    page.title = translations.t('appTitle');
  };
  apply();
  translations.on('languageChanged', apply);
  return () => translations.off('languageChanged', apply);
}
