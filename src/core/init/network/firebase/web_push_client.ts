import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import type { PushClient, Unsubscribe } from './push_client';
import { toPushData, type PushMessage } from './push_message';

/** The little of EventSource the client uses, so tests can follow the stream from Node. */
export interface PushStream {
  addEventListener(type: 'push', listener: (event: { data: string }) => void): void;
  close(): void;
}

/** Where a message goes when the page is not in front: the browser's own notifications. */
export interface BrowserTray {
  /** True when the page is hidden and the browser may show a notification for it. */
  takesMessages(): boolean;
  show(message: PushMessage, onTap: () => void): void;
}

export interface WebPushClientOptions {
  /** The reference backend's origin; its development push stream stands in for a push service. */
  readonly baseUrl: string;
  readonly storage: KeyValueStorage;
  readonly openStream?: (url: string) => PushStream;
  readonly tray?: BrowserTray;
  readonly makeToken?: () => string;
}

export const webDeviceTokenKey = 'push.web_device_token';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function parseMessage(text: string): PushMessage | undefined {
  try {
    const raw: unknown = JSON.parse(text);
    if (typeof raw !== 'object' || raw === null) return undefined;
    const { data, notification } = raw as { data?: unknown; notification?: unknown };
    const message: { data: Record<string, string>; notification?: { title?: string; body?: string } } = {
      data: toPushData(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}),
    };
    if (typeof notification === 'object' && notification !== null) {
      const { title, body } = notification as { title?: unknown; body?: unknown };
      message.notification = {
        title: typeof title === 'string' ? title : undefined,
        body: typeof body === 'string' ? body : undefined,
      };
    }
    return message;
  } catch {
    return undefined;
  }
}

const noTray: BrowserTray = { takesMessages: () => false, show: () => undefined };

/**
 * The web build's push client: a device token of its own, kept in the browser, and the reference
 * backend's development push stream for that token in place of a push service.
 */
export class WebPushClient implements PushClient {
  private token: string | undefined;
  private loading: Promise<string> | undefined;
  private stream: PushStream | undefined;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(private readonly options: WebPushClientOptions) {}

  async initialize(): Promise<void> {
    await this.deviceToken();
  }

  // A page has no background context: messages for a hidden page go to the browser's tray.
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  // The token is made once and kept, so it never changes.
  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => undefined;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.follow(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.follow(this.openedListeners, listener);
  }

  async getToken(): Promise<string | null> {
    return this.deviceToken();
  }

  // A page cannot be started by a tap on a notification.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** Stops following the stream; the listeners stay for a later follow. */
  close(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  /** A new token and a new stream: messages for the old token's registration reach nobody here. */
  async endSession(): Promise<void> {
    this.close();
    const token = (this.options.makeToken ?? randomToken)();
    this.token = token;
    this.loading = undefined;
    try {
      await this.options.storage.setItem(webDeviceTokenKey, token);
    } catch {
      // The page keeps the new token in memory; only a reload could bring the old one back.
    }
    if (this.messageListeners.size > 0 || this.openedListeners.size > 0) await this.openStreamOnce();
  }

  private follow(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
    listeners.add(listener);
    void this.openStreamOnce();
    return () => {
      listeners.delete(listener);
    };
  }

  private deviceToken(): Promise<string> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    this.loading ??= (async () => {
      const { storage } = this.options;
      let token = await storage.getItem(webDeviceTokenKey);
      if (token === null || token === '') {
        token = (this.options.makeToken ?? randomToken)();
        await storage.setItem(webDeviceTokenKey, token);
      }
      this.token = token;
      return token;
    })();
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async openStreamOnce(): Promise<void> {
    if (this.stream !== undefined) return;
    let token: string;
    try {
      token = await this.deviceToken();
    } catch {
      return;
    }
    if (this.stream !== undefined) return;
    const url = `${this.options.baseUrl}/dev/push/stream?device_token=${encodeURIComponent(token)}`;
    const open = this.options.openStream ?? ((address: string) => new EventSource(address) as PushStream);
    try {
      this.stream = open(url);
    } catch {
      return;
    }
    this.stream.addEventListener('push', (event) => {
      const message = parseMessage(event.data);
      if (message !== undefined) this.deliver(message);
    });
  }

  private deliver(message: PushMessage): void {
    const tray = this.options.tray ?? noTray;
    if (message.notification !== undefined && tray.takesMessages()) {
      tray.show(message, () => {
        for (const listener of [...this.openedListeners]) listener(message);
      });
      return;
    }
    for (const listener of [...this.messageListeners]) listener(message);
  }
}
