/*
 * Puts the session store into a known state for a test and reads it back in the same shape. Both
 * directions walk all `PreferencesKeys`, so a key missing from the object means a key missing from
 * the store.
 */
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';

export type StoredSession = Partial<Record<PreferencesKeys, string>>;

/** Replaces whatever the session store holds with `session`. */
export async function storeSession(session: StoredSession): Promise<LocaleManager> {
  await LocaleManager.preferencesInit();
  const store = LocaleManager.instance;
  // Walking every key, not just those in `session`, clears what an earlier test left behind.
  for (const key of Object.values(PreferencesKeys)) {
    const value = session[key];
    if (value === undefined) await store.deleteValue(key);
    else await store.setStringValue(key, value);
  }
  return store;
}

/**
 * Does not initialise the store itself, unlike `storeSession`.
 */
export function storedSession(): StoredSession {
  const store = LocaleManager.instance;
  const session: StoredSession = {};
  for (const key of Object.values(PreferencesKeys)) {
    const value = store.getStringValue(key);
    if (value !== undefined) session[key] = value;
  }
  return session;
}

export const fullSession: StoredSession = {
  [PreferencesKeys.x_access_key]: 'access-1',
  [PreferencesKeys.x_access_refresh_key]: 'refresh-1',
  [PreferencesKeys.user_id]: 'user-1',
  [PreferencesKeys.device_token]: 'push-1',
  [PreferencesKeys.token_id]: 'token-id-1',
};
