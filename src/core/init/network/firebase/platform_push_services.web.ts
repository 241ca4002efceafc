import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings, type AppSettings } from '@/core/constants/app_settings';
import { BrowserNotificationTray } from './browser_notification_tray';
import type { PushServices } from './push_services';
import { unavailablePushServices } from './unavailable_push_services';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPushClient } from './web_push_client';

/**
 * The web build: React Native Firebase has no web side, so in development the reference backend's
 * push stream stands in. That stream is a development endpoint: a release build pointed at a real
 * backend runs without push messages.
 */
export function platformPushServices(
  settings: Pick<AppSettings, 'isDevelopment' | 'restBaseUrl'> = appSettings(),
): PushServices {
  if (!settings.isDevelopment) return unavailablePushServices();
  return {
    client: new WebPushClient({
      baseUrl: settings.restBaseUrl,
      storage: AsyncStorage,
      tray: new BrowserNotificationTray(),
    }),
    notifications: new WebLocalNotifications(),
  };
}
