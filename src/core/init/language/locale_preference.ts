import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppLocale } from './languages';

const storageKey = 'locale';

/** The member's chosen locale in the device preference store. */
export const LocalePreference = {
  storageKey,

  /** The stored text as it is (possibly damaged), or null when none is stored or the store fails. */
  async read(): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(storageKey);
    } catch {
      return null;
    }
  },

  /** Saving is best effort: the language has already changed for this run if the store refuses. */
  async write(locale: AppLocale): Promise<void> {
    try {
      await AsyncStorage.setItem(storageKey, locale);
    } catch {
      // The next start falls back to the previous choice (or Turkish); nothing to tell the member.
    }
  },
};
