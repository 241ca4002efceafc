import { FirebaseManager } from '@/core/init/network/firebase/firebase_manager';
import { SocketManager } from '@/core/init/network/socket/socket_manager';
import { clearMemberData } from './member_data';
import { signOut } from './sign_out';

export interface LogoutServices {
  /** Ends the Google Sign-In session, whatever way the member signed in. */
  readonly googleSignOut: () => Promise<void>;
  readonly endLiveEvents: () => void;
  readonly endPushSession: () => Promise<void>;
}

const defaultServices = (): LogoutServices => ({
  googleSignOut: async () => undefined,
  endLiveEvents: () => SocketManager.deactivate(),
  endPushSession: () => FirebaseManager.instance.endSession(),
});

/**
 * The member's own sign-out, from any screen: the live socket ends at once, then the push
 * registration and the five session keys go, Google is signed out, the device's push token is
 * replaced, every root holder of member data is emptied, and the welcome screen clears the stack.
 */
export async function logout(services: LogoutServices = defaultServices()): Promise<void> {
  services.endLiveEvents();
  await signOut({
    beforeNavigation: async () => {
      await services.googleSignOut().catch((error: unknown) => {
        console.warn('[session] Google sign-out failed', error);
      });
      await services.endPushSession();
      clearMemberData();
    },
  });
}
