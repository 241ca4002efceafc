/** @jest-environment node */
import { ayse, startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * A route behind the session guard, used as a probe throughout: its status shows what the guard
 * decided.
 */
const profilePath = '/own-profile/receive/get-individual-informations?name=true&surname=true';
let backend: TestBackend;
beforeEach(async () => {
  // Lifetimes short enough to reason about: the access token lasts a minute and the refresh token
  // an hour, so a test can let the first expire while the second lives.
  backend = await startTestBackend({ accessTokenTtlS: 60, refreshTokenTtlS: 3600 });
});
afterEach(() => backend.close());

describe('session tokens on protected routes', () => {
  // The token values are made up on purpose. The guard refuses a missing header before it looks
  // anything up, so a lone token is answered 401 whatever it contains.
  it.each([
    ['no tokens', {}],
    ['only the access token', { 'x-access-key': 'a' }],
    ['only the refresh token', { 'x-access-refresh-key': 'r' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const reply = await backend.call('GET', profilePath, { headers });
    expect(reply).toMatchObject({ status: 401, body: { description: expect.any(String) } });
  });

  it('answers 407 for an unknown refresh token and 412 for an access token of another session', async () => {
    const { session } = await backend.signIn(ayse);
    // The same member twice, which gives two separate sessions. The 412 below therefore shows that
    // an access token is tied to its session and not just to the member.
    const { session: other } = await backend.signIn(ayse);
    // The refresh token is looked up first, so the valid access token beside it makes no
    // difference.
    const unknown = await backend.call('GET', profilePath, {
      session: { ...session, refresh_token: 'nope' },
    });
    expect(unknown).toMatchObject({ status: 407, body: { description: expect.any(String) } });
    const mixed = await backend.call('GET', profilePath, {
      session: { ...session, jwt_token: other.jwt_token },
    });
    expect(mixed).toMatchObject({ status: 412, body: { description: expect.any(String) } });
  });

  it('answers normally with a fresh access token in "x-access-key" once the access token expired', async () => {
    const { session } = await backend.signIn(ayse);
    const fresh = await backend.call('GET', profilePath, { session });
    expect(fresh.status).toBe(200);
    // No header means no renewal: the client should replace its access token only when one is
    // sent.
    expect(fresh.headers['x-access-key']).toBeUndefined();

    // One second past the access token's minute, with most of the refresh token's hour left.
    backend.advance(61_000);
    const renewed = await backend.call('GET', profilePath, { session });
    expect(renewed).toMatchObject({ status: 200, body: { name: 'Ayşe', surname: 'Demir' } });
    const newAccess = renewed.headers['x-access-key'];
    expect(typeof newAccess).toBe('string');
    expect(newAccess).not.toBe(session.jwt_token);

    const withNew = await backend.call('GET', profilePath, {
      session: { ...session, jwt_token: String(newAccess) },
    });
    expect(withNew.status).toBe(200);
    // The new token has its own full minute, so using it at once triggers no second renewal.
    expect(withNew.headers['x-access-key']).toBeUndefined();
  });

  it('answers 407 once the refresh token was unused for its lifetime, also with a fresh access token', async () => {
    const { session } = await backend.signIn(ayse);
    // One second before the refresh token would expire. This use moves its end forward, which is
    // why the next step has to wait more than an hour again.
    backend.advance(3_599_000);
    const renewed = await backend.call('GET', profilePath, { session });
    expect(renewed.status).toBe(200);
    backend.advance(3_601_000);
    // Tries the original access token and the renewed one. The refresh token is judged before
    // either, so both get the same 407.
    for (const jwt of [session.jwt_token, String(renewed.headers['x-access-key'])]) {
      const reply = await backend.call('GET', profilePath, { session: { ...session, jwt_token: jwt } });
      expect(reply).toMatchObject({
        status: 407,
        body: { description: 'refresh token is expired, sign in again' },
      });
    }
  });

  it('keeps a session in use alive, but not past its maximum age', async () => {
    // This test needs other lifetimes, so it closes the backend made by beforeEach and puts its
    // own in the shared variable, where afterEach will close it.
    await backend.close();
    backend = await startTestBackend({ refreshTokenTtlS: 3600, refreshTokenMaxAgeS: 3 * 3600 });
    const { session } = await backend.signIn(ayse);
    const statuses: number[] = [];
    // Uses at 50, 100 and 150 minutes each come within the idle hour. The use at 150 would extend
    // the session to 210, but the maximum age caps it at 180, so the request at 200 is refused.
    for (let step = 0; step < 4; step += 1) {
      backend.advance(50 * 60_000);
      statuses.push((await backend.call('GET', profilePath, { session })).status);
    }
    // A refused request extends nothing, so the session stays ended.
    backend.advance(60 * 60_000);
    statuses.push((await backend.call('GET', profilePath, { session })).status);
    expect(statuses).toEqual([200, 200, 200, 407, 407]);
  });

  it('still lets an expired session remove its device token', async () => {
    const { session } = await backend.signIn(ayse);
    const created = await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'device-1' },
    });
    const { token_id } = created.body as { token_id: string };
    // Past the refresh token's hour with no use in between. The two requests below carry the same
    // tokens, and only the route that removes a device token accepts them.
    backend.advance(3_601_000);
    expect((await backend.call('GET', profilePath, { session })).status).toBe(407);
    expect(
      (await backend.call('DELETE', `/auth/token/delete-device-token/${token_id}`, { session })).status,
    ).toBe(200);
  });
});

describe('CORS for the web build', () => {
  it('lets a local origin send both token headers and read the renewed one', async () => {
    // A browser sends this request by itself before the real one and without the tokens, so it has
    // to be answered without a session.
    const preflight = await backend.call('OPTIONS', profilePath, {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-access-key,x-access-refresh-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-headers']).toEqual(
      expect.stringContaining('x-access-refresh-key'),
    );

    const { session } = await backend.signIn(ayse);
    const reply = await backend.call('GET', profilePath, {
      session,
      headers: { origin: 'http://localhost:8081' },
    });
    // Browsers hide response headers like this one from scripts unless they are listed here;
    // without it the web build could not pick up a renewed access token.
    expect(reply.headers['access-control-expose-headers']).toBe('x-access-key');
  });

  it('does not open itself to other origins', async () => {
    // The health route is called without tokens, so the missing header reflects the origin alone.
    // A browser then keeps the reply from the page's script.
    const reply = await backend.call('GET', '/health', { headers: { origin: 'https://elsewhere.example' } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
