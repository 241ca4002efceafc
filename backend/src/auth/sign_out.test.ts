/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import {
  ayse,
  mehmet,
  startTestBackend,
  type SessionTokens,
  type TestBackend,
} from '../testing/test_backend';

/**
 * The tests probe a session with this read: 200 means its tokens are still accepted, 407 that they
 * are refused.
 */
const profilePath = '/own-profile/receive/get-individual-informations?name=true';
let backend: TestBackend;
/**
 * Holds the client sockets that openSocket creates, so that afterEach can close them whatever the
 * outcome of the test. The array is emptied in place because the binding is constant.
 */
const sockets: Socket[] = [];
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(async () => {
  sockets.forEach((socket) => socket.close());
  sockets.length = 0;
  await backend.close();
});

/**
 * Resolves only once the connection is accepted and rejects on connect_error. The handshake
 * carries the refresh token, not the access token. Reconnection is off so that a socket closed by
 * the server stays closed while the test looks at it.
 */
async function openSocket(session: SessionTokens): Promise<Socket> {
  const socket = io(backend.url, {
    transports: ['websocket'],
    auth: { 'x-access-key': session.refresh_token },
    reconnection: false,
  });
  // Recorded before the wait, so a socket whose connection fails is closed by afterEach too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  return socket;
}

/**
 * Call this before the request that should close the socket. A socket that is already down yields
 * 'already', which fails an expectation of 'io server disconnect'; a later disconnect event cannot
 * change a settled promise.
 */
const disconnected = (socket: Socket) =>
  new Promise<string>((resolve) => {
    if (!socket.connected) resolve('already');
    socket.on('disconnect', (reason) => resolve(reason));
  });

async function registerDevice(session: SessionTokens, deviceToken: string): Promise<string> {
  const reply = await backend.call('PUT', '/auth/token/create-device-token', {
    session,
    body: { device_token: deviceToken },
  });
  return (reply.body as { token_id: string }).token_id;
}

describe('signing out', () => {
  it('ends the session the device-token delete carries: its tokens are refused and its socket closed', async () => {
    const { session } = await backend.signIn(ayse);
    const { session: otherDevice } = await backend.signIn(ayse);
    const tokenId = await registerDevice(session, 'phone-1');
    const socket = await openSocket(session);
    const otherSocket = await openSocket(otherDevice);
    const closed = disconnected(socket);

    const signOut = await backend.call('DELETE', `/auth/token/delete-device-token/${tokenId}`, { session });
    expect(signOut.status).toBe(200);
    expect(await closed).toBe('io server disconnect');

    expect((await backend.call('GET', profilePath, { session })).status).toBe(407);
    // A renewed access token of that session is refused as well: the refresh token decides.
    backend.advance(16 * 60_000);
    // The clock has moved 16 * 60,000 = 960,000 ms, and both sessions of the member were opened
    // before the move, so the two checks differ only in the session used.
    expect((await backend.call('GET', profilePath, { session })).status).toBe(407);
    // The member's other device keeps its session.
    expect((await backend.call('GET', profilePath, { session: otherDevice })).status).toBe(200);
    expect(otherSocket.connected).toBe(true);
  });

  it('ends the session even when the device token is not found', async () => {
    const { session } = await backend.signIn(ayse);
    const reply = await backend.call('DELETE', '/auth/token/delete-device-token/unknown', { session });
    // The 404 concerns the device token alone; the next read shows that the session ended all the
    // same.
    expect(reply.status).toBe(404);
    expect((await backend.call('GET', profilePath, { session })).status).toBe(407);
  });

  it("closes every socket of a deleted account at once, and only that member's", async () => {
    const { session } = await backend.signIn(ayse);
    const { session: other } = await backend.signIn(mehmet);
    // This local list hides the outer one, but openSocket still records each socket in the outer
    // list for cleanup.
    const sockets = [await openSocket(session), await openSocket(session)];
    const otherSocket = await openSocket(other);
    const closed = Promise.all(sockets.map(disconnected));

    const deleted = await backend.call(
      'DELETE',
      '/own-profile/account/settings/alter/delete-account-permanently',
      {
        session,
      },
    );
    expect(deleted.status).toBe(200);
    expect(await closed).toEqual(['io server disconnect', 'io server disconnect']);
    expect(otherSocket.connected).toBe(true);
  });
});
