/*
 * Signs a member in through the real screens, triggers a push message, reloads, and then searches
 * everything the page wrote to the console for the two stored tokens. Console messages, uncaught
 * errors and content policy violations all flow into one list of lines, which the closing checks
 * read. The listeners therefore have to be attached before the first page opens.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { mehmet } from '../support/demo_members';
import { journey } from '../support/journey_test';
import { typeInto } from '../support/welcome';
import { shellTab, shellTabContent } from '../support/shell';

/**
 * The check runs before the deadline is looked at, so it is tried at least once even with a
 * timeout of 0. A slow check can overrun the limit, and an error thrown by the check ends the wait
 * at once.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function waitForShell(page: Page): Promise<void> {
  await page.waitForURL('**/home_view', { timeout: 20_000 });
  // The address can change before the tab bar catches up, so the selected state is polled
  // separately.
  await until(
    async () => (await shellTab(page, 'mainScreen.discover').getAttribute('aria-selected')) === 'true',
    'the home tab is selected',
  );
  await shellTabContent(page, 'mainScreen.discover').waitFor();
}

describe('tokens stay out of the console', () => {
  journey(
    'a whole sign-in, push message and reload write neither token to the console, under the page policy',
    async ({ page, open, backend }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}\n${error.stack ?? ''}`));
      // Init scripts run again on each navigation, so violations after the reload are caught too.
      // They reach the list by way of `console.error` and the listener above.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`csp violation: ${event.violatedDirective} ${event.blockedURI}`),
        );
      });

      await open('/');
      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      await page
        .getByRole('button', { name: text('login.login'), exact: true })
        .first()
        .click();
      const panel = page.getByTestId('login-panel');
      await typeInto(panel.getByLabel(text('login.phone_number')), mehmet.slice(2));
      const send = panel.getByRole('button', { name: text('login.login'), exact: true });
      await until(async () => !(await send.isDisabled()), 'the send button enables');
      await send.click();
      await page.getByTestId('validate-otp-panel').waitFor();
      // Typed key by key, so the input receives key events as it would from a person.
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(mehmet));
      const next = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
      await until(async () => !(await next.isDisabled()), 'the continue button enables');
      await next.click();
      await waitForShell(page);

      // A push message refreshes the inbox: a protected request with both tokens.
      const inbox = page.waitForResponse((reply) => reply.url().includes('/get-notifications'));
      // The wait for the inbox reply is armed before this call; armed afterwards, it could miss a
      // quick reply. The request leaves from the test process, so it adds nothing to the page's
      // console.
      await fetch(`${backend.url}/dev/notify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone_number: mehmet, title: 'Test', body: 'Hello' }),
      });
      assert.equal((await inbox).status(), 200);
      // Makes the app start once more from what it has stored, a different path from the fresh
      // sign-in.
      await page.reload();
      await waitForShell(page);

      const tokens = await page.evaluate(() => [
        window.localStorage.getItem('PreferencesKeys.x_access_key'),
        window.localStorage.getItem('PreferencesKeys.x_access_refresh_key'),
      ]);
      // Guards the search below: a missing token would be looked up as `?`, and a very short one
      // could match by chance, so neither result would mean anything.
      assert.equal(
        tokens.every((token) => typeof token === 'string' && token.length > 20),
        true,
      );
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      // A missing policy becomes an empty string, which fails the match.
      assert.match(policy ?? '', /script-src 'self'/);
      const output = lines.join('\n');
      for (const token of tokens)
        assert.equal(output.includes(token ?? '?'), false, 'a token reached the console');
      // A library of the bundle tries eval once as a feature check; the policy refuses it and the app
      // runs on. Nothing the app loads or calls may be refused.
      const refused = lines.filter(
        (line) => line.includes('csp violation') && !line.includes('script-src eval'),
      );
      // Comparing with an empty list makes a failure print the refused entries. A line such as
      // `csp violation: img-src data` would be kept and fail, while `csp violation: script-src
      // eval` is filtered out.
      assert.deepEqual(refused, []);
    },
  );
});
