export interface LocalNotification {
  /** Fresh for every notification. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** The message's "notification_type". */
  readonly payload?: string;
  /** The message's data: a tap opens what it names. */
  readonly data?: Readonly<Record<string, string>>;
  /** A family member's call for help: the highest priority, and kept until tapped or dismissed. */
  readonly urgent?: boolean;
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
  /** Follows taps on the notifications shown here; hands over their data. */
  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void;
}
