import type { BrowserTray } from './web_push_client';
import type { PushMessage } from './push_message';

/** A hidden page's messages as the browser's own notifications; a tap brings the page back. */
export class BrowserNotificationTray implements BrowserTray {
  takesMessages(): boolean {
    return (
      typeof document !== 'undefined' &&
      document.visibilityState === 'hidden' &&
      typeof Notification !== 'undefined' &&
      Notification.permission === 'granted'
    );
  }

  show(message: PushMessage, onTap: () => void): void {
    const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      onTap();
    };
  }
}
