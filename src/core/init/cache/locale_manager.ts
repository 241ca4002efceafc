import {
  allPreferencesKeys,
  isSecretPreferencesKey,
  preferencesKeyName,
  PreferencesKeys,
} from '@/core/constants/preferences_keys';
import {
  createDevicePreferencesStorage,
  installMarkerKey,
  type DevicePreferencesStorage,
} from './device_preferences_storage';
import type { KeyValueStorage } from './key_value_storage';

/** The device store once loaded: every session value is held in memory so reads are synchronous. */
class LoadedPreferences {
  constructor(
    private readonly storage: DevicePreferencesStorage,
    private readonly values: Map<PreferencesKeys, string>,
  ) {}

  static async load(storage: DevicePreferencesStorage): Promise<LoadedPreferences> {
    if (storage.secretsOutliveReinstall && (await storage.plain.getItem(installMarkerKey)) === null) {
      // A fresh install: tokens still in the keychain belong to a removed copy of the app.
      await Promise.all(secretKeys.map((key) => removeSecret(storage, key)));
      await storage.plain.setItem(installMarkerKey, '1');
    }
    const entries = await Promise.all(
      allPreferencesKeys.map(async (key) => [key, await readValue(storage, key)] as const),
    );
    const values = new Map<PreferencesKeys, string>();
    for (const [key, value] of entries) {
      if (value !== null) values.set(key, value);
    }
    return new LoadedPreferences(storage, values);
  }

  get(key: PreferencesKeys): string | undefined {
    return this.values.get(key);
  }

  async set(key: PreferencesKeys, value: string): Promise<void> {
    await backendFor(this.storage, key).setItem(preferencesKeyName(key), value);
    this.values.set(key, value);
  }

  async delete(key: PreferencesKeys): Promise<void> {
    await backendFor(this.storage, key).removeItem(preferencesKeyName(key));
    this.values.delete(key);
  }
}

function backendFor(storage: DevicePreferencesStorage, key: PreferencesKeys): KeyValueStorage {
  return isSecretPreferencesKey(key) ? storage.secret : storage.plain;
}

const secretKeys = allPreferencesKeys.filter(isSecretPreferencesKey);

/**
 * A secret that cannot be read (the secure store fails to decrypt it after the device's keys
 * changed) would fail every start; it counts as absent and is deleted, so the member signs in again.
 */
async function readValue(storage: DevicePreferencesStorage, key: PreferencesKeys): Promise<string | null> {
  if (!isSecretPreferencesKey(key)) return storage.plain.getItem(preferencesKeyName(key));
  try {
    return await storage.secret.getItem(preferencesKeyName(key));
  } catch (error) {
    console.warn('[session] an unreadable secret is dropped', error);
    await removeSecret(storage, key);
    return null;
  }
}

async function removeSecret(storage: DevicePreferencesStorage, key: PreferencesKeys): Promise<void> {
  try {
    await storage.secret.removeItem(preferencesKeyName(key));
  } catch (error) {
    console.warn('[session] removing a secret failed', error);
  }
}

/** The session store: tokens, the member's id and the push token's registration. */
export class LocaleManager {
  private static _instance: LocaleManager | undefined;

  static get instance(): LocaleManager {
    this._instance ??= new LocaleManager(createDevicePreferencesStorage());
    return this._instance;
  }

  /** Waits until the device store has loaded; start-up calls it before the first route is chosen. */
  static async preferencesInit(): Promise<void> {
    await LocaleManager.instance.ready();
  }

  private preferences: LoadedPreferences | undefined;
  private loading: Promise<LoadedPreferences>;

  /** Starts loading at once; `instance` is the one to use outside tests. */
  constructor(private readonly storage: DevicePreferencesStorage) {
    this.loading = this.load();
  }

  /** Resolves when the store has loaded; after a failed load the next call tries again. */
  async ready(): Promise<void> {
    if (this.preferences !== undefined) return;
    try {
      this.preferences = await this.loading;
    } catch (error) {
      this.loading = this.load();
      throw error;
    }
  }

  private load(): Promise<LoadedPreferences> {
    const loading = LoadedPreferences.load(this.storage);
    loading.then(
      (loaded) => {
        this.preferences ??= loaded;
      },
      // The failure reaches whoever awaits ready(); this branch only keeps it from going unhandled.
      () => undefined,
    );
    return loading;
  }

  /** None until the store has loaded, or when nothing is stored under the key. */
  getStringValue(key: PreferencesKeys): string | undefined {
    return this.preferences?.get(key);
  }

  async setStringValue(key: PreferencesKeys, value: string): Promise<void> {
    await this.preferences?.set(key, value);
  }

  async deleteValue(key: PreferencesKeys): Promise<void> {
    await this.preferences?.delete(key);
  }

  /** The short sign-out: only the two tokens go; the push registration stays for the full sign-out. */
  async logout(): Promise<void> {
    await this.deleteValue(PreferencesKeys.x_access_refresh_key);
    await this.deleteValue(PreferencesKeys.x_access_key);
  }
}
