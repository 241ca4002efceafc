/*
 * Opens the root address without signing in and expects the app itself to move on to the welcome
 * route.
 */
import { describe } from 'node:test';

import { text } from '../support/catalogue';
import { journey } from '../support/journey_test';

describe('first visit', () => {
  journey('a new member opens the app and reaches the welcome route', async ({ page, open }) => {
    await open('/');
    await page.waitForURL('**/welcome_view', { timeout: 20_000 });
    await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
  });
});
