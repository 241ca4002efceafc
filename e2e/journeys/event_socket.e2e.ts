/*
 * Checks when the app opens its live event connection: one Socket.IO WebSocket on a signed-in
 * start, none on a signed-out one. Both journeys attach their listener before they open the page,
 * since a socket opened earlier would go uncounted.
 */
import { describe } from 'node:test';
import assert from 'node:assert/strict';

import { ayse } from '../support/demo_members';
import { journey } from '../support/journey_test';

describe('live event socket', () => {
  journey(
    'a signed-in start opens one WebSocket to the event server',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      const sockets: string[] = [];
      page.on('websocket', (socket) => {
        if (socket.url().includes('/socket.io/')) sockets.push(socket.url());
      });
      // Begun before the page opens and awaited after it, so a socket opened during the load is
      // still caught.
      const opened = page.waitForEvent('websocket', (socket) => socket.url().includes('/socket.io/'));
      await open('/');
      const socket = await opened;
      assert.match(socket.url(), /transport=websocket/);
      // The server accepts the handshake: Socket.IO answers the CONNECT packet with "40{...sid...}".
      await socket.waitForEvent('framereceived', (frame) => String(frame.payload).startsWith('40{"sid"'));
      // Gives a duplicate socket half a second to appear before the count.
      await page.waitForTimeout(500);
      assert.equal(sockets.length, 1);
    },
  );

  journey('a signed-out start opens none', async ({ page, open }) => {
    const sockets: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));
    await open('/');
    await page.waitForURL('**/welcome_view', { timeout: 20_000 });
    assert.deepEqual(
      sockets.filter((url) => url.includes('/socket.io/')),
      [],
    );
  });
});
