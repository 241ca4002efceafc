import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { LocaleManager } from './locale_manager';
import { clearMemberData } from './member_data';

// Every way a session ends lives here: the full sign-out (profile, account deletion, status 407)
// and the short one of a view that meets an expired session.

/** Deleted in this order by every full sign-out. */
export const sessionKeys: readonly PreferencesKeys[] = [
  PreferencesKeys.x_access_key,
  PreferencesKeys.x_access_refresh_key,
  PreferencesKeys.user_id,
  PreferencesKeys.device_token,
  PreferencesKeys.token_id,
  PreferencesKeys.unconfirmed_phone_number,
];

/** Both session tokens are stored; an empty text counts as stored. */
export function isLogined(session: Pick<LocaleManager, 'getStringValue'> = LocaleManager.instance): boolean {
  return (
    session.getStringValue(PreferencesKeys.x_access_key) !== undefined &&
    session.getStringValue(PreferencesKeys.x_access_refresh_key) !== undefined
  );
}

/** Starts the move to the welcome screen with a cleared stack, without waiting for it. */
export function goToWelcome(): void {
  // navigateToPageClear completes only when the new route is popped, so nobody may await it.
  NavigationService.instance.navigateToPageClear('/welcome_view').catch((error: unknown) => {
    console.error('[session] opening the welcome screen failed', error);
  });
}

/**
 * The device-side part of a full sign-out: the push registration and the session are ended on the
 * server (its outcome ignored), then every session key. Never rejects; navigation is left to the caller.
 */
export async function endSession(
  deleteDeviceToken: (tokenId: string) => Promise<unknown>,
  store: LocaleManager = LocaleManager.instance,
): Promise<void> {
  // Sent without an id too while the tokens are stored: the server ends the session they carry.
  const tokenId = store.getStringValue(PreferencesKeys.token_id) ?? '';
  if (tokenId !== '' || isLogined(store)) {
    try {
      await deleteDeviceToken(tokenId);
    } catch (error) {
      console.warn('[session] deleting the device token failed', error instanceof Error ? error.name : '');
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

export interface SignOutOptions {
  /** The HTTP client that deletes the push registration (`NetworkManagement.instance` in the app). */
  network: { deleteDeviceToken(tokenId: string): Promise<unknown> };
  /** Ended after the keys are gone and before the move; the profile's sign-out passes Google's. */
  google?: { signOut(): Promise<void> };
  store?: LocaleManager;
}

/**
 * The full sign-out of a member: push registration, session keys, other sign-ins, whatever the
 * device still holds of the member (live socket, push token, root holders of their data), then the
 * welcome screen with a cleared stack. Completes once the move has been issued; it has no failure
 * path of its own.
 */
export async function signOut({ network, google, store }: SignOutOptions): Promise<void> {
  await endSession((tokenId) => network.deleteDeviceToken(tokenId), store);
  try {
    await google?.signOut();
  } catch (error) {
    console.warn('[session] ending the Google session failed', error);
  }
  await clearMemberData();
  goToWelcome();
}

/**
 * What a view does on an expired session that the HTTP layer has already ended: the short
 * sign-out (`LocaleManager.logout`) and the welcome screen again, so the stack holds only that.
 */
export async function expireSessionLocally({ waitForLogout }: { waitForLogout: boolean }): Promise<void> {
  const logout = LocaleManager.instance.logout().catch((error: unknown) => {
    console.error('[network] signing out after an expired session failed', error);
  });
  if (waitForLogout) await logout;
  goToWelcome();
}
