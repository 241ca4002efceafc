/*
 * Journeys about a call for help that does not get through at once: pressed offline, cut off by a
 * reload, or interrupted by Back, plus the text message that works without the service. They count
 * the demands the backend accepted, not the attempts, since a kept call may be tried many times
 * but must be received once. The recorder is attached after the tab is open and before the press,
 * and it goes on counting across a reload. The clock is the real one here, so the fixed pauses are
 * true waiting time in which a duplicate could arrive.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import type { Journey } from '../support/journey';
import { journey } from '../support/journey_test';

const demandPath = '/emergency/alter/create-new-demand';
const ayseAt = { latitude: 41.0151, longitude: 28.9795 };
const phone = { width: 390, height: 844 };

/**
 * The check may return a plain boolean or a promise, as `await` takes both. The limit is looked at
 * between checks, so the check runs at least once even with a timeout of 0.
 */
async function until(
  check: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The help requests the backend answered with success. */
function followAccepted(page: Page): Response[] {
  // Filled by the listener after it has been returned, so callers read its length later.
  const accepted: Response[] = [];
  page.on('response', (response) => {
    const request = response.request();
    // An attempt made offline or aborted by a route gets no response, so it never reaches this
    // line; a reply outside 200 to 299 is left out by `ok()`.
    if (request.url().endsWith(demandPath) && request.method() === 'PUT' && response.ok())
      accepted.push(response);
  });
  return accepted;
}

const callButton = (page: Page) => page.getByRole('button', { name: text('emergencyScreen.callButton') });
const ticker = (page: Page, remaining: number) =>
  page.locator('[role="timer"]').getByText(String(remaining), { exact: true });

/**
 * Signs Ayşe in and opens the tab in one step. Waiting for the marker as well as the button means
 * that the position is on the map before a journey cuts the connection or presses.
 */
async function openEmergencyTab(current: Journey): Promise<void> {
  const session = await current.backend.signIn(ayse);
  await current.startSignedIn(session.tokens, session._id);
  await current.open('/home_view?tab=2');
  await callButton(current.page).waitFor();
  await current.page.getByTestId('caller_markers').waitFor();
}

describe('a call for help that is kept until the service has it', () => {
  beforeEach(async () => {
    await new BackendClient(e2eEnvironment().backendUrl).reset();
  });

  journey(
    'a call pressed offline is sent exactly once when the connection returns, and reads "Received by the service"',
    async (current) => {
      const { page } = current;
      await openEmergencyTab(current);
      const accepted = followAccepted(page);
      // The connection is cut only once the tab is up, since the page itself has to be loaded
      // while online.
      await current.goOffline();
      // Offline the tab keeps its button and the ways to get help without the service.
      await page
        .getByRole('button', { name: text('helpWithoutService.call112'), exact: true })
        .first()
        .waitFor();
      await callButton(page).click();
      await page.getByText(text('keptCall.offline'), { exact: true }).waitFor();
      await page.getByText(/Henüz gönderilemedi — yeniden deneniyor \(deneme \d+\)/).waitFor();
      // Three real seconds in which retries may run; none of them may be accepted while offline.
      await page.waitForTimeout(3_000);
      assert.equal(accepted.length, 0);
      await current.goOnline();
      await page.getByText(/Hizmet çağrınızı \d\d:\d\d saatinde aldı/).waitFor({ timeout: 10_000 });
      // The page already reads as received, so this pause is for a second request that might still
      // follow. Checking at once would miss it.
      await page.waitForTimeout(2_500);
      assert.equal(accepted.length, 1, 'exactly one request accepted');
    },
    { geolocation: ayseAt, viewport: phone },
  );

  journey(
    'a call left unsent by a reload is sent exactly once after it, and the tab reads "Received"',
    async (current) => {
      const { page } = current;
      await openEmergencyTab(current);
      const accepted = followAccepted(page);
      // The service cannot be reached: every request for help fails without a reply.
      await page.route(`**${demandPath}`, (route) =>
        route.request().method() === 'PUT' ? route.abort('connectionrefused') : route.fallback(),
      );
      // Pressed with the route in place, so the first attempt fails as well and the page has to
      // start retrying.
      await callButton(page).click();
      await page
        .getByTestId('call_status')
        .getByText(/Henüz gönderilemedi — yeniden deneniyor \(deneme \d+\)/)
        .waitFor();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.route(`**${demandPath}`, (route) =>
        route.request().method() === 'PUT' ? route.abort('connectionrefused') : route.fallback(),
      );
      // A reload throws away everything the page's scripts held in memory, so a call that
      // continues afterwards must come from something that outlives the page.
      await page.reload();
      // The reload comes back on the call screen, which takes the kept call up rather than making one.
      await page.getByText(/Henüz gönderilemedi — yeniden deneniyor \(deneme \d+\)/).waitFor();
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // The wait is longer than elsewhere because the page itself decides when its next attempt
      // runs.
      await page.getByText(/Hizmet çağrınızı \d\d:\d\d saatinde aldı/).waitFor({ timeout: 40_000 });
      await page.waitForTimeout(3_000);
      assert.equal(accepted.length, 1, 'exactly one request accepted');
    },
    { geolocation: ayseAt, viewport: phone },
  );

  journey(
    'Back during the countdown asks; the call goes on unless the member confirms',
    async (current) => {
      const { page } = current;
      await openEmergencyTab(current);
      const accepted = followAccepted(page);
      await callButton(page).click();
      // Back is pressed only when the countdown is known to be running; earlier, it could act on
      // the tab instead of the call screen.
      await ticker(page, 9).waitFor();
      await page.goBack();
      const question = page.getByText(text('keptCall.leaveQuestion'), { exact: true });
      await question.waitFor();
      await page.getByRole('button', { name: text('keptCall.leaveCancel'), exact: true }).click();
      // Waits for the question to be gone, so the timer found next is that of the call screen
      // after the member chose to stay.
      await question.waitFor({ state: 'detached' });
      await page.locator('[role="timer"]').waitFor();
      await until(() => accepted.length === 1, 'the call is received');
      // Nobody presses anything here: the countdown runs out in real time and the screen returns
      // by itself. From 9 that takes about nine seconds, which the 15 allow for.
      await callButton(page).waitFor({ timeout: 15_000 });
      assert.equal(accepted.length, 1);
    },
    { geolocation: ayseAt, viewport: phone },
  );

  journey(
    '"Text my family" writes an sms: address to the kept family numbers with name and map link',
    async (current) => {
      const { page } = current;
      // An init script runs before the page's own scripts on later loads, so it has to be added
      // before the tab is opened. It replaces `window.open` with a recorder, which keeps the
      // browser from handing the address to a messaging app and lets the journey read it.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          // `null` is also what the real `window.open` returns when no window could be opened.
          return null;
        };
      });
      await openEmergencyTab(current);
      // The family list is read quietly when the tab starts.
      await page.getByText(text('helpWithoutService.noFamilyNumbers')).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: text('helpWithoutService.textFamily'), exact: true }).click();
      await until(
        () =>
          page.evaluate(
            () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
          ),
        'the SMS address is opened',
      );
      const [address] = await page.evaluate(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
      );
      // Splits the address in two: `sms:A,B?body=x` gives `A,B` as the first group and `x`, still
      // percent-encoded, as the second.
      const match = /^sms:([^?]+)\?body=(.*)$/.exec(address ?? '');
      assert.ok(match, `an sms: address: ${address}`);
      // Sorted first, so the order of the numbers does not matter, while a missing or additional
      // number still fails.
      assert.deepEqual(match[1]?.split(',').sort(), ['+905550000002', '+905550000009']);
      const body = decodeURIComponent(match[2] ?? '');
      // The link carries five decimals, padded with zeros: 41.0151 becomes 41.01510 and 28.9795
      // becomes 28.97950.
      assert.match(
        body,
        /^Ayşe yardıma ihtiyaç duyuyor\. Konum: https:\/\/www\.openstreetmap\.org\/\?mlat=41\.01510&mlon=28\.97950/,
      );
      // Accuracy and time differ from run to run, so only their form is checked; the `$` makes
      // them the end of the message.
      assert.match(body, /\(±\d+ m, \d\d:\d\d\)$/);
      const call112 = page.getByRole('button', { name: text('helpWithoutService.call112'), exact: true });
      await call112.waitFor();
    },
    { geolocation: ayseAt, viewport: phone },
  );
});
