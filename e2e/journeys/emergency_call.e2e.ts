/*
 * Browser journeys that press the emergency call button and compare what the page shows with what
 * it sends and with what reaches a family member. A journey signs a demo member in straight
 * through the backend, sets up its request recorders, opens the tab and presses; a recorder
 * attached later would miss traffic. Where timing matters, the page's clock is installed before
 * the tab opens, and two journeys also pause it and step it forward themselves. The polling helper
 * runs on Node's real clock, so it keeps working while the page's time stands still. The backend
 * is reset before every journey, which lets them count demands from zero.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse, mehmet } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { startJourney, type Journey } from '../support/journey';
import { journey } from '../support/journey_test';
import { countReactCommits, reactCommitsDuring } from '../support/react_commits';

/**
 * Compared with `endsWith` and also used as the tail of a route pattern, so a query string added
 * to the request would make both miss it.
 */
const demandPath = '/emergency/alter/create-new-demand';
const ayseAt = { latitude: 41.0151, longitude: 28.9795 };
// A few hundred metres apart, so both markers show on the details map.
const mehmetAt = { latitude: 41.0163, longitude: 28.9779 };
const phone = { width: 390, height: 844 };
/**
 * Resolved from the working directory, so where the pictures land depends on where the run is
 * started.
 */
const screensDir = path.join(process.cwd(), 'e2e', 'artifacts', 'screens');

/**
 * Polls every 50 ms. The check runs before the deadline is looked at, so it runs at least once; a
 * check that rejects ends the wait with its own error, and one that hangs is not cut short by the
 * timeout.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every help request the page sends (preflights left out). */
function followDemands(page: Page): Request[] {
  // The array is returned empty and filled later by the listener, so callers hold on to it and
  // read its length after the press.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(demandPath) && request.method() === 'PUT') sent.push(request);
  });
  return sent;
}

