/*
 * Binds the steps of completing a session to the app's singletons, so that the completion code can
 * run against other services in tests.
 */
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { FirebaseManager } from '@/core/init/network/firebase/firebase_manager';
import { NetworkManagement } from '@/core/init/network/network_management';
import { activateSocket } from '@/core/init/network/socket/activate_socket';
import type { SessionCompletionServices } from './session_completion';

/** The app's own session store, push manager, client, socket and navigation. */
export function defaultSessionServices(): SessionCompletionServices {
  return {
    // Each singleton is looked up inside its arrow, when the step runs, not when this object is
    // built.
    setStringValue: (key, value) => LocaleManager.instance.setStringValue(key, value),
    getPushToken: () => FirebaseManager.instance.getToken(),
    registerDeviceToken: (deviceToken) => NetworkManagement.instance.createDeviceToken(deviceToken),
    activateSocket,
    goHome: () => void NavigationService.instance.navigateToPageClear('/home_view'),
    // Logs in development builds only, and only the error's name, leaving its message out.
    log: (message, error) => {
      if (__DEV__) console.warn(`[sign-in] ${message}`, error instanceof Error ? error.name : '');
    },
  };
}
