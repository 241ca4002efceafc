/*
 * Exercises the language list, the start from a saved locale and the switch of language, with the
 * preference store as the link between runs. Each start builds its own i18next instance, so what
 * survives from one start to the next has to come from the store. Failures of the store are
 * simulated for one call at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type i18n } from 'i18next';

import { initTranslations } from './init_translations';
import { LanguageManager } from './language_manager';
import { Languages } from './languages';
import type { TranslationKey } from './translation_key';

/**
 * Stands for one run of the app: calling it twice in a test acts as a restart, because the second
 * instance shares nothing with the first but the store.
 */
async function start(): Promise<{ translations: i18n; manager: LanguageManager }> {
  const translations = createInstance();
  await initTranslations(translations);
  return { translations, manager: new LanguageManager(translations) };
}

// A locale saved by one test would otherwise decide the starting language of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Languages', () => {
  it('lists the languages in their fixed order with locale and own name', () => {
    expect(Languages.values.map((l) => [l.name, l.index, l.toLocale, l.toString()])).toEqual([
      ['turkish', 0, 'tr-TR', 'Türkçe'],
      ['russian', 1, 'ru-RU', 'Русский'],
      ['english', 2, 'en-US', 'English'],
    ]);
    // The order differs from the list above: Russian has index 1 there but comes last here, so an
    // index must not be used to look up a locale in this array.
    expect(LanguageManager.instance.supportedLocales).toEqual(['tr-TR', 'en-US', 'ru-RU']);
  });

  it.each([
    ['tr-TR', Languages.turkish],
    ['en-US', Languages.english],
    ['ru-RU', Languages.russian],
    ['de-DE', undefined],
    ['tr', undefined],
  ])('maps %s by its country code', (locale, language) => {
    // A bare "tr" without its region finds no language, just like an unsupported locale.
    expect(Languages.fromLocale(locale)).toBe(language);
  });
});

describe('translation start-up and switching', () => {
  it('starts in Turkish when nothing is saved, without saving anything', async () => {
    const { translations, manager } = await start();
    expect(manager.getCurrentLanguage()).toBe(Languages.turkish);
    expect(translations.t('login.okey')).toBe('Tamam');
    // `initTranslations` writes when a saved value was replaced, not when there was none, so the
    // store stays empty until the member chooses.
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  // "ru" and "RU-ru" show that a near match is not enough: each is replaced by Turkish, in the
  // running app and in the store.
  it.each(['de-DE', 'garbage', 'ru', 'RU-ru'])(
    'treats the damaged saved locale %j as Turkish and repairs it',
    async (saved) => {
      await AsyncStorage.setItem('locale', saved);
      const { manager } = await start();
      expect(manager.getCurrentLanguage()).toBe(Languages.turkish);
      expect(await AsyncStorage.getItem('locale')).toBe('tr-TR');
    },
  );

  it('starts in Turkish when the preference store fails', async () => {
    // `initTranslations` catches nothing itself, so `LocalePreference.read` has to absorb the
    // failed read for the start to go on.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    const { manager } = await start();
    expect(manager.getCurrentLanguage()).toBe(Languages.turkish);
  });

  it('keeps Russian after a switch and a restart', async () => {
    const first = await start();
    await first.manager.changeLocale(Languages.russian);
    expect(first.manager.getCurrentLanguage()).toBe(Languages.russian);
    expect(first.translations.t('login.okey')).toBe('ОК');
    expect(await AsyncStorage.getItem('locale')).toBe('ru-RU');

    // The new instance never saw the switch, so Russian can come from the saved value alone.
    const restarted = await start();
    expect(restarted.manager.getCurrentLanguage()).toBe(Languages.russian);
    expect(restarted.translations.t('emergencyCallView.imSafe')).toBe('Я в безопасности');
  });

  it('shows a missing key as the key itself, never as another language text', async () => {
    const { translations, manager } = await start();
    // Added to Turkish alone, so after the switch to English a fallback to another language would
    // show up as "Sadece Türkçe" instead of the key.
    translations.addResource('tr-TR', 'translation', 'onlyInTurkish', 'Sadece Türkçe');
    await manager.changeLocale(Languages.english);
    // Keys outside the catalogue's type, as a damaged or older catalogue would leave them.
    const lookUp = (key: string) => translations.t(key as TranslationKey);
    expect(lookUp('onlyInTurkish')).toBe('onlyInTurkish');
    expect(lookUp('familyMembers.degrees.unknownDegree')).toBe('familyMembers.degrees.unknownDegree');
  });

  it('switches the language even when saving the choice fails', async () => {
    const { manager } = await start();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('store full'));
    // The failed write must not reach the caller: the promise resolves, and the new language holds
    // for this run though it was not saved.
    await expect(manager.changeLocale(Languages.english)).resolves.toBeUndefined();
    expect(manager.getCurrentLanguage()).toBe(Languages.english);
  });
});
