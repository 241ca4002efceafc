import type { PushMessage } from './push_message';

export type Unsubscribe = () => void;

/** What the program needs of the push-message service. */
export interface PushClient {
  /** Resolves when the client can be used. */
  initialize(): Promise<void>;
  /** For messages that arrive while no screen is in front; runs apart from the screens. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the program is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the member tapped while the program ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The device's push token, or none. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the program, or none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * At sign-out: drop the device's push token, so messages still addressed to the previous
   * member's registration cannot reach this device; the next sign-in registers a new one.
   */
  endSession?(): Promise<void>;
}
