import { goToWelcome } from '@/core/init/cache/go_to_welcome';
import { LocaleManager } from '@/core/init/cache/locale_manager';

/**
 * What a view does on an expired session that the HTTP layer has already ended: the short
 * sign-out and the welcome screen again, so the stack ends holding only that screen.
 */
export async function expireSessionLocally(waitForLogout: boolean): Promise<void> {
  const logout = LocaleManager.instance.logout().catch((error: unknown) => {
    console.error('[network] signing out after an expired session failed', error);
  });
  if (waitForLogout) await logout;
  goToWelcome();
}
