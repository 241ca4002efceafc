/** @jest-environment node */
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { RequestFailed } from './model/request_failed';
import { NetworkManagement, requestTimeoutMs } from './network_management';
import { startLoopbackServer, type LoopbackServer } from './test_support/loopback_server';
import { fullSession, storedSession, storeSession } from './test_support/session_fixture';

// Lifted above the imports by Jest, so `storeSession` and the store write to the mock. Each test
// file has its own module registry and shares no stored items with the others.
jest.mock('expo-secure-store', () => jest.requireActual('./test_support/secure_store_mock'));

const profilePath = '/own-profile/receive/get-individual-informations';
/**
 * Two servers differ in their port, which is enough to make them two origins.
 */
let backend: LoopbackServer;
let elsewhere: LoopbackServer;

beforeAll(async () => {
  [backend, elsewhere] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
});
afterAll(() => Promise.all([backend.close(), elsewhere.close()]));
beforeEach(async () => {
  backend.requests.length = 0;
  elsewhere.requests.length = 0;
  await storeSession(fullSession);
});
// A test that fails halfway would otherwise leave its fake clock running for the next one, which
// needs real timers for its network traffic.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('redirects', () => {
  it.each([301, 302, 303, 307, 308])(
    'a %s to another host is not followed: it gets no token and its "x-access-key" is not stored',
    async (status) => {
      // A followed redirect would find a perfectly good 200 with a token here, so nothing but the
      // client's own refusal can produce the expected result.
      elsewhere.handle(() => ({ status: 200, headers: { 'x-access-key': 'foreign' }, body: {} }));
      backend.handle(() => ({ status, headers: { location: `${elsewhere.baseURL}${profilePath}` } }));
      const network = new NetworkManagement({ baseURL: backend.baseURL });

      expect(await network.getDio(profilePath)).toBeInstanceOf(RequestFailed);
      expect(backend.requests).toHaveLength(1);
      // This is the check that the redirect was not followed. `RequestFailed` alone would not show
      // it, because `send` also discards a reply that comes from another origin.
      expect(elsewhere.requests).toHaveLength(0);
      expect(storedSession()[PreferencesKeys.x_access_key]).toBe('access-1');
    },
  );
});

describe('request timeout', () => {
  /** A server that takes the request and never answers; resolves when it has the request. */
  function stall(): Promise<void> {
    // The executor installs the handler at once, so `stall` must be called before the request is
    // made. The inner promise never settles and keeps the connection waiting.
    return new Promise((received) =>
      backend.handle(() => {
        received();
        return new Promise(() => undefined);
      }),
    );
  }

  // Tells whether a promise has been fulfilled without waiting for it. Ten microtask turns let the
  // `then` steps that are already due run; a timer could not be used, as the clock is faked.
  const settledYet = async (promise: Promise<unknown>) => {
    let settled = false;
    void promise.then(() => (settled = true));
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    return settled;
  };

  it(`ends a request that gets no answer in RequestFailed after ${requestTimeoutMs} ms`, async () => {
    // The clock is faked before the request starts, so its timeout runs on it. The three functions
    // named here stay real because Node's network code needs them to deliver the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const network = new NetworkManagement({ baseURL: backend.baseURL });
    const received = stall();
    const result = network.getDio(profilePath);
    await received;

    // Checks both sides of the limit: after 19,999 ms the result is still open, and one more
    // millisecond reaches 20,000 and ends it.
    jest.advanceTimersByTime(requestTimeoutMs - 1);
    expect(await settledYet(result)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await result).toBeInstanceOf(RequestFailed);
  });

  it('counts the body too: a reply whose body stops coming ends in RequestFailed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const network = new NetworkManagement({ baseURL: backend.baseURL });
    backend.handle(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"name":',
      unfinished: true,
    }));
    // The spy has no replacement, so the real fetch runs and only its promise is recorded. It
    // settles once the headers are in, which puts the timeout into the body phase; advancing the
    // clock sooner would merely repeat the test above.
    const platformFetch = jest.spyOn(globalThis, 'fetch');
    const result = network.getDio(profilePath);
    // The status and headers are in: only the body is still awaited.
    await platformFetch.mock.results[0]!.value;

    jest.advanceTimersByTime(requestTimeoutMs);
    expect(await result).toMatchObject({ noReply: true });
    expect(await result).toBeInstanceOf(RequestFailed);
  });

  // The same limit holds for raw calls, but their caller sees the empty reply instead of a
  // `RequestFailed`.
  it('ends a stalled device-token registration with no reply', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const network = new NetworkManagement({ baseURL: backend.baseURL });
    const received = stall();
    const reply = network.createDeviceToken('push-1');
    await received;
    jest.advanceTimersByTime(requestTimeoutMs);
    expect(await reply).toEqual({ status: undefined, data: undefined, headers: {} });
  });
});

describe('console', () => {
  it('names method, path and error kind only, never the tokens', async () => {
    const lines: string[] = [];
    // `JSON.stringify` gives undefined for values such as undefined or a function; `String` then
    // keeps the line readable.
    const capture = (...parts: unknown[]) =>
      lines.push(parts.map((part) => JSON.stringify(part) ?? String(part)).join(' '));
    jest.spyOn(console, 'error').mockImplementation(capture);
    jest.spyOn(console, 'warn').mockImplementation(capture);
    // A reply whose renewed token cannot be stored takes the logging path with a live request.
    backend.handle(() => ({ status: 200, headers: { 'x-access-key': 'renewed-secret' }, body: {} }));
    const store = await storeSession(fullSession);
    // Set after `storeSession`, which has to write the session first. From here on each write
    // rejects, and `keepAccessTokenCurrent` catches that, so the call below still completes.
    jest.spyOn(store, 'setStringValue').mockRejectedValue(new Error('store full'));
    const network = new NetworkManagement({ baseURL: backend.baseURL, store });

    await network.getDio(`${profilePath}?name=true`);
    const log = lines.join('\n');
    // Proves that the logging path really ran; with an empty log the checks for the secrets would
    // pass without testing anything.
    expect(log).toContain('storing the renewed access token failed: Error');
    for (const secret of ['access-1', 'refresh-1', 'renewed-secret']) expect(log).not.toContain(secret);
    jest.restoreAllMocks();
  });
});
