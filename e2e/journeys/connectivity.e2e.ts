/*
 * Takes the welcome page offline and back online, and checks that the no-connection page lies over
 * it rather than replacing it. The greeting's DOM node is kept from before the change and looked
 * at again after it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { text } from '../support/catalogue';
import { journey } from '../support/journey_test';

describe('connectivity', () => {
  journey(
    'offline covers the page with "not connection!", online uncovers the same page',
    async ({ page, open, goOffline, goOnline }) => {
      await open('/');
      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      const greeting = page.getByText(text('welcome.welcome'), { exact: true });
      const noConnection = page.getByText('not connection!', { exact: true });
      await greeting.waitFor();
      await page.evaluate(() => document.querySelector('[data-testid="no-connection-page"]') === null);
      // A handle is tied to this one node, unlike a locator, which would also find a redrawn
      // greeting. A rebuilt page would leave the node disconnected.
      const greetingNode = await greeting.elementHandle();

      await goOffline();
      await noConnection.waitFor();
      // The page is still there beneath, but what lies on its text is the no-connection page.
      const box = (await greeting.boundingBox())!;
      // The topmost element at the greeting's centre must sit inside the no-connection page.
      const covered = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="no-connection-page"]') !== null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.equal(covered, true);

      await goOnline();
      await noConnection.waitFor({ state: 'hidden' });
      assert.equal(await greetingNode!.evaluate((node) => node.isConnected), true, 'the same page');
    },
  );
});
