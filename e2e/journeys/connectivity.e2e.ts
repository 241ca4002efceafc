import { describe } from 'node:test';

import { text } from '../support/catalogue';
import { journey } from '../support/journey_test';

describe('connectivity', () => {
  journey(
    'offline shows "not connection!", online shows the page again',
    async ({ page, open, goOffline, goOnline }) => {
      await open('/');
      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      const greeting = page.getByText(text('welcome.welcome'), { exact: true });
      const noConnection = page.getByText('not connection!', { exact: true });
      await greeting.waitFor();

      await goOffline();
      await noConnection.waitFor();
      await greeting.waitFor({ state: 'hidden' });

      await goOnline();
      await greeting.waitFor();
      await noConnection.waitFor({ state: 'hidden' });
    },
  );
});
