/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { ayse, startTestBackend, type TestBackend } from '../testing/test_backend';

let backend: TestBackend;
const sockets: Socket[] = [];
// The 3600 s lifetime is what the expiry test steps past; the other tests never move the clock.
beforeEach(async () => {
  backend = await startTestBackend({ refreshTokenTtlS: 3600 });
});
afterEach(async () => {
  // The array is not emptied between tests, so sockets of earlier tests are closed again here,
  // which does nothing to a closed client.
  sockets.forEach((socket) => socket.close());
  await backend.close();
});

/**
 * The promise never rejects: a refusal resolves with the error's message, so a test compares
 * "unauthorized" just as it compares "connected".
 */
function connect(auth: Record<string, string>): Promise<'connected' | string> {
  const socket = io(backend.url, { transports: ['websocket'], auth, reconnection: false });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (error) => resolve(error.message));
  });
}

describe('event socket', () => {
  it('accepts a handshake with a live refresh token under "x-access-key"', async () => {
    const { session } = await backend.signIn(ayse);
    expect(await connect({ 'x-access-key': session.refresh_token })).toBe('connected');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-access-key': 'nope' }],
  ])('refuses %s', async (_case, auth) => {
    expect(await connect(auth)).toBe('unauthorized');
  });

  it('refuses an expired refresh token', async () => {
    const { session } = await backend.signIn(ayse);
    // 3,601,000 ms is 3601 s, one second past the token's lifetime.
    backend.advance(3_601_000);
    expect(await connect({ 'x-access-key': session.refresh_token })).toBe('unauthorized');
  });
});
