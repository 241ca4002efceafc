/** @jest-environment node */
import { NetworkManagement, requestTimeoutMs } from '@/core/init/network/network_management';
import {
  startLoopbackServer,
  unusedAddress,
  type LoopbackReply,
  type LoopbackServer,
} from '@/core/init/network/test_support/loopback_server';
import {
  completeSignedUpSession,
  completeValidatedSession,
  type SessionCompletionServices,
} from './session_completion';

const tokens = { accessToken: 'jwt-1', refreshToken: 'refresh-1', user_id: 'member-1' };

/**
 * One server serves every test here. Its handler stays in place until a test sets another, so a
 * test that depends on the reply sets its own first.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests compare the whole request list or its length, so entries left by an earlier test would
  // break them.
  server.requests.length = 0;
});

/** Services over a real client; `steps` records what happened, in order. */
function services(network: NetworkManagement, pushToken: string | Error = 'push-1') {
  // The fakes below push into this same array, so a test that holds it sees steps added after this
  // function has returned.
  const steps: string[] = [];
  const used: SessionCompletionServices = {
    setStringValue: async (key, value) => {
      steps.push(`store ${key}=${value}`);
    },
    getPushToken: async () => {
      steps.push('push token');
      // The step is recorded before the throw, so a failed read still shows up as "push token" in
      // the expected order.
      if (pushToken instanceof Error) throw pushToken;
      return pushToken;
    },
    registerDeviceToken: async (deviceToken) => {
      // The step is added only after the reply arrives, so its place in the list shows that the
      // completion waited for the registration. A reply without a status is recorded as "no
      // reply".
      const reply = await network.createDeviceToken(deviceToken);
      steps.push(`register ${reply.status ?? 'no reply'}`);
      return reply;
    },
    activateSocket: () => {
      steps.push('socket');
    },
    goHome: () => {
      steps.push('home');
    },
    log: () => undefined,
  };
  return { steps, used };
}

/**
 * The stores are awaited one after another, so this order is fixed and each expectation can begin
 * with it.
 */
const session = [
  'store x_access_key=jwt-1',
  'store x_access_refresh_key=refresh-1',
  'store user_id=member-1',
];

describe('completeValidatedSession', () => {
  // The last column holds the steps that differ between replies. The token id is read from the
  // body whatever the status, so 42 on a 500 is stored as the text "42", while a text body holds
  // no id and adds no store step.
  it.each<[string, LoopbackReply, string[]]>([
    ['a token id', { status: 200, body: { token_id: 'tid-7' } }, ['register 200', 'store token_id=tid-7']],
    [
      'a numeric token id on a failed status',
      { status: 500, body: { token_id: 42 } },
      ['register 500', 'store token_id=42'],
    ],
    ['no token id', { status: 200, body: { ok: true } }, ['register 200']],
    ['a text body', { status: 502, body: 'Bad gateway' }, ['register 502']],
  ])('stores the session, the push token and %s, then socket and home', async (_name, reply, middle) => {
    server.handle(() => reply);
    const { steps, used } = services(new NetworkManagement({ baseURL: server.baseURL }));
    await completeValidatedSession(tokens, used);
    expect(steps).toEqual([
      ...session,
      'push token',
      'store device_token=push-1',
      ...middle,
      'socket',
      'home',
    ]);
    expect(server.requests.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual(
      [['PUT', '/auth/token/create-device-token', { device_token: 'push-1' }]],
    );
  });

  it('goes on to the shell when the registration gets no reply at all', async () => {
    // Nothing answers at this address, so the reply comes back without a status. The session must
    // still open.
    const { steps, used } = services(new NetworkManagement({ baseURL: await unusedAddress() }));
    await completeValidatedSession(tokens, used);
    expect(steps).toEqual([
      ...session,
      'push token',
      'store device_token=push-1',
      'register no reply',
      'socket',
      'home',
    ]);
  });

  it('goes on to the shell when the registration stalls, once the request timeout has passed', async () => {
    // Only the listed functions stay real, because the loopback exchange needs them to make
    // progress. The timeout itself runs on the faked clock, so the test need not wait for it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const received = new Promise<void>((resolve) =>
        server.handle(() => {
          resolve();
          // This promise never settles, so the server holds the request open and only the client's
          // timeout can end it.
          return new Promise(() => undefined);
        }),
      );
      const { steps, used } = services(new NetworkManagement({ baseURL: server.baseURL }));
      const completion = completeValidatedSession(tokens, used);
      // The clock may move only once the request has reached the server. Advanced earlier, it
      // could pass before the timeout was armed, and the completion would then hang.
      await received;
      jest.advanceTimersByTime(requestTimeoutMs);
      await completion;
      expect(steps.slice(-3)).toEqual(['register no reply', 'socket', 'home']);
    } finally {
      // Restored even after a failed expectation, or the later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('skips the registration when the push token cannot be read', async () => {
    const { steps, used } = services(new NetworkManagement({ baseURL: server.baseURL }), new Error('no FCM'));
    await completeValidatedSession(tokens, used);
    // Without a push token neither device_token nor token_id is stored, yet the socket and the
    // shell still follow.
    expect(steps).toEqual([...session, 'push token', 'socket', 'home']);
    expect(server.requests).toHaveLength(0);
  });
});

describe('completeSignedUpSession', () => {
  it('stores the session, starts the socket before the push token, registers without reading, goes home', async () => {
    server.handle(() => ({ status: 200, body: { token_id: 'tid-9' } }));
    const { steps, used } = services(new NetworkManagement({ baseURL: server.baseURL }));
    await completeSignedUpSession(tokens, used);
    // The reply carries a token id, but no store step follows the registration: this path ignores
    // the reply and does not store the push token either.
    expect(steps).toEqual([...session, 'socket', 'push token', 'register 200', 'home']);
  });

  // The address is a function because the table is built before beforeAll has assigned the server;
  // reading its baseURL directly here would fail.
  it.each<[string, string | Error, () => Promise<string>, string[]]>([
    ['the push token fails', new Error('no FCM'), async () => server.baseURL, ['push token', 'home']],
    ['no reply comes', 'push-1', unusedAddress, ['push token', 'register no reply', 'home']],
  ])('still goes home when %s', async (_name, pushToken, address, tail) => {
    const { steps, used } = services(new NetworkManagement({ baseURL: await address() }), pushToken);
    await completeSignedUpSession(tokens, used);
    expect(steps).toEqual([...session, 'socket', ...tail]);
  });

  it('does not go home when the session cannot be stored', async () => {
    const { steps, used } = services(new NetworkManagement({ baseURL: server.baseURL }));
    // Only the storing is replaced, and the other fakes still record. An empty list therefore
    // shows that neither the socket, the push token nor the shell was reached after the first
    // store rejected.
    const failing = { ...used, setStringValue: () => Promise.reject(new Error('disk full')) };
    await expect(completeSignedUpSession(tokens, failing)).rejects.toThrow('disk full');
    expect(steps).toEqual([]);
  });
});
