/*
 * Asks for permission, shows the app's own notifications and passes their taps on through
 * expo-notifications. On Android a notification first waits for its channel, which is made once
 * and shared by later calls. The string data put into a notification comes back to the tap
 * listeners, which is how a tap finds its page.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  notificationChannel,
  type LocalNotification,
  type LocalNotifications,
  type NotificationPlatformPart,
} from './local_notifications';

/** Local notifications through expo-notifications; the remote ones reach React Native Firebase. */
export class ExpoLocalNotifications implements LocalNotifications {
  readonly requiredPart: NotificationPlatformPart = Platform.OS === 'ios' ? 'apple' : 'android';
  private channelReady: Promise<void> | undefined;

  /**
   * The reply to the permission request is not read; showing does not depend on it here.
   */
  async prepare(): Promise<void> {
    // A notification shown while the app is in front is presented like one in the background.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (Platform.OS === 'android') await this.ensureChannel();
    // A null trigger shows the notification at once; on Android the trigger only names the
    // channel. The payload is spread last, so it wins over a data entry of the same name.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: {
          ...notification.data,
          ...(notification.payload === undefined ? {} : { payload: notification.payload }),
        },
        priority: notification.urgent
          ? Notifications.AndroidNotificationPriority.MAX
          : Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: notificationChannel.id } : null,
    });
  }

  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      listener(textsOf(response.notification.request.content.data));
    });
    return () => subscription.remove();
  }

  /** The channel is made the first time a notification needs it. */
  private ensureChannel(): Promise<void> {
    // Calls that overlap share one promise, so the channel is not made twice.
    this.channelReady ??= (async () => {
      const existing = await Notifications.getNotificationChannelAsync(notificationChannel.id);
      if (existing !== null) return;
      await Notifications.setNotificationChannelAsync(notificationChannel.id, {
        name: notificationChannel.name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    })();
    // A failure still reaches the caller, but forgetting the promise lets the next notification
    // try again.
    this.channelReady.catch(() => {
      this.channelReady = undefined;
    });
    return this.channelReady;
  }
}

/**
 * Keeps string values only: { demand_id: 'd-7', count: 3 } becomes { demand_id: 'd-7' }, and null
 * becomes an empty record.
 */
function textsOf(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}
