/*
 * Bundles the three catalogues for i18next, each under its default namespace `translation`; the
 * Record type makes a locale without a catalogue a compile error.
 */
import type { Resource } from 'i18next';

import enUS from '@asset/language/en-US.json';
import ruRU from '@asset/language/ru-RU.json';
import trTR from '@asset/language/tr-TR.json';
import type { AppLocale } from './languages';

export const translationResources: Record<AppLocale, Resource[string]> = {
  'tr-TR': { translation: trTR },
  'en-US': { translation: enUS },
  'ru-RU': { translation: ruRU },
};
