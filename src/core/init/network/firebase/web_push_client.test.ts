/** @jest-environment node */
import {
  ayse,
  startTestBackend,
  type SessionTokens,
  type TestBackend,
} from '../../../../../backend/src/testing/test_backend';
import { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import type { PushMessage } from './push_message';
import { NodePushStream } from './testing/node_push_stream';
import { WebPushClient, webDeviceTokenKey, type BrowserTray } from './web_push_client';

/**
 * Each call makes its own map, so clients given separate storages share no token. The map is
 * exposed so that a test can read what the client stored.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must read as null, which makes the client create a token.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * Keeps each tap callback instead of running it, so the test decides when the member taps. The
 * client asks `takesMessages` at every delivery, so `hidden` counts as it stands when a message
 * arrives.
 */
class FakeTray implements BrowserTray {
  hidden = false;
  readonly shown: { message: PushMessage; tap: () => void }[] = [];
  takesMessages(): boolean {
    return this.hidden;
  }
  show(message: PushMessage, onTap: () => void): void {
    this.shown.push({ message, tap: onTap });
  }
}

let backend: TestBackend;
let session: SessionTokens;
const clients: WebPushClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  session = (await backend.signIn(ayse)).session;
});

afterAll(async () => {
  await backend.close();
});

// `splice(0)` empties the list while handing over its clients, so none is closed again after the
// next test. Closing ends their streams to the backend that all tests share.
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

/** A signed-in browser: its own token registered with the backend, the stream followed. */
async function registeredClient(tray = new FakeTray()) {
  let stream: NodePushStream | undefined;
  const client = new WebPushClient({
    baseUrl: backend.url,
    storage: memoryStorage(),
    tray,
    // The assignment is also the returned value: the client gets the stream and the helper keeps
    // it to await `opened`.
    openStream: (url) => (stream = new NodePushStream(url)),
  });
  clients.push(client);
  await client.initialize();
  const token = (await client.getToken()) ?? '';
  const registered = await backend.call('PUT', '/auth/token/create-device-token', {
    body: { device_token: token },
    session,
  });
  expect(registered.status).toBe(200);
  const inFront: PushMessage[] = [];
  const opened: PushMessage[] = [];
  // Both subscriptions ask for the stream, but the client opens just one, as it checks again for
  // an open stream once the token is there.
  client.onMessage((message) => inFront.push(message));
  client.onNotificationOpenedApp((message) => opened.push(message));
  // The client opens its stream without being awaited, a few promise steps after subscribing.
  // `setImmediate` runs after those steps; without it `stream` would still be undefined and the
  // next line would wait for nothing.
  await new Promise((resolve) => setImmediate(resolve));
  await stream?.opened;
  return { client, token, inFront, opened, tray };
}

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It returns quietly when time runs
 * out, and the caller's next expectation reports what is absent.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('WebPushClient', () => {
  it('makes a device token once and keeps it in the browser', async () => {
    const storage = memoryStorage();
    const first = new WebPushClient({ baseUrl: backend.url, storage });
    const token = await first.getToken();
    // Sixteen random bytes at two hex digits each give the 32 digits.
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(storage.items.get(webDeviceTokenKey)).toBe(token);
    // A second client on the same storage has no token in memory, so an equal one must come from
    // the stored item.
    await expect(new WebPushClient({ baseUrl: backend.url, storage }).getToken()).resolves.toBe(token);
    await expect(
      new WebPushClient({ baseUrl: backend.url, storage: memoryStorage() }).getToken(),
    ).resolves.not.toBe(token);
  });

  it('delivers the backend push stream of its token as messages in front', async () => {
    const { inFront, opened } = await registeredClient();
    await backend.call('POST', '/dev/notify', {
      body: { phone_number: ayse, title: 'Hello', body: 'News inside' },
    });
    await until(() => inFront.length > 0);
    expect(inFront).toEqual([
      {
        data: { notification_type: 'default_notification' },
        notification: { title: 'Hello', body: 'News inside' },
      },
    ]);
    // The tray's `hidden` is false here, so the message goes to the front listeners and leaves the
    // opened ones alone.
    expect(opened).toEqual([]);
  });

  it('gives a hidden page’s message to the browser tray, and a tap on it to the opened path', async () => {
    const tray = new FakeTray();
    tray.hidden = true;
    const { inFront, opened } = await registeredClient(tray);
    await backend.call('POST', '/dev/earthquake', { body: { magnitude: 5.1 } });
    await until(() => tray.shown.length > 0);
    // Delivery ends at the tray once it takes a message, so front listeners do not also get it.
    expect(inFront).toEqual([]);
    // The tap calls the opened listeners synchronously, so nothing needs awaiting before the
    // checks.
    tray.shown[0]?.tap();
    expect(opened).toHaveLength(1);
    const data = opened[0]?.data ?? {};
    expect(data.notification_type).toBe('earthquake');
    // What the backend sends is what the details page's model reads.
    expect(SingleEarthQuakeModel.fromJson(JSON.parse(data.earthquake_data ?? '')).magnitude).toBe(5.1);
  });

  it('has no initial message and a token that never changes', async () => {
    // Without `openStream` the client would turn to EventSource, but neither call below opens a
    // stream.
    const client = new WebPushClient({ baseUrl: backend.url, storage: memoryStorage() });
    await expect(client.getInitialMessage()).resolves.toBeNull();
    const listener = jest.fn();
    client.onTokenRefresh(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('at sign-out takes a new token, so the old registration’s messages no longer arrive', async () => {
    const storage = memoryStorage();
    const streams: NodePushStream[] = [];
    const client = new WebPushClient({
      baseUrl: backend.url,
      storage,
      // Keeps every stream opened, so the test can count them and await each one.
      openStream: (url) => {
        const stream = new NodePushStream(url);
        streams.push(stream);
        return stream;
      },
    });
    clients.push(client);
    const old = (await client.getToken()) ?? '';
    await backend.call('PUT', '/auth/token/create-device-token', { body: { device_token: old }, session });
    const inFront: PushMessage[] = [];
    client.onMessage((message) => inFront.push(message));
    await until(() => streams.length === 1);
    await streams[0]?.opened;

    // Resolves after the new stream is opened, because a message listener is still subscribed.
    // That is why the count of two below needs no polling.
    await client.endSession();
    const fresh = await client.getToken();
    expect(fresh).not.toBe(old);
    expect(storage.items.get(webDeviceTokenKey)).toBe(fresh);
    expect(streams).toHaveLength(2);
    await streams[1]?.opened;

    // The old registration is still on the backend (say the delete request was lost).
    await backend.call('POST', '/dev/notify', { body: { phone_number: ayse, title: 'For Ayşe', body: '' } });
    // An absence cannot be polled for, so this gives a stray message 300 ms to arrive. The fresh
    // token was never registered, and the stream for the old one is closed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(inFront).toEqual([]);
  });
});
