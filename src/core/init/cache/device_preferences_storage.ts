import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { KeyValueStorage } from './key_value_storage';

const plainStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// Push handlers may read the tokens while the phone is locked, so after the first unlock is enough.
const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, secureOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, secureOptions),
  removeItem: (key) => SecureStore.deleteItemAsync(key, secureOptions),
};

/** Kept in the plain store, which a reinstall wipes; its absence means this is a fresh install. */
export const installMarkerKey = 'SessionStore.installed';

export interface DevicePreferencesStorage {
  /** Where secrets go: Keychain / Keystore on phones; the browser has none, so web storage there. */
  readonly secret: KeyValueStorage;
  readonly plain: KeyValueStorage;
  /** Secrets live apart from the plain store, and iOS Keychain items outlive the app's removal. */
  readonly secretsOutliveReinstall: boolean;
}

export function createDevicePreferencesStorage(): DevicePreferencesStorage {
  const hasSecureStore = Platform.OS !== 'web';
  return {
    secret: hasSecureStore ? secureStorage : plainStorage,
    plain: plainStorage,
    secretsOutliveReinstall: hasSecureStore,
  };
}
