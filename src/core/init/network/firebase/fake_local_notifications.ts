/*
 * Records the notifications it is given instead of showing them, and lets a test play the member's
 * tap. A tap hands the notification's own data to the current listeners.
 */
import type { LocalNotification, LocalNotifications, NotificationPlatformPart } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  /**
   * Writable, so one test can act as Android, iPhone or web.
   */
  requiredPart: NotificationPlatformPart | undefined = 'android';
  prepareCount = 0;
  readonly shown: LocalNotification[] = [];

  async prepare(): Promise<void> {
    this.prepareCount += 1;
  }

  private readonly tapListeners = new Set<(data: Readonly<Record<string, string>>) => void>();

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  get tapFollowers(): number {
    return this.tapListeners.size;
  }

  /** The member taps a notification shown here. */
  tap(notification: LocalNotification): void {
    // Loops over a copy, so a listener may unsubscribe during the tap.
    for (const listener of [...this.tapListeners]) listener(notification.data ?? {});
  }
}
