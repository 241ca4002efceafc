/** Keys of the session store; each value lives under "PreferencesKeys.<member>". */
export enum PreferencesKeys {
  x_access_key = 'x_access_key',
  x_access_refresh_key = 'x_access_refresh_key',
  user_id = 'user_id',
  device_token = 'device_token',
  token_id = 'token_id',
  /** A number the member moved to and has not yet confirmed with a code sent to it. */
  unconfirmed_phone_number = 'unconfirmed_phone_number',
}

export const allPreferencesKeys: readonly PreferencesKeys[] = Object.values(PreferencesKeys);

/** The name under which the device store keeps the value of `key`. */
export function preferencesKeyName(key: PreferencesKeys): string {
  return `PreferencesKeys.${key}`;
}

/** The two session tokens are secrets and go to the platform's secure storage where there is one. */
export function isSecretPreferencesKey(key: PreferencesKeys): boolean {
  return key === PreferencesKeys.x_access_key || key === PreferencesKeys.x_access_refresh_key;
}
