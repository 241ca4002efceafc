import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings } from '@/core/constants/app_settings';
import { BrowserNotificationTray } from './browser_notification_tray';
import type { PushServices } from './push_services';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPushClient } from './web_push_client';

/** The web build: React Native Firebase has no web side, so the backend's push stream stands in. */
export function platformPushServices(): PushServices {
  return {
    client: new WebPushClient({
      baseUrl: appSettings().restBaseUrl,
      storage: AsyncStorage,
      tray: new BrowserNotificationTray(),
    }),
    notifications: new WebLocalNotifications(),
  };
}