async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name}.png`) });
}

/**
 * Without `exact`, a string name matches any button whose accessible name contains it, ignoring
 * case.
 */
const callButton = (page: Page) => page.getByRole('button', { name: text('emergencyScreen.callButton') });
// By CSS, not by role: an open dialog hides the page below it from the accessibility tree.
const ticker = (page: Page, remaining: number) =>
  page.locator('[role="timer"]').getByText(String(remaining), { exact: true });
const dialogText = (page: Page, key: string) =>
  page.getByRole('alertdialog').getByText(text(key), { exact: true });
const okey = (page: Page) => page.getByRole('button', { name: text('login.okey'), exact: true });

/**
 * Signs in over the backend's API instead of the login form, then hands the tokens and the member
 * id to the journey. The session is returned because the tokens are needed again for requests made
 * outside the page.
 */
async function signedIn(
  current: Journey,
  number: string,
): Promise<{ tokens: { jwt_token: string; refresh_token: string } }> {
  const session = await current.backend.signIn(number);
  await current.startSignedIn(session.tokens, session._id);
  return session;
}

/** Opens the emergency tab with a known position and waits for the map and the button. */
async function openEmergencyTab(current: Journey): Promise<void> {
  await current.open('/home_view?tab=2');
  await callButton(current.page).waitFor();
  await current.page.getByTestId('caller_markers').waitFor();
  // One loaded tile is enough: the wait ends at a count above zero, not when the whole map is
  // filled.
  await until(
    () =>
      current.page
        .locator('img.leaflet-tile-loaded')
        .count()
        .then((count) => count > 0),
    'map tiles are drawn',
  );
}

describe('the emergency call', () => {
  beforeEach(async () => {
    await new BackendClient(e2eEnvironment().backendUrl).reset();
  });

  journey(
    'a call sends one demand with the position, is accepted at 5 and goes back to the tab; the family member opens it',
    async (caller) => {
      const { page, installClock, advanceClock } = caller;
      // Ayşe's family member Mehmet follows his push messages in a browser of his own.
      const family = await startJourney({ geolocation: mehmetAt, viewport: phone });
      try {
        const mehmetSession = await signedIn(family, mehmet);
        // The wait is created before the navigation and awaited after it; the other way round, the
        // stream request could be gone before anyone listened.
        const streamOpened = family.page.waitForRequest((request) =>
          request.url().includes('/dev/push/stream'),
        );
        await family.open('/');
        await streamOpened;
        const deviceToken = await family.page.evaluate(() =>
          window.localStorage.getItem('push.web_device_token'),
        );
        assert.ok(deviceToken, 'the web push adapter made a device token');
        // This request goes out from Node, not from the page, so it has to carry Mehmet's two
        // tokens itself. It ties the browser's device token to his account before Ayşe calls.
        const registered = await fetch(`${family.backend.url}/auth/token/create-device-token`, {
          method: 'PUT',
          headers: {
            'content-type': 'application/json',
            'x-access-key': mehmetSession.tokens.jwt_token,
            'x-access-refresh-key': mehmetSession.tokens.refresh_token,
          },
          body: JSON.stringify({ device_token: deviceToken }),
        });
        assert.ok(registered.ok, 'the device token is registered');

        await signedIn(caller, ayse);
        const demands = followDemands(page);
        // Installed before the tab loads, so that the timers the tab starts already belong to the
        // clock the journey controls.
        await installClock();
        await openEmergencyTab(caller);
        await screenshot(page, 'emergency_tab_available');

        // From here the page's time moves only when the journey moves it.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await callButton(page).click();
        // The page change itself waits on a timer: move on in small steps until the call screen is up.
        for (let step = 0; step < 40 && !(await ticker(page, 9).isVisible()); step += 1)
          await advanceClock(25);
        await ticker(page, 9).waitFor();
        await until(async () => demands.length === 1, 'the demand is sent');
        // A strict comparison of the whole body: an extra field, a missing one or a rounded
        // coordinate fails it, and the key names have to match exactly as they are written here.
        assert.deepEqual(demands[0]?.postDataJSON(), {
          victim_location: { latitude: ayseAt.latitude, longtitude: ayseAt.longitude },
        });
        const reply = await demands[0]?.response();
        assert.equal(reply?.status(), 200);
        await screenshot(page, 'emergency_call_screen');

        // From here the count follows the steps: 9 minus 1 second gives 8, minus 2 more gives 6,
        // minus 1 more gives 5.
        await advanceClock(1_000);
        await ticker(page, 8).waitFor();
        await advanceClock(2_000);
        await ticker(page, 6).waitFor();
        // Checked at 6, the last number before the change, with the clock paused, so the count
        // cannot move on to 5 during the check.
        assert.equal(
          await dialogText(page, 'emergencyCallView.onCallAccepted').count(),
          0,
          'no dialog before 5',
        );
        await advanceClock(1_000);
        await ticker(page, 5).waitFor();
        // The trial click that follows runs the checks of a real click, such as whether another
        // element would catch it, without pressing. A real press would declare the member safe and
        // end the call.
        await page.getByTestId('call_accepted').waitFor();
        // The news never covers the I'm-safe button.
        await page
          .getByRole('button', { name: text('emergencyCallView.imSafe'), exact: true })
          .last()
          .click({ trial: true });
        // Takes the remaining 5 seconds off in one go. The clock then runs again, because the
        // return to the tab needs page time that the journey no longer steps.
        await advanceClock(5_000);
        await page.clock.resume();
        await callButton(page).waitFor();
        await page
          .getByTestId('open_call_status')
          .getByText(/Hizmet çağrınızı \d\d:\d\d saatinde aldı/)
          .waitFor();
        // Counted after the countdown has ended and the tab is back, so a second demand sent
        // during either would show up here.
        assert.equal(demands.length, 1, 'exactly one demand per call');

        // Mehmet is told: the message names the demand, which he opens (its web address).
        await family.page.getByRole('alert').waitFor();
        // Picked by type, so other messages in the stream do not matter.
        const told = (await family.pushMessages()).find(
          (message) => message.data.notification_type === 'emergency_call_of_family_member',
        );
        assert.ok(told?.data.demand_id, 'the family member got the demand');
        await family.open(`/demand_details_view?demand_id=${encodeURIComponent(told.data.demand_id)}`);
        await family.page.getByText('Ayşe Demir', { exact: true }).first().waitFor();
        await family.page.getByTestId('victim_marker').waitFor();
        await family.page.getByTestId('personnel_marker').waitFor();
        await family.page.getByText(text('demandDetailsView.yourLocation'), { exact: true }).waitFor();
        await family.page.locator('path.map-route-line').waitFor();
        const contact = family.page.getByRole('button', {
          name: text('demandDetailsView.contact'),
          exact: true,
        });
        assert.equal(await contact.isDisabled(), false, 'the call button is live');
        // A plain pause before the picture; no assertion depends on it.
        await family.page.waitForTimeout(300);
        await screenshot(family.page, 'demand_details_closed');

        await family.page
          .getByRole('button', { name: text('demandDetailsView.seeDetails'), exact: true })
          .click();
        await family.page.getByText(text('contactInformations.healthNote'), { exact: true }).waitFor();
        await family.page.getByText('Asthma; carries an inhaler.', { exact: true }).waitFor();
        await family.page.waitForTimeout(600);
        await screenshot(family.page, 'demand_details_open');
      } finally {
        // The second browser was started by this journey itself, so it is closed here, also when
        // an assertion above has failed.
        await family.close();
      }
    },
    { geolocation: ayseAt, viewport: phone },
  );

  journey(
    'with the position refused the tab keeps its button beside the explanation; a press says at once that nothing can be sent',
    async (current) => {
      const { page } = current;
      await signedIn(current, ayse);
      const demands = followDemands(page);
      // Refused before the tab is opened, so the page meets the refusal on its first attempt to
      // read the position.
      await current.denyGeolocation();
      await current.open('/home_view?tab=2');
      await page.getByText(text('splash.locationServiceStatusErrorText'), { exact: true }).waitFor();
      await page.getByText(text('locationPermissionInfo.0'), { exact: true }).waitFor();
      const settings = page.getByRole('button', { name: text('splash.locationSettings'), exact: true });
      await settings.waitFor();
      await screenshot(page, 'emergency_tab_unavailable');
      await settings.click();
      await page.getByText(text('keptCall.noPosition'), { exact: true }).first().waitFor();
      await callButton(page).click();
      await page.getByText(text('keptCall.noPosition'), { exact: true }).waitFor();
      await page.getByRole('button', { name: text('helpWithoutService.call112'), exact: true }).waitFor();
      // A count of zero straight after the press would prove little; the half second gives a late
      // request time to appear.
      await page.waitForTimeout(500);
      assert.equal(demands.length, 0, 'no demand sent');
    },
    { viewport: phone },
  );

  journey(
    'a reply of an error status is not tried again: the page says so and offers to send again',
    async (current) => {
      const { page, installClock } = current;
      await signedIn(current, ayse);
      const demands = followDemands(page);
      // The leading `**` matches whatever origin the backend has. Methods other than PUT fall
      // through, so a preflight still gets its real answer.
      await page.route(`**${demandPath}`, async (route) => {
        if (route.request().method() !== 'PUT') return route.fallback();
        // The allow-origin header matters: without it the browser would hide a cross-origin reply
        // from the page, which would then see a failed connection instead of status 500.
        return route.fulfill({
          status: 500,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
          body: JSON.stringify({ description: 'boom' }),
        });
      });
      await installClock();
      await openEmergencyTab(current);
      await callButton(page).click();
      await ticker(page, 9).waitFor();
      await page.getByTestId('call_status').getByText(text('keptCall.refused'), { exact: true }).waitFor();
      // A minute of page time passes at once. A retry timer due within it would fire and raise the
      // count to 2.
      await current.advanceClock(60_000);
      assert.equal(demands.length, 1, 'not retried');
      await page.getByRole('button', { name: text('keptCall.sendAgain'), exact: true }).click();
      // The route still answers 500, but the recorder counts requests as they are sent, so the
      // second one counts whatever its reply.
      await until(async () => demands.length === 2, 'sent again on request');
    },
    { geolocation: ayseAt, viewport: phone },
  );

  journey(
    "I'm safe goes back to the tab, which says so once; nothing more is sent",
    async (current) => {
      const { page, installClock, advanceClock } = current;
      await signedIn(current, ayse);
      const demands = followDemands(page);
      await installClock();
      await openEmergencyTab(current);
      await callButton(page).click();
      await ticker(page, 9).waitFor();
      await until(async () => demands.length === 1, 'the demand is sent');

      // Created before the click, so the request cannot slip by between the press and the wait.
      const declared = page.waitForRequest(
        (request) => request.url().endsWith('/emergency/alter/declare-safe') && request.method() === 'PUT',
      );
      await page
        .getByRole('button', { name: text('emergencyCallView.imSafe'), exact: true })
        .last()
        .click();
      await declared;
      await dialogText(page, 'emergencyScreen.declaredImSafe').waitFor();
      // The dialog has to be closed first: while it is open, the call button below it cannot be
      // found by role.
      await okey(page).click();
      await callButton(page).waitFor();

      // Another tab and back: the announcement is not repeated, and no countdown runs on.
      await page.getByRole('tab', { name: text('earthquakes.signals'), exact: true }).click();
      await page.getByRole('tab', { name: text('emergencyScreen.appbarTitle'), exact: true }).click();
      await callButton(page).waitFor();
      // Ten seconds outlast a countdown from 9, so one left running would reach its end here and
      // show the missed-call dialog.
      await advanceClock(10_000);
      assert.equal(await dialogText(page, 'emergencyScreen.declaredImSafe').count(), 0, 'told once');
      assert.equal(await dialogText(page, 'emergencyCallView.onCallMissed').count(), 0, 'no missed call');
      assert.equal(demands.length, 1, 'no second demand');
    },
    { geolocation: ayseAt, viewport: phone },
  );
  journey(
    'a demand address whose id could name another path sends nothing and shows the empty details page',
    async (current) => {
      const { page } = current;
      await signedIn(current, mehmet);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/emergency/receive/')) asked.push(request.url());
      });
      // As part of a path, `..` means the folder above, so this id would point a request at
      // another address. The journey expects the empty page instead.
      await current.open('/demand_details_view?demand_id=..');
      await page.getByRole('heading', { name: text('demandDetailsView.appbarTitle') }).waitFor();
      await page.getByRole('button', { name: text('demandDetailsView.back') }).waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('victim_marker').count(), 0, 'no details shown');
      assert.deepEqual(asked, [], 'no request for the demand');
    },
    { viewport: phone },
  );
  journey(
    'the rings around the countdown ripple without drawing the screen again every frame',
    async (caller) => {
      const { page, context } = caller;
      await countReactCommits(context);
      await signedIn(caller, ayse);
      await openEmergencyTab(caller);
      await callButton(page).click();
      await page.locator('[role="timer"]').waitFor();
      // Lets the commits that build the screen pass before the measuring starts.
      await page.waitForTimeout(300);
      // The count changes once a second; rings driven from script would commit about once a frame.
      const commits = await reactCommitsDuring(page, 500);
      // The count changes at most once in 500 ms, so 3 leaves room for two further commits. One
      // commit per frame at 60 frames a second would give about 30.
      assert.ok(commits <= 3, `the countdown screen committed ${commits} times in 500 ms`);
    },
    { geolocation: ayseAt, viewport: phone },
  );
  journey(
    'with reduced motion the rings around the countdown stand still',
    async (caller) => {
      const { page, installClock, advanceClock } = caller;
      // Set before the page loads, so the preference already holds when the rings are first drawn.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signedIn(caller, ayse);
      await installClock();
      await openEmergencyTab(caller);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await callButton(page).click();
      for (let step = 0; step < 40 && !(await ticker(page, 9).isVisible()); step += 1) await advanceClock(25);
      // The rings are the siblings drawn before the countdown's disc.
      const rings = () =>
        page
          .locator('[role="timer"]')
          .evaluate((disc) =>
            [...(disc.parentElement?.children ?? [])]
              .filter((child) => child !== disc && child.tagName === 'DIV')
              .map((ring) => `${ring.getBoundingClientRect().width}/${getComputedStyle(ring).opacity}`),
          );
      // A reading is one `width/opacity` string per ring. The measured width includes CSS scaling,
      // so growing and fading both change it.
      const first = await rings();
      // Without this check two empty lists would compare as equal, and the journey would pass with
      // no rings on the screen.
      assert.ok(first.length >= 3, 'the rings are drawn');
      await advanceClock(300);
      assert.deepEqual(await rings(), first);
      // The second reading is 750 ms after the first one. A ripple that happened to be back at its
      // starting look after 300 ms can still be caught here.
      await advanceClock(450);
      assert.deepEqual(await rings(), first);
    },
    { geolocation: ayseAt, viewport: phone },
  );
});
