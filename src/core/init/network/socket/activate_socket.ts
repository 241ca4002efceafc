import { isLogined } from '@/core/init/cache/session_end';

/**
 * Connects the live event socket. Its library is not needed to draw the first screen, so it loads
 * here, on first use; a member who signed out while it loaded is not announced. A failed download
 * is tried again at the next activation (the next start or sign-in).
 */
export function activateSocket(): void {
  import('./socket_manager').then(
    ({ SocketManager }) => {
      if (isLogined()) SocketManager.activate();
    },
    () => undefined,
  );
}
