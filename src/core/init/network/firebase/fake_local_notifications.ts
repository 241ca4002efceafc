import type { LocalNotification, LocalNotifications, NotificationPlatformPart } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  requiredPart: NotificationPlatformPart | undefined = 'android';
  prepareCount = 0;
  readonly shown: LocalNotification[] = [];

  async prepare(): Promise<void> {
    this.prepareCount += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
