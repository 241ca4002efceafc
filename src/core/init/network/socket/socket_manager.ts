import { io, type Socket } from 'socket.io-client';

import { appSettings } from '@/core/constants/app_settings';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { registerMemberData } from '@/core/init/cache/member_data';

interface SocketManagerOptions {
  readonly serverUrl: string;
  readonly readRefreshToken: () => string | undefined;
  readonly log: (line: string) => void;
}

function defaultOptions(): SocketManagerOptions {
  const settings = appSettings();
  return {
    serverUrl: settings.eventServerUrl,
    readRefreshToken: () => LocaleManager.instance.getStringValue(PreferencesKeys.x_access_refresh_key),
    log: settings.isDevelopment ? (line) => console.log(`[socket] ${line}`) : () => undefined,
  };
}

function handshake(refreshToken: string | undefined): Record<string, string> | undefined {
  return refreshToken === undefined ? undefined : { 'x-access-key': refreshToken };
}

/** The live connection to the event server that announces a signed-in member's presence. */
export class SocketManager {
  private static single: SocketManager | undefined;

  static get instance(): SocketManager {
    SocketManager.single ??= new SocketManager(defaultOptions());
    return SocketManager.single;
  }

  /** Makes the one socket of the process if needed and connects it. */
  static activate(): void {
    SocketManager.instance.activate();
  }

  readonly socket: Socket;
  private refreshToken: string | undefined;

  private constructor(private readonly options: SocketManagerOptions) {
    this.refreshToken = options.readRefreshToken();
    this.socket = io(options.serverUrl, {
      transports: ['websocket'],
      auth: handshake(this.refreshToken),
      // The socket connects when activated, not when the instance is first read.
      autoConnect: false,
    });
    this.socket.on('connect', () => options.log('connection established'));
    this.socket.on('disconnect', () => options.log('disconnection'));
    // A full sign-out ends the connection, so this device stops speaking for that member.
    registerMemberData({ reset: () => this.deactivate() });
  }

  activate(): void {
    const stored = this.options.readRefreshToken();
    if (stored !== this.refreshToken) {
      // A new sign-in in the same run: the server must learn who is here now.
      this.refreshToken = stored;
      this.socket.auth = handshake(stored) ?? {};
      if (this.socket.active) this.socket.disconnect();
    }
    this.socket.connect();
  }

  /** Ends the connection at sign-out; the next `activate` connects with the next member's token. */
  deactivate(): void {
    this.refreshToken = undefined;
    this.socket.auth = {};
    this.socket.disconnect();
  }
}
