import { NetworkManagement } from '@/core/init/network/network_management';
import { endSession } from './end_session';
import { goToWelcome } from './go_to_welcome';

export interface SignOutOptions {
  /** Runs after the keys are gone and before the move, e.g. ending a Google Sign-In session. */
  beforeNavigation?: () => Promise<void>;
  /** The process-wide client unless a test gives its own. */
  network?: NetworkManagement;
}

/**
 * The full sign-out of a member: push registration, session keys, then the welcome screen with
 * a cleared stack. Completes once the move has been issued; it has no failure path of its own.
 */
export async function signOut(options: SignOutOptions = {}): Promise<void> {
  const network = options.network ?? NetworkManagement.instance;
  await endSession((tokenId) => network.deleteDeviceToken(tokenId));
  try {
    await options.beforeNavigation?.();
  } catch (error) {
    console.warn('[session] a sign-out step failed', error);
  }
  goToWelcome();
}
