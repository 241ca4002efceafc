/** @jest-environment node */
import { installMarkerKey } from '@/core/init/cache/device_preferences_storage';
import {
  ayse,
  mehmet,
  startTestBackend,
  type TestBackend,
} from '../../../../../backend/src/testing/test_backend';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

type Modules = {
  SocketManager: typeof import('./socket_manager').SocketManager;
  LocaleManager: typeof import('@/core/init/cache/locale_manager').LocaleManager;
  PreferencesKeys: typeof import('@/core/constants/preferences_keys').PreferencesKeys;
};

interface Handshake {
  transport: string;
  auth: Record<string, unknown>;
}

let backend: TestBackend;
let refreshToken: string;
let handshakes: Handshake[];
let serverUrl: string;

beforeAll(async () => {
  backend = await startTestBackend();
  serverUrl = backend.url;
  refreshToken = (await backend.signIn(ayse)).session.refresh_token;
  // Runs after the backend's own check, so it records the handshakes that were accepted.
  backend.server.io.use((socket, next) => {
    handshakes.push({ transport: socket.conn.transport.name, auth: socket.handshake.auth });
    next();
  });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  handshakes = [];
});

/** A fresh process: new singletons, the given tokens already on the device. */
async function startProcess(stored: Record<string, string>): Promise<Modules> {
  jest.resetModules();
  process.env.EXPO_PUBLIC_EVENT_SERVER_URL = serverUrl;
  process.env.EXPO_PUBLIC_DEVELOPMENT = '1';
  const secure = (jest.requireMock('expo-secure-store') as { items: Map<string, string> }).items;
  secure.clear();
  for (const [key, value] of Object.entries(stored)) secure.set(`PreferencesKeys.${key}`, value);
  // Installed before: tokens without the marker would be taken for a previous install's.
  const storage = jest.requireMock<{ setItem(key: string, value: string): Promise<void> }>(
    '@react-native-async-storage/async-storage',
  );
  await storage.setItem(installMarkerKey, '1');
  const modules: Modules = {
    SocketManager: jest.requireActual<typeof import('./socket_manager')>('./socket_manager').SocketManager,
    LocaleManager: jest.requireActual<typeof import('@/core/init/cache/locale_manager')>(
      '@/core/init/cache/locale_manager',
    ).LocaleManager,
    PreferencesKeys: jest.requireActual<typeof import('@/core/constants/preferences_keys')>(
      '@/core/constants/preferences_keys',
    ).PreferencesKeys,
  };
  await modules.LocaleManager.preferencesInit();
  return modules;
}

function waitFor(
  socket: { once(event: string, listener: (...args: unknown[]) => void): unknown },
  event: string,
) {
  return new Promise<unknown>((resolve) => socket.once(event, resolve));
}

const opened: { disconnect(): void }[] = [];
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
  log.mockRestore();
});

describe('SocketManager', () => {
  it('connects once, over WebSocket, with the stored refresh token, when started signed in', async () => {
    const { SocketManager } = await startProcess({
      x_access_key: 'access',
      x_access_refresh_key: refreshToken,
    });

    SocketManager.activate();
    SocketManager.activate();
    const socket = SocketManager.instance.socket;
    opened.push(socket);
    await waitFor(socket, 'connect');

    expect(handshakes).toEqual([{ transport: 'websocket', auth: { 'x-access-key': refreshToken } }]);
    expect((await backend.server.io.fetchSockets()).length).toBe(1);

    backend.server.io.disconnectSockets();
    await waitFor(socket, 'disconnect');
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(['[socket] connection established', '[socket] disconnection']);
    expect(lines.join('\n')).not.toContain(refreshToken);
  });

  it('makes no connection while signed out and connects at sign-in', async () => {
    const { SocketManager, LocaleManager, PreferencesKeys } = await startProcess({});
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handshakes).toEqual([]);

    await LocaleManager.instance.setStringValue(PreferencesKeys.x_access_key, 'access');
    await LocaleManager.instance.setStringValue(PreferencesKeys.x_access_refresh_key, refreshToken);
    SocketManager.activate();
    const socket = SocketManager.instance.socket;
    opened.push(socket);
    await waitFor(socket, 'connect');

    expect(handshakes).toEqual([{ transport: 'websocket', auth: { 'x-access-key': refreshToken } }]);
  });

  it('is refused by the server with a wrong token, and a later sign-in connects the same socket', async () => {
    const { SocketManager, LocaleManager, PreferencesKeys } = await startProcess({
      x_access_key: 'access',
      x_access_refresh_key: 'forged',
    });
    SocketManager.activate();
    const socket = SocketManager.instance.socket;
    opened.push(socket);
    const refusal = (await waitFor(socket, 'connect_error')) as Error;
    expect(refusal.message).toBe('unauthorized');
    expect(socket.connected).toBe(false);
    expect(handshakes).toEqual([]);

    await LocaleManager.instance.setStringValue(PreferencesKeys.x_access_refresh_key, refreshToken);
    SocketManager.activate();
    await waitFor(socket, 'connect');
    expect(SocketManager.instance.socket).toBe(socket);
    expect(handshakes.map((handshake) => handshake.auth['x-access-key'])).toEqual([refreshToken]);
  });

  it('ends the connection at sign-out and connects as the next member after the next sign-in', async () => {
    const { SocketManager, LocaleManager, PreferencesKeys } = await startProcess({
      x_access_key: 'access',
      x_access_refresh_key: refreshToken,
    });
    SocketManager.activate();
    const socket = SocketManager.instance.socket;
    opened.push(socket);
    await waitFor(socket, 'connect');

    const gone = waitFor(socket, 'disconnect');
    SocketManager.instance.deactivate();
    await gone;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await backend.server.io.fetchSockets()).length).toBe(0);

    const next = (await backend.signIn(mehmet)).session.refresh_token;
    await LocaleManager.instance.setStringValue(PreferencesKeys.x_access_refresh_key, next);
    SocketManager.activate();
    await waitFor(socket, 'connect');
    expect(handshakes.map((handshake) => handshake.auth['x-access-key'])).toEqual([refreshToken, next]);
  });
});
