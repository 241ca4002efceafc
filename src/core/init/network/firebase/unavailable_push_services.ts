import type { LocalNotifications } from './local_notifications';
import type { PushClient, Unsubscribe } from './push_client';
import type { PushServices } from './push_services';

const unavailable = () => new Error('this build has no push service');
const nothingToStop: Unsubscribe = () => undefined;

/** A build without a push service: nothing arrives, no token exists, nothing asks for permission. */
export function unavailablePushServices(): PushServices {
  const client: PushClient = {
    initialize: () => Promise.reject(unavailable()),
    setBackgroundMessageHandler: () => undefined,
    onTokenRefresh: () => nothingToStop,
    onMessage: () => nothingToStop,
    onNotificationOpenedApp: () => nothingToStop,
    // Rejecting, not "", so sign-in registers no device token.
    getToken: () => Promise.reject(unavailable()),
    getInitialMessage: () => Promise.resolve(null),
  };
  const notifications: LocalNotifications = {
    requiredPart: undefined,
    prepare: () => Promise.resolve(),
    show: () => Promise.resolve(),
    onTap: () => nothingToStop,
  };
  return { client, notifications };
}
