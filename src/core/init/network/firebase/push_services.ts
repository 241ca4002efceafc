import type { LocalNotifications } from './local_notifications';
import type { PushClient } from './push_client';

/** The platform's push client with its local-notification service, chosen once per build. */
export interface PushServices {
  readonly client: PushClient;
  readonly notifications: LocalNotifications;
}
