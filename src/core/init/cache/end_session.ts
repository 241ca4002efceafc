import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from './locale_manager';

/** Deleted in this order by every full sign-out. */
export const sessionKeys: readonly PreferencesKeys[] = [
  PreferencesKeys.x_access_key,
  PreferencesKeys.x_access_refresh_key,
  PreferencesKeys.user_id,
  PreferencesKeys.device_token,
  PreferencesKeys.token_id,
];

/**
 * The device-side part of a full sign-out: the push registration is removed on the server
 * (its outcome ignored), then every session key. Never rejects; navigation is left to the caller.
 */
export async function endSession(
  deleteDeviceToken: (tokenId: string) => Promise<unknown>,
  store: LocaleManager = LocaleManager.instance,
): Promise<void> {
  const tokenId = store.getStringValue(PreferencesKeys.token_id);
  // Without an id there is nothing the server could remove.
  if (tokenId !== undefined && tokenId !== '') {
    try {
      await deleteDeviceToken(tokenId);
    } catch (error) {
      console.warn('[session] deleting the device token failed', error);
    }
  }
  // One key the device store refuses to remove must not keep the others, or end the sign-out.
  for (const key of sessionKeys) {
    try {
      await store.deleteValue(key);
    } catch (error) {
      console.warn('[session] deleting a session key failed', error);
    }
  }
}
