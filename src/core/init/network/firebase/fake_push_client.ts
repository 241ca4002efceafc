import type { PushClient, Unsubscribe } from './push_client';
import type { PushMessage } from './push_message';

type Listener<T> = (value: T) => void;

/** A push client that tests drive: they deliver messages, tap them and change the token. */
export class FakePushClient implements PushClient {
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  initializeCount = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** What each call did, in order, so tests can check the order of activation. */
  readonly calls: string[] = [];

  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    this.calls.push('initialize');
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    this.calls.push('onTokenRefresh');
    return this.add(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    this.calls.push('onMessage');
    return this.add(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    this.calls.push('onNotificationOpenedApp');
    return this.add(this.openedListeners, listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message that arrives while the program is in front. */
  receiveInFront(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The member taps a message's notification while the program runs in the background. */
  tapInBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  private add<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
