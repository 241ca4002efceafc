/*
 * Exercises LocaleManager through the real createDevicePreferencesStorage, with expo-secure-store
 * replaced by an in-memory map and AsyncStorage as the plain store. A restart is played by
 * building another manager over the same storage, so what the second one returns must come from
 * the device stores and not from the first one's memory. Both stores are emptied before each test,
 * and the install marker goes with them; a phone test that seeds secrets and wants them kept must
 * therefore write the marker first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { createDevicePreferencesStorage, installMarkerKey } from './device_preferences_storage';
import { LocaleManager } from './locale_manager';

// Jest hoists this call above the imports, so the map is created inside the factory and exposed as
// an extra export for the tests to reach.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Mirrors the real module's limit on key characters, so a key name with a blank or a slash
      // would fail here too.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;

/** A fresh process over the same device storage. */
async function startedManager(): Promise<LocaleManager> {
  const manager = new LocaleManager(createDevicePreferencesStorage());
  // Writes made before loading finishes are dropped, so tests that store values need this wait.
  await manager.ready();
  return manager;
}

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('LocaleManager', () => {
  it('gives none and drops writes until the device store has loaded', async () => {
    // Without the marker, loading would take this for a fresh install and remove the token seeded
    // below.
    await AsyncStorage.setItem(installMarkerKey, '1');
    secureItems.set('PreferencesKeys.x_access_key', 'stored-before');
    const manager = new LocaleManager(createDevicePreferencesStorage());
    // The constructor has started loading, but nothing has been awaited yet, so this read still
    // finds no loaded preferences.
    expect(manager.getStringValue(PreferencesKeys.x_access_key)).toBeUndefined();
    await manager.setStringValue(PreferencesKeys.user_id, 'dropped');
    await manager.ready();
    expect(manager.getStringValue(PreferencesKeys.x_access_key)).toBe('stored-before');
    expect(manager.getStringValue(PreferencesKeys.user_id)).toBeUndefined();
    // The early write was discarded, not queued: it reached neither memory nor the device.
    expect(await AsyncStorage.getItem('PreferencesKeys.user_id')).toBeNull();
  });

  it('keeps the tokens in the secure store and the rest in the plain store, under the key form', async () => {
    const manager = await startedManager();
    await manager.setStringValue(PreferencesKeys.x_access_key, 'access');
    await manager.setStringValue(PreferencesKeys.x_access_refresh_key, 'refresh');
    await manager.setStringValue(PreferencesKeys.user_id, 'u-1');
    await manager.setStringValue(PreferencesKeys.device_token, 'push');
    await manager.setStringValue(PreferencesKeys.token_id, 't-9');

    expect(Object.fromEntries(secureItems)).toEqual({
      'PreferencesKeys.x_access_key': 'access',
      'PreferencesKeys.x_access_refresh_key': 'refresh',
    });
    expect(await AsyncStorage.getItem('PreferencesKeys.x_access_key')).toBeNull();
    expect(await AsyncStorage.multiGet(['PreferencesKeys.user_id', 'PreferencesKeys.token_id'])).toEqual([
      ['PreferencesKeys.user_id', 'u-1'],
      ['PreferencesKeys.token_id', 't-9'],
    ]);

    // The first start wrote the install marker, so this second one keeps the tokens.
    const restarted = await startedManager();
    expect(restarted.getStringValue(PreferencesKeys.x_access_key)).toBe('access');
    expect(restarted.getStringValue(PreferencesKeys.device_token)).toBe('push');
  });

  it('keeps the tokens in web storage on the web, where no secure store exists', async () => {
    // The platform is read when the storage is created, so it must be replaced before
    // startedManager runs.
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const manager = await startedManager();
      await manager.setStringValue(PreferencesKeys.x_access_refresh_key, 'refresh');
      expect(secureItems.size).toBe(0);
      expect(await AsyncStorage.getItem('PreferencesKeys.x_access_refresh_key')).toBe('refresh');
      expect((await startedManager()).getStringValue(PreferencesKeys.x_access_refresh_key)).toBe('refresh');
    } finally {
      restore.restore();
    }
  });

  it('counts a stored empty text as a value, also after a restart', async () => {
    const manager = await startedManager();
    await manager.setStringValue(PreferencesKeys.x_access_key, '');
    expect(manager.getStringValue(PreferencesKeys.x_access_key)).toBe('');
    // Loading filters on null and not on truthiness, which carries this value through the restart.
    expect((await startedManager()).getStringValue(PreferencesKeys.x_access_key)).toBe('');
  });

  it('logout removes only the two tokens; deleting a missing key is fine', async () => {
    const manager = await startedManager();
    for (const key of Object.values(PreferencesKeys)) await manager.setStringValue(key, `${key}-value`);
    await manager.logout();
    // logout has already removed this key, so this is the delete of a missing one.
    await manager.deleteValue(PreferencesKeys.x_access_key);

    // Reading through a new manager shows that the removal reached the device and not just the
    // memory of the old one.
    const restarted = await startedManager();
    expect(Object.values(PreferencesKeys).map((key) => [key, restarted.getStringValue(key)])).toEqual([
      [PreferencesKeys.x_access_key, undefined],
      [PreferencesKeys.x_access_refresh_key, undefined],
      [PreferencesKeys.user_id, 'user_id-value'],
      [PreferencesKeys.device_token, 'device_token-value'],
      [PreferencesKeys.token_id, 'token_id-value'],
      [PreferencesKeys.unconfirmed_phone_number, 'unconfirmed_phone_number-value'],
    ]);
    expect(secureItems.size).toBe(0);
  });

  it('reports a failed load and loads again on the next try', async () => {
    const storage = createDevicePreferencesStorage();
    const getItem = storage.plain.getItem;
    // The first plain read sees 1 and rejects; the next sees 0 and goes through to the real
    // getItem. That first read is the one for the install marker, so the load fails before it
    // touches a session key.
    let failures = 1;
    const flaky = {
      ...storage,
      plain: {
        ...storage.plain,
        getItem: (key: string) => (failures-- > 0 ? Promise.reject(new Error('disk')) : getItem(key)),
      },
    };
    await AsyncStorage.setItem('PreferencesKeys.user_id', 'u-1');
    const manager = new LocaleManager(flaky);
    // ready() rethrows the error, but has by then started a second load, which the next ready()
    // awaits.
    await expect(manager.ready()).rejects.toThrow('disk');
    expect(manager.getStringValue(PreferencesKeys.user_id)).toBeUndefined();
    await manager.ready();
    // The second load finds no install marker and clears the secrets, yet the user id survives
    // because it lives in the plain store.
    expect(manager.getStringValue(PreferencesKeys.user_id)).toBe('u-1');
  });

  it('counts a secret it cannot read as absent, deletes it and starts signed out', async () => {
    await AsyncStorage.setItem(installMarkerKey, '1');
    secureItems.set('PreferencesKeys.x_access_key', 'access');
    secureItems.set('PreferencesKeys.x_access_refresh_key', 'refresh');
    await AsyncStorage.setItem('PreferencesKeys.user_id', 'u-1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Taken before the override below, so that the other keys can still be read through it.
    const read = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementation((key, options) =>
        key === 'PreferencesKeys.x_access_key'
          ? Promise.reject(new Error('Could not decrypt the value'))
          : read(key, options),
      );
    try {
      const manager = await startedManager();
      expect(manager.getStringValue(PreferencesKeys.x_access_key)).toBeUndefined();
      expect(manager.getStringValue(PreferencesKeys.x_access_refresh_key)).toBe('refresh');
      expect(manager.getStringValue(PreferencesKeys.user_id)).toBe('u-1');
      // The failed read also deletes the entry, so the next start does not meet the same error.
      expect(secureItems.has('PreferencesKeys.x_access_key')).toBe(false);
    } finally {
      // The mocked function is shared by the whole suite; left in place, the rejection would reach
      // later tests.
      jest.mocked(SecureStore.getItemAsync).mockImplementation(read);
      warn.mockRestore();
    }
  });

  it('drops tokens that outlived a reinstall, and keeps those written since', async () => {
    // The keychain survived the app's removal; the ordinary store did not.
    secureItems.set('PreferencesKeys.x_access_key', 'old-access');
    secureItems.set('PreferencesKeys.x_access_refresh_key', 'old-refresh');
    // With no marker in the plain store, loading removes the secrets before it reads any key.
    const manager = await startedManager();
    expect(manager.getStringValue(PreferencesKeys.x_access_key)).toBeUndefined();
    expect(manager.getStringValue(PreferencesKeys.x_access_refresh_key)).toBeUndefined();
    expect(secureItems.size).toBe(0);

    await manager.setStringValue(PreferencesKeys.x_access_key, 'new-access');
    // The marker written by the first start is what tells these new tokens from leftovers.
    expect((await startedManager()).getStringValue(PreferencesKeys.x_access_key)).toBe('new-access');
  });

  it('keeps web tokens without an install marker: the browser clears both stores together', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      // No marker is written on purpose: on the web secretsOutliveReinstall is false, so the
      // fresh-install check is skipped.
      await AsyncStorage.setItem('PreferencesKeys.x_access_key', 'access');
      expect((await startedManager()).getStringValue(PreferencesKeys.x_access_key)).toBe('access');
    } finally {
      restore.restore();
    }
  });

  it('is one instance that preferencesInit loads', async () => {
    await AsyncStorage.setItem(installMarkerKey, '1');
    secureItems.set('PreferencesKeys.x_access_refresh_key', 'r');
    // This is the first use of the shared instance here, and its constructor loads at once, so the
    // items had to be stored beforehand.
    await LocaleManager.preferencesInit();
    expect(LocaleManager.instance).toBe(LocaleManager.instance);
    expect(LocaleManager.instance.getStringValue(PreferencesKeys.x_access_refresh_key)).toBe('r');
  });
});
