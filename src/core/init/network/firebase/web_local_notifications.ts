import type { LocalNotification, LocalNotifications } from './local_notifications';
import { PushBannerCubit } from './push_banner_cubit';

/** A message that arrives while the page is in front shows as a banner inside the page. */
export class WebLocalNotifications implements LocalNotifications {
  readonly requiredPart = undefined;
  constructor(private readonly banners: PushBannerCubit = PushBannerCubit.instance) {}

  /** Asks once for the browser's notifications, which carry the messages of a hidden page. */
  async prepare(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }

  async show(notification: LocalNotification): Promise<void> {
    this.banners.show(notification);
  }

  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    return this.banners.onTap(listener);
  }
}
