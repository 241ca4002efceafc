/*
 * Holds the three language files against each other and against the keys the app composes at run
 * time. Each nested file is flattened into a map from dotted path to text, and Turkish serves as
 * the reference for the key set. The last test goes through i18next instead of the maps, so it
 * also covers how the resources are handed over.
 */
import { createInstance } from 'i18next';

import enUS from '@asset/language/en-US.json';
import ruRU from '@asset/language/ru-RU.json';
import trTR from '@asset/language/tr-TR.json';
import { runTimeLocaleKeys } from './run_time_locale_keys';
import { translationResources } from './translation_resources';

type Tree = { [key: string]: unknown };

/**
 * Flattens the tree by recursion: `{ a: { b: 'x' } }` becomes the entry `a.b` with the value `x`.
 * Null and arrays are kept as leaves, so the text check below rejects them; an empty object leaves
 * no entry.
 */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      leaves(value as Tree, `${path}.`).forEach((leaf, leafPath) => found.set(leafPath, leaf));
    } else {
      found.set(path, value);
    }
  }
  return found;
}

const catalogues = { 'tr-TR': leaves(trTR), 'en-US': leaves(enUS), 'ru-RU': leaves(ruRU) };
/**
 * Sorted, as are the keys compared with it, so the order of entries within a file does not matter.
 */
const turkishKeys = [...catalogues['tr-TR'].keys()].sort();

describe('translation catalogues', () => {
  it.each(Object.entries(catalogues))(
    '%s holds the same key tree as Turkish, every leaf a text',
    (_, leafMap) => {
      expect([...leafMap.keys()].sort()).toEqual(turkishKeys);
      for (const [key, text] of leafMap) {
        // The key is part of both compared objects so that a failure names the entry at fault.
        expect({ key, isText: typeof text === 'string' && text.trim() !== '' }).toEqual({
          key,
          isText: true,
        });
      }
    },
  );

  it.each(Object.entries(catalogues))('%s holds every key composed at run time', (_, leafMap) => {
    expect(runTimeLocaleKeys.filter((key) => !leafMap.has(key))).toEqual([]);
  });

  it.each(['en-US', 'ru-RU'] as const)('%s is translated, not copied from Turkish', (locale) => {
    // Texts that are rightly the same in each language. They are matched by the whole text, so a
    // longer text containing "kg" still has to differ from the Turkish one.
    const universal = new Set(['cm', 'kg', 'SMS']);
    const copied = turkishKeys.filter((key) => {
      const text = catalogues[locale].get(key);
      return text === catalogues['tr-TR'].get(key) && !universal.has(String(text));
    });
    expect(copied).toEqual([]);
  });

  it.each(Object.keys(catalogues) as (keyof typeof catalogues)[])('%s keeps the placeholders', (locale) => {
    const text = (key: string) => String(catalogues[locale].get(key));
    for (const key of ['validateOtp.pageDescription', 'validateOtp.profileValidatePageDescription']) {
      expect(text(key)).toContain('%');
    }
    // The age texts get their first Latin "x" replaced by the number.
    for (const key of ['earthquakes.x_minutes_old', 'earthquakes.x_hours_ol']) {
      // The pattern wants a Latin "x" and a space at the very start; the Cyrillic letter that
      // looks the same would fail, since the replacement would not find it.
      expect(text(key)).toMatch(/^x /);
    }
  });

  it.each(Object.keys(translationResources))(
    '%s resolves every run-time key through the translation layer',
    async (locale) => {
      const instance = createInstance();
      await instance.init({ resources: translationResources, lng: locale, fallbackLng: false });
      // With no fallback language i18next returns the key itself for a missing entry, so a result
      // equal to its key means it was not resolved.
      expect(runTimeLocaleKeys.filter((key) => instance.t(key) === key)).toEqual([]);
    },
  );
});
