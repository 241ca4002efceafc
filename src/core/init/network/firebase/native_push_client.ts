/*
 * Wraps the React Native Firebase messaging module behind the PushClient interface, so callers
 * handle plain PushMessage values instead of the library's own types. The methods share one
 * messaging handle, which is set by initialize or fetched on first use. Incoming remote messages
 * go through a single conversion before a listener or caller sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushClient, Unsubscribe } from './push_client';
import { toPushData, type PushMessage } from './push_message';

/**
 * The notification key is left out entirely for a data-only message, because the manager tests it
 * against undefined to decide whether there is something to show. The android and apple flags
 * record just the presence of a platform part, which the manager compares with requiredPart.
 */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const notification = remote.notification;
  return {
    data: toPushData(remote.data),
    ...(notification === undefined
      ? {}
      : {
          notification: {
            title: notification.title,
            body: notification.body,
            android: notification.android !== undefined,
            apple: notification.ios !== undefined,
          },
        }),
  };
}

/** Firebase Cloud Messaging through React Native Firebase's modular API. */
export class NativePushClient implements PushClient {
  private messaging: Messaging | undefined;

  /**
   * Fetches the handle on demand, so a call made before initialize still works. If the default app
   * is missing this throws: synchronously from the listener methods, as a rejection from the async
   * ones.
   */
  private get ready(): Messaging {
    this.messaging ??= getMessaging(getApp());
    return this.messaging;
  }

  async initialize(): Promise<void> {
    // The default app is set up natively from the Firebase project files; this fails without them.
    this.messaging = getMessaging(getApp());
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Inside the method the bare name refers to the imported library function, so this is not
    // recursion; the other wrappers rely on the same rule.
    setBackgroundMessageHandler(this.ready, (remote) => handler(toPushMessage(remote)));
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.ready, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.ready, (remote) => listener(toPushMessage(remote)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.ready, (remote) => listener(toPushMessage(remote)));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.ready);
    // An empty token is reported as null, so callers have one value for "no token".
    return token === '' ? null : token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.ready);
    return remote === null ? null : toPushMessage(remote);
  }

  /** FCM makes a new token on the next `getToken`; the old one stops delivering. */
  async endSession(): Promise<void> {
    await deleteToken(this.ready);
  }
}
