/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';
import { PassThrough } from 'node:stream';

import { io } from 'socket.io-client';

import { defaultLimits } from './settings';
import { ayse, mehmet, startTestBackend, type TestBackend } from './testing/test_backend';

const profilePath = '/own-profile/receive/get-individual-informations?name=true';
const demandPath = '/emergency/alter/create-new-demand';
const position = { victim_location: { latitude: 41.0, longtitude: 29.0 } };

/** Resolves with what happened first: the promise settling or the bound passing. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | 'still waiting'> {
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<'still waiting'>((resolve) => {
    timer = setTimeout(() => resolve('still waiting'), ms);
  });
  // Clearing the timer matters when the promise wins, since a pending timer could keep the process
  // alive until the bound has passed. The race does not cancel the loser: a promise that is too
  // slow goes on running.
  return Promise.race([promise, bound]).finally(() => clearTimeout(timer));
}

describe('request log', () => {
  it('has method, path and status of each request, and no token, code, phone number or device token', async () => {
    const lines: string[] = [];
    const stream = new PassThrough();
    // Chunks are collected and joined before the checks, so a text split between two chunks is
    // still found.
    stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
    const backend = await startTestBackend({}, { logger: { stream } });
    try {
      const { session } = await backend.signIn(ayse);
      const { code } = await backend.lastCode(ayse);
      await backend.call('GET', profilePath, { session });
      // Here the device token travels in the query string, so this request shows whether the log
      // leaves the query out.
      await backend.call('GET', '/dev/push?device_token=secret-device-token');
      const log = lines.join('');

      // These two checks show that requests were logged at all; an empty log would pass each
      // `not.toContain` below.
      expect(log).toContain('"path":"/auth/api/validate-otp"');
      expect(log).toContain('"statusCode":200');
      for (const secret of [session.jwt_token, session.refresh_token, code, ayse, 'secret-device-token']) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await backend.close();
    }
  });
});

describe('slow clients', () => {
  it('cuts off a request whose body stalls, after the request timeout', async () => {
    const backend = await startTestBackend({ requestTimeoutS: 1 });
    try {
      const { port } = new URL(backend.url);
      // A bare socket is used because an HTTP client would normally send a complete request.
      const socket = net.connect(Number(port), '127.0.0.1');
      const answer = new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // Waiting for the close, not for the first data, shows that the server also ends the
        // connection. The text before the first line break is the status line.
        socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
      });
      // The header announces 100 bytes of body and 7 follow, so the server is left waiting for the
      // other 93.
      socket.write(
        'POST /auth/api/send-otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone',
      );
      // Generous bound: the server checks its connections every quarter of the timeout.
      expect(await within(answer, 8000)).toBe('HTTP/1.1 408 Request Timeout');
      socket.destroy();
    } finally {
      await backend.close();
    }
  }, 15_000);
});

describe('shutdown', () => {
  it('ends with a push stream, an event socket and an idle keep-alive connection open', async () => {
    const backend = await startTestBackend();
    const { session } = await backend.signIn(ayse);
    const agent = new http.Agent({ keepAlive: true });
    const get = (path: string) =>
      new Promise<http.IncomingMessage>((resolve, reject) =>
        http.get(new URL(path, backend.url), { agent }, resolve).on('error', reject),
      );
    // The body has to be read to its end before the agent keeps the connection as an idle one;
    // `resume` reads it and throws it away.
    (await get('/health')).resume();
    const stream = await get('/dev/push/stream?device_token=browser-1');
    stream.resume();
    // Shutdown can cut this response off halfway, which raises an error on it. Without a listener
    // that error would be thrown and fail the test.
    stream.on('error', () => undefined);
    // Without `reconnection: false` the client would try to connect again once the server has
    // dropped it.
    const socket = io(backend.url, {
      transports: ['websocket'],
      auth: { 'x-access-key': session.refresh_token },
      reconnection: false,
    });
    await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));

    // `close` resolves with undefined, so any other result, "still waiting" above all, means that
    // an open connection held up the shutdown.
    expect(await within(backend.close(), 4000)).toBeUndefined();
    socket.close();
    agent.destroy();
  });
});

describe('CORS', () => {
  // The first column only names the case; the last one sets the mode. In development
  // localhost:8081 is allowed without being in `corsOrigins`, while in production the same origin
  // is refused.
  it.each([
    ['development', 'http://localhost:8081', true, true],
    ['development', 'https://elsewhere.example', false, true],
    ['production', 'http://localhost:8081', false, false],
    ['production', 'http://127.0.0.1:8080', false, false],
    ['production', 'https://app.example.org', true, false],
  ])('%s mode, origin %s: allowed %s', async (_mode, origin, allowed, development) => {
    const backend = await startTestBackend({ development, corsOrigins: ['https://app.example.org'] });
    try {
      const reply = await backend.call('GET', '/health', { headers: { origin } });
      // A refusal shows as a missing header, upon which a browser keeps the reply from the page.
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    } finally {
      await backend.close();
    }
  });
});

describe('with one backend', () => {
  let backend: TestBackend;
  const info: string[] = [];
  beforeEach(async () => {
    // The array is shared by the tests of this block, and the logger below holds on to it, so it
    // is emptied in place.
    info.length = 0;
    backend = await startTestBackend(
      { limits: defaultLimits },
      { log: { info: (message) => info.push(message), warn: () => undefined } },
    );
  });
  afterEach(() => backend.close());

  it.each([
    ['a sign-in', 'no-store', 'POST', '/auth/api/validate-otp'],
    ['the profile', 'no-store', 'GET', profilePath],
    ['an error', 'no-store', 'GET', '/own-profile/relatives/receive/get-family-members'],
    ['a picture', 'public, max-age=86400', 'GET', '/static/avatar.png'],
  ])('%s answers Cache-Control %s', async (_case, expected, method, path) => {
    const { session } = await backend.signIn(mehmet);
    const reply = await backend.call(method, path, {
      session: path.includes('family') ? { ...session, refresh_token: 'nope' } : session,
      body: method === 'POST' ? { code: '000000', otp_ids: ['x'], phone_number: mehmet } : undefined,
    });
    expect(reply.headers['cache-control']).toBe(expected);
  });

  it('takes ten help requests a minute from a member, then refuses until the minute has passed', async () => {
    const { session } = await backend.signIn(ayse);
    const statuses: number[] = [];
    // One call more than the limit. With a limit of ten the calls fall on seconds 1 to 11, all
    // within one minute, so the eleventh is the one refused.
    for (let call = 0; call < defaultLimits.demandsPerMemberPerMinute + 1; call += 1) {
      backend.advance(1000);
      statuses.push((await backend.call('PUT', demandPath, { session, body: position })).status);
    }
    expect(statuses.slice(0, -1).every((status) => status === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(416);
    // The clock now stands at second 71. A minute back from there is second 11, so the accepted
    // calls of seconds 1 to 10 no longer count.
    backend.advance(60_000);
    expect((await backend.call('PUT', demandPath, { session, body: position })).status).toBe(200);
  });

  it('logs each member a help request reached', async () => {
    const { session, memberId } = await backend.signIn(ayse);
    // This sign-in supplies the id the log line must name, and it enters a code sent to mehmet's
    // number.
    const { memberId: mehmetId } = await backend.signIn(mehmet);
    await backend.call('PUT', demandPath, { session, body: position });
    const fanOut = info.filter((line) => line.startsWith('[demand]'));
    // The whole array is compared, so a line about a second member would fail the test as well.
    expect(fanOut).toEqual([expect.stringContaining(`of member ${memberId} told member ${mehmetId}`)]);
  });

  const notices = async (phone: string) =>
    ((await backend.call('GET', `/dev/outbox?phone_number=${phone}`)).body as { notices: { text: string }[] })
      .notices;

  it('sends an SMS notice to a number an account is created with or moved to', async () => {
    const signUp = await backend.call('PUT', '/auth/api/sign-up', {
      body: { name: 'Elif', surname: 'Şahin', phone_number: '905551112233', email: 'elif@example.org' },
    });
    expect(signUp.status).toBe(200);
    // The expected words come from `serviceTexts.numberNotice`. One element in the array means
    // exactly one notice.
    expect(await notices('905551112233')).toEqual([
      expect.objectContaining({ text: expect.stringContaining('bu telefon numarasını kullanıyor') }),
    ]);

    const { session } = await backend.signIn(ayse);
    const sent = await backend.call('POST', '/own-profile/alter/send-update-otp', {
      session,
      body: { phone_number: ayse },
    });
    // The id comes from the reply to the request, the code from the message sent to ayse's present
    // number; the move needs both.
    const { otp_id } = sent.body as { otp_id: string };
    const { code } = await backend.lastCode(ayse);
    const moved = await backend.call('POST', '/own-profile/alter/update-secret-informations', {
      session,
      body: { code, otp_ids: [otp_id], phone_number: ayse, field: 'phone_number', new_value: '905557778899' },
    });
    expect(moved.status).toBe(200);
    expect(await notices('905557778899')).toHaveLength(1);
    // The old number gets no notice of the move. It was sent a code just before, so this also
    // shows that codes are not listed among the notices.
    expect(await notices(ayse)).toHaveLength(0);
  });
});
