import { ExpoLocalNotifications } from './expo_local_notifications';
import { NativePushClient } from './native_push_client';
import type { PushServices } from './push_services';

/** Phones: Firebase Cloud Messaging for remote messages, expo-notifications for local ones. */
export function platformPushServices(): PushServices {
  return { client: new NativePushClient(), notifications: new ExpoLocalNotifications() };
}
