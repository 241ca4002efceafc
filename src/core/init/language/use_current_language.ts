import { useTranslation } from 'react-i18next';

import { Languages } from './languages';

/** The current language, re-read whenever the translation layer switches it. */
export function useCurrentLanguage(): Languages {
  const { i18n } = useTranslation();
  return Languages.fromLocale(i18n.language) ?? Languages.turkish;
}
