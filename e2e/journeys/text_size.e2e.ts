/*
 * Opens signed-in screens with the browser's text size doubled and checks that no text is cut off
 * and that the main buttons can be reached. `signedIn` prepares the session, then the text size,
 * then loads the page, in that order. `shownWhole` and `reachableWhole` then judge each state of
 * the screen, the first leaving a picture on disk. The emergency journey also stops the page's
 * clock, so that a running countdown can be measured.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { unreadableTexts } from '../support/clipping';
import { ayse, mehmet } from '../support/demo_members';
import type { Journey } from '../support/journey';
import { journey } from '../support/journey_test';

const phone = { width: 390, height: 844 };
const ayseAt = { latitude: 40.9901, longitude: 29.0237 };
const mehmetAt = { latitude: 41.0117, longitude: 29.0237 };
/**
 * Resolved from the directory the run is started in, not from this file's location.
 */
const shotsDir = path.join(process.cwd(), 'e2e', 'artifacts', 'text-200');

/** The browser's own text size at 200 % (its default 16 px made 32), set before the app starts. */
async function doubleTextSize(j: Journey): Promise<void> {
  // A DevTools protocol session, which Playwright offers only for Chromium-based browsers.
  const session = await j.context.newCDPSession(j.page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

async function signedIn(j: Journey, number: string, pathname: string): Promise<void> {
  const { tokens, _id } = await j.backend.signIn(number);
  await j.startSignedIn(tokens, _id);
  // Comes before `open`, so the app's first layout already uses the larger text.
  await doubleTextSize(j);
  await j.open(pathname);
}

/** Saves the screen, then fails naming every text that is cut off. */
async function shownWhole(page: Page, name: string): Promise<void> {
  // Fonts and the last layout pass settle before the picture is taken.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  fs.mkdirSync(shotsDir, { recursive: true });
  // Taken before the assertion, so a failing screen still leaves its picture behind.
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
  const clipped = await unreadableTexts(page);
  assert.deepEqual(clipped, [], `${name} at 200 % text:\n${clipped.join('\n')}`);
}

/** The control can be scrolled into sight and then lies wholly inside the window. */
async function reachableWhole(page: Page, control: Locator, what: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  // The box is relative to the window, so it is read after scrolling; it is null when the control
  // is not visible. In a 390 by 844 window, a control at y 800 with height 60 ends at 860 and
  // fails.
  const box = await control.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const size = page.viewportSize() ?? phone;
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height,
    `${what} lies outside the window: ${JSON.stringify(box)}`,
  );
}

/** The text grew: the root size is the browser's, and the app's texts follow it. */
async function textIsDoubled(page: Page, sample: Locator, designedPx: number): Promise<void> {
  const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  assert.equal(root, '32px');
  const size = await sample.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // Holds only for text sized relative to the root: 12 px designed against 16 is 0.75 of the root,
  // which gives 24 at 32. Text fixed in pixels would stay at 12.
  assert.equal(size, designedPx * 2);
}

describe('text at 200 %', () => {
  journey(
    'the emergency tab and the running call show every text whole, the buttons within reach',
    async (j) => {
      const { page } = j;
      await j.backend.reset();
      await signedIn(j, ayse, '/home_view?tab=2');
      const call = page.getByRole('button', { name: text('emergencyScreen.callButton') });
      await call.waitFor();
      // Checked first, since the clipping checks below would prove little if the text had not
      // grown.
      await textIsDoubled(page, page.getByText(text('emergencyScreen.pageDescription')), 12);
      await reachableWhole(page, call, 'the emergency button');
      await call.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await shownWhole(page, 'emergency-tab');

      // The countdown holds still while the call screen is measured.
      await j.installClock();
      // The target is taken from the page's own clock, one second ahead, because a clock cannot be
      // paused at a time it has already passed.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await call.click();
      const imSafe = page.getByRole('button', { name: text('emergencyCallView.imSafe'), exact: true }).last();
      // Time now moves only by these steps, at most 40 of 25, or 1000 in total. Stopping as soon
      // as the button shows keeps the countdown near its start, where the next lines expect a 9.
      for (let step = 0; step < 40 && !(await imSafe.isVisible()); step += 1) await j.advanceClock(25);
      const count = page.locator('[role="timer"]');
      await count.getByText('9', { exact: true }).waitFor();
      // The number stands inside its disc.
      const disc = await count.boundingBox();
      // Measures the text itself through a range, since the element's box may differ in size from
      // the digit drawn in it.
      const number = await count.getByText('9', { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return { left, right, top, bottom };
      });
      assert.ok(disc, 'the countdown is drawn');
      assert.ok(
        number.left >= disc.x && number.right <= disc.x + disc.width && number.top >= disc.y,
        'the countdown number stays inside its disc',
      );
      await shownWhole(page, 'call-screen');
      await reachableWhole(page, imSafe, 'the "I’m safe" button');
      // Repeated because reaching the button may have scrolled other text into view.
      await shownWhole(page, 'call-screen-scrolled');
    },
    { viewport: phone, geolocation: ayseAt },
  );

  journey(
    'the demand page shows every text whole, closed and with the details open',
    async (j) => {
      const { page, backend } = j;
      await backend.reset();
      const { tokens } = await backend.signIn(ayse);
      // Raised through the backend before the second member's page loads, so the demand is already
      // there when the list is opened.
      await backend.raiseDemand(tokens, { latitude: ayseAt.latitude, longtitude: ayseAt.longitude });
      await signedIn(j, mehmet, '/notifications_view');
      await page.getByRole('tab', { name: text('notifications.tabBarTitles.emergencyCall') }).click();
      await page.getByRole('button', { name: /Ayşe Demir/ }).click();
      await page.waitForURL('**/demand_details_view**');
      // The name may occur more than once in the page, so hidden matches are filtered out before
      // the first is taken.
      await page.getByText('Ayşe Demir', { exact: true }).filter({ visible: true }).first().waitFor();
      await page.getByTestId('victim_marker').waitFor();
      await shownWhole(page, 'demand-page');

      const details = page.getByRole('button', { name: text('demandDetailsView.seeDetails'), exact: true });
      await reachableWhole(page, details, 'the details button');
      await details.click();
      await page.getByText(text('contactInformations.healthNote'), { exact: true }).waitFor();
      // Lets the opened details come to rest; a picture taken midway could report text as cut off
      // that is only moving.
      await page.waitForTimeout(600);
      await shownWhole(page, 'demand-page-details');
    },
    { viewport: phone, geolocation: mehmetAt },
  );
});
