export interface LocalNotification {
  /** Fresh for every notification. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** The message's "notification_type". */
  readonly payload?: string;
}

export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'high_importance_channel',
} as const;

/** The platform parts a push message's notification part may carry. */
export type NotificationPlatformPart = 'android' | 'apple';

/** Shows notifications while the program is in front; the push service shows them otherwise. */
export interface LocalNotifications {
  /**
   * A notification part is shown only when it carries this device's platform part; none on the
   * web, whose development stream sends no platform parts.
   */
  readonly requiredPart: NotificationPlatformPart | undefined;
  /** Asks for permission and sets the service up; called once, when the push manager is made. */
  prepare(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
