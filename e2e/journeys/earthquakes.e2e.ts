/*
 * Checks the earthquake list, details, map, push alerts and alert preferences against a backend
 * that the test can also command. The journeys reset the backend and sign in through one helper,
 * then raise earthquakes or make the list fail before the page asks for it. Expected values come
 * from the backend's own list, from the earthquake just raised, or from the requests the page
 * sends. The tokens from signing in also serve for direct calls, so stored data can be compared
 * with what the screen shows. Journeys that look at distances give the browser a fixed position.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { BackendClient, SessionTokens } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { journey } from '../support/journey_test';

const listPath = '/signal/earthquake/get-last-earthquakes-sorted-newest';
const changePath = '/signal/alter/change-earthquake-notification-preferences';
const earthquakesTab = '/home_view?tab=3';
const phone = { width: 390, height: 844 };
// Kadıköy, İstanbul.
const kadikoy = { latitude: 40.9901, longitude: 29.0237 };

/**
 * Holds only the fields the checks read; the address parts are optional, so a title built from
 * them assumes that city and district are present.
 */
interface WireQuake {
  date: string;
  address: { city?: string; district?: string; region_name?: string };
  magnitude: number;
}

function sessionHeaders(tokens: SessionTokens): Record<string, string> {
  return { 'x-access-key': tokens.jwt_token, 'x-access-refresh-key': tokens.refresh_token };
}

/**
 * Asks the backend without going through the page, and keeps the order of the reply, which the
 * list journey uses as the expected order.
 */
async function wireList(backend: BackendClient, tokens: SessionTokens): Promise<WireQuake[]> {
  const reply = await fetch(`${backend.url}${listPath}`, { headers: sessionHeaders(tokens) });
  return (await reply.json()) as WireQuake[];
}

/** Screenshots for looking the screens over, when E2E_SCREENSHOT_DIR names a folder. */
async function keepLook(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Matches the title anywhere in a button's text, so age and magnitude may stand beside it; the
 * first match wins if several rows share a place.
 */
const rowWith = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title }).first();

/**
 * The reset comes before signing in, so the session belongs to the fresh state. Callers open their
 * page afterwards, already signed in.
 */
async function signedIn(journey: {
  backend: BackendClient;
  startSignedIn: (tokens: SessionTokens, id: string) => Promise<void>;
}): Promise<SessionTokens> {
  await journey.backend.reset();
  const { tokens, _id } = await journey.backend.signIn(ayse);
  await journey.startSignedIn(tokens, _id);
  return tokens;
}

/** The browser's notifications stand in for a phone's tray: a hidden page shows one, a tap opens it. */
const trayScript = `
  window.__shownNotifications = [];
  Object.defineProperty(document, 'visibilityState', {
    get: () => (window.__pageHidden === true ? 'hidden' : 'visible'),
  });
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor() { this.onclick = null; window.__shownNotifications.push(this); }
    close() {}
  };
`;

describe('earthquakes', () => {
  journey(
    'the tab lists the earthquakes newest first with their age and magnitude',
    async (j) => {
      const tokens = await signedIn(j);
      const quakes = await wireList(j.backend, tokens);
      await j.open(earthquakesTab);

      // The first three rows, in the backend's order, each with its title, age and magnitude.
      for (const [index, quake] of quakes.slice(0, 3).entries()) {
        const title = `${quake.address.city}, ${quake.address.district}`;
        const row = j.page.getByRole('button').filter({ hasText: title }).first();
        await row.waitFor({ timeout: 20_000 });
        const rowText = await row.innerText();
        // The row was drawn a little before this clock is read, so the age one minute lower is
        // accepted too. Up to 60 the age is in minutes, beyond that in whole hours: at 61 minutes
        // the row may say 60 minutes or 1 hour, and at 125 both candidates give 2 hours.
        const minutes = Math.trunc((Date.now() - Date.parse(quake.date)) / 60_000);
        const ages = [minutes - 1, minutes].map((m) =>
          m <= 60
            ? text('earthquakes.x_minutes_old').replace('x', String(m))
            : text('earthquakes.x_hours_ol').replace('x', String(Math.trunc(m / 60))),
        );
        assert.ok(
          ages.some((age) => rowText.includes(age)),
          `row ${index}: ${rowText}`,
        );
        // JSON has no separate form for 4.0, which arrives as 4 and would print as "4"; the row
        // shows one decimal, so 4 becomes "4.0" while 4.3 stays as it is.
        const magnitude = Number.isInteger(quake.magnitude)
          ? quake.magnitude.toFixed(1)
          : String(quake.magnitude);
        assert.ok(rowText.includes(magnitude), `row ${index}: ${rowText}`);
      }
      const titles = await j.page.getByRole('button').allInnerTexts();
      const firstTwo = quakes.slice(0, 2).map((q) => `${q.address.city}, ${q.address.district}`);
      // A missing title gives -1. The check below fails for that in either place: the first must
      // be at least 0, and the second must be greater than the first.
      const positions = firstTwo.map((title) => titles.findIndex((t) => t.includes(title)));
      assert.ok(positions[0]! >= 0 && positions[0]! < positions[1]!, JSON.stringify(positions));
      await keepLook(j.page, 'earthquake-list');
    },
    { viewport: phone, geolocation: kadikoy },
  );

  journey(
    'a row opens the details with the distance from the member',
    async (j) => {
      await signedIn(j);
      // Silivri, 40.8523 N 28.1947 E, seen from Kadıköy: 71.4 km by hand on the 6,378,137 m sphere.
      await j.backend.raiseEarthquake({ magnitude: 4.6, depth: 7, city: 'İstanbul', district: 'Silivri' });
      await j.open(earthquakesTab);
      await rowWith(j.page, 'İstanbul, Silivri').click({ timeout: 20_000 });

      // The visible filter keeps a hidden element with the same title from being taken for the
      // opened details.
      const details = j.page.getByText('İstanbul, Silivri', { exact: true }).filter({ visible: true });
      await details.first().waitFor();
      await j.page.getByText(text('earthquakes.distance'), { exact: true }).waitFor();
      await j.page.getByText('71 km', { exact: true }).waitFor({ timeout: 20_000 });
      await j.page.getByText('7 km', { exact: true }).waitFor();
      await j.page.getByText('40.8523, 28.1947', { exact: true }).waitFor();
      await keepLook(j.page, 'earthquake-details');

      await j.page.getByRole('button', { name: text('earthquakes.back') }).click();
      await rowWith(j.page, 'İstanbul, Silivri').waitFor();
    },
    { viewport: phone, geolocation: kadikoy },
  );

  journey(
    'refreshing asks the backend for the list again',
    async (j) => {
      await signedIn(j);
      await j.open(earthquakesTab);
      await j.page
        .getByText(text('earthquakes.refresh'))
        .or(j.page.getByRole('button', { name: text('earthquakes.refresh') }))
        .first()
        .waitFor({ timeout: 20_000 });
      // One request so far, the page's own first load, so the count of 2 further down proves that
      // the button sent exactly one more.
      assert.equal(await j.backend.earthquakeListRequests(), 1);

      // Raised after the first load, so its row can appear only if the refreshed list is really
      // drawn.
      await j.backend.raiseEarthquake({ magnitude: 3.3, city: 'Bolu', district: 'Mudurnu' });
      // The wait is set up before the click, since a quick reply could otherwise arrive before
      // anyone listens for it.
      const second = j.page.waitForResponse((response) => response.url().endsWith(listPath));
      await j.page.getByRole('button', { name: text('earthquakes.refresh') }).click();
      await second;
      assert.equal(await j.backend.earthquakeListRequests(), 2);
      await rowWith(j.page, 'Bolu, Mudurnu').waitFor();
    },
    { viewport: phone },
  );

  journey(
    'a failed list leaves the page empty with a retry, which then loads the list',
    async (j) => {
      const tokens = await signedIn(j);
      // This direct request goes out before the failure is ordered, so that the page's load meets
      // the failure and not this one.
      const newest = (await wireList(j.backend, tokens))[0]!;
      // Read after the direct request above, so the difference covers only the page: one failed
      // load and one retry, for example from 1 to 3.
      const before = await j.backend.earthquakeListRequests();
      await j.backend.failEarthquakeList(1, 500);
      await j.open(earthquakesTab);

      const retry = j.page.getByRole('button', { name: text('requestFailure.retry') });
      await retry.waitFor({ timeout: 20_000 });
      const title = `${newest.address.city}, ${newest.address.district}`;
      assert.equal(await j.page.getByText(title).count(), 0);
      await keepLook(j.page, 'earthquake-list-failed');

      await retry.click();
      await rowWith(j.page, title).waitFor();
      await retry.waitFor({ state: 'detached' });
      assert.equal(await j.backend.earthquakeListRequests(), before + 2);
    },
    { viewport: phone },
  );

  journey(
    'an "earthquake" push message, tapped, opens that earthquake\'s details',
    async (j) => {
      const tokens = await signedIn(j);
      // The browser's notifications stand in for a phone's tray: a hidden page gets one, a tap opens it.
      // As text: a compiled function would carry helpers of the test runner into the page.
      await j.context.addInitScript({ content: trayScript });
      // Listening starts before the page opens, because the stream may be requested while it is
      // still loading.
      const streamOpened = j.page.waitForRequest((request) => request.url().includes('/dev/push/stream'));
      await j.open('/home_view?tab=0');
      await streamOpened;
      const deviceToken = await j.page.evaluate(() => window.localStorage.getItem('push.web_device_token'));
      // The test registers the page's device token itself, which ties the signed-in member to this
      // browser before the earthquake is raised.
      const registered = await fetch(`${j.backend.url}/auth/token/create-device-token`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...sessionHeaders(tokens) },
        body: JSON.stringify({ device_token: deviceToken }),
      });
      assert.ok(registered.ok);

      // The replaced `visibilityState` getter reads this flag, so the page counts as hidden from
      // here on. It must be set before the earthquake is raised.
      await j.page.evaluate(() => ((window as unknown as Record<string, unknown>).__pageHidden = true));

      const { alerted_members } = await j.backend.raiseEarthquake({
        magnitude: 5.2,
        city: 'Düzce',
        district: 'Gölyaka',
      });
      // If no member was alerted, the wait below could only time out; this says so at once.
      assert.ok(alerted_members >= 1);
      await j.page.waitForFunction(
        () => ((window as unknown as Record<string, unknown[]>).__shownNotifications ?? []).length > 0,
      );
      // The page becomes visible before the handler runs, in the order a tap on a phone's tray
      // would bring it about.
      await j.page.evaluate(() => {
        const scope = window as unknown as Record<string, unknown>;
        scope.__pageHidden = false;
        const [first] = scope.__shownNotifications as { onclick: (() => void) | null }[];
        first?.onclick?.();
      });

      await j.page.getByText(text('earthquakes.earthquake'), { exact: true }).waitFor();
      await j.page.getByText('Düzce, Gölyaka', { exact: true }).filter({ visible: true }).first().waitFor();
      await j.page.getByText('5.2', { exact: true }).waitFor();
    },
    { viewport: phone },
  );

  journey(
    'the alert preferences round-trip: every wheel step and place choice is sent and kept',
    async (j) => {
      const tokens = await signedIn(j);
      const sent: unknown[] = [];
      j.page.on('request', (request) => {
        if (request.url().endsWith(changePath)) sent.push(request.postDataJSON());
      });
      // Polls every 100 ms, for up to 10 s, until the newest body matches. Only the last one
      // counts, so values sent while a wheel is still turning do no harm. The texts are compared,
      // so the keys must come in the same order, and on a timeout the assertion shows the
      // difference.
      const sentLast = async (expected: unknown) => {
        const deadline = Date.now() + 10_000;
        while (JSON.stringify(sent.at(-1)) !== JSON.stringify(expected)) {
          if (Date.now() > deadline) assert.deepEqual(sent.at(-1), expected);
          await j.page.waitForTimeout(100);
        }
      };
      await j.open('/earthquake_notifications_view');
      const magnitudeRow = j.page
        .getByRole('button', { name: text('earthquakeNotificationsView.magnitude') })
        .first();
      await magnitudeRow.waitFor({ timeout: 20_000 });
      await keepLook(j.page, 'earthquake-preferences');

      // The demo member keeps 4.0 for the whole country.
      await magnitudeRow.click();
      const whole = j.page.getByRole('slider', { name: text('earthquakeNotificationsView.wholePart') });
      const tenths = j.page.getByRole('slider', { name: text('earthquakeNotificationsView.tenths') });
      await whole.waitFor();
      assert.equal(await whole.getAttribute('aria-valuetext'), '4');
      await keepLook(j.page, 'earthquake-preferences-magnitude');

      // The wheel event goes to whatever lies under the pointer, hence the hover first. One row is
      // 50 px, so 4 rows scroll by 200 px and take the whole part from 4 to 8.
      const turn = async (wheel: typeof whole, rows: number, expected: unknown) => {
        await wheel.hover();
        await j.page.mouse.wheel(0, 50 * rows);
        await sentLast(expected);
      };
      await turn(whole, 4, { min_magnitude: 8, location: 'turkey' });
      await turn(tenths, 5, { min_magnitude: 8.5, location: 'turkey' });
      // At 9 the tenths fall back: the body says 9, not 9.5, and the tenths wheel must read 0.
      await turn(whole, 1, { min_magnitude: 9, location: 'turkey' });
      assert.equal(await tenths.getAttribute('aria-valuetext'), '0');
      await j.page
        .getByRole('button', { name: text('login.okey') })
        .last()
        .click();

      await j.page
        .getByRole('button', { name: text('earthquakeNotificationsView.location') })
        .first()
        .click();
      await j.page.getByRole('combobox').click();
      const choice = j.page.getByRole('menuitem', { name: 'Şanlıurfa', exact: true });
      // The wanted place may lie far down the menu, so it is scrolled 300 px at a time. Hovering
      // an item keeps the pointer over the menu, and after 40 steps the click below reports the
      // failure.
      for (let step = 0; step < 40 && !(await choice.isVisible()); step += 1) {
        await j.page.getByRole('menuitem').first().hover();
        await j.page.mouse.wheel(0, 300);
      }
      await choice.click();
      // The menu shows "Şanlıurfa", but the value sent and stored is in lower case.
      await sentLast({ min_magnitude: 9, location: 'şanlıurfa' });
      await j.page
        .getByRole('button', { name: text('login.okey') })
        .last()
        .click();

      const stored = await fetch(`${j.backend.url}/signal/alter/get-earthquake-notification-preferences`, {
        headers: sessionHeaders(tokens),
      });
      assert.deepEqual(await stored.json(), { min_magnitude: 9, location: 'şanlıurfa' });

      // Opened again, the screen shows what was stored.
      await j.page.reload();
      await magnitudeRow.click({ timeout: 20_000 });
      await whole.waitFor();
      assert.equal(await whole.getAttribute('aria-valuetext'), '9');
      await j.page
        .getByRole('button', { name: text('login.okey') })
        .last()
        .click();
      await j.page
        .getByRole('button', { name: text('earthquakeNotificationsView.location') })
        .first()
        .click();
      await j.page.getByRole('combobox', { name: 'Şanlıurfa' }).waitFor();
    },
    { viewport: phone },
  );

  journey(
    'the compass appears once the map is dragged and brings it back to the member; a pin opens its details',
    async (j) => {
      await signedIn(j);
      // The epicentre is the browser's own position, which gives the "0 km" at the end.
      // `longtitude` is the key as the backend client spells it here.
      await j.backend.raiseEarthquake({
        magnitude: 3.9,
        latitude: kadikoy.latitude,
        longtitude: kadikoy.longitude,
        city: 'İstanbul',
        district: 'Kadıköy',
      });
      await j.open(earthquakesTab);
      const map = j.page.getByTestId('shared-map-view');
      await map.waitFor({ timeout: 20_000 });
      const compass = j.page.getByRole('button', { name: text('earthquakes.compass') });
      await j.page.locator('.map-marker').first().waitFor();
      // `count()` does not wait, so the marker is awaited first; otherwise an empty map that is
      // still loading would pass this too.
      assert.equal(await compass.count(), 0);

      await drag(j.page, { x: 195, y: 250 }, { x: 120, y: 320 });
      await compass.waitFor();
      await compass.click();
      // Just south of the member at zoom 10: the member's marker stands in the middle, above the panel.
      const own = j.page.locator('.map-marker').last();
      // The function runs in the page and can't see `phone`, so the middle of the 390 px width is
      // written out as 195. It waits until the marker's centre is within 3 px of that, by which
      // time the map has come back sideways.
      await j.page.waitForFunction(() => {
        const markers = document.querySelectorAll('.map-marker');
        const box = markers[markers.length - 1]?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.x + box.width / 2 - 195) < 3;
      });
      const box = (await own.boundingBox())!;
      // The lower limit works out as 844 × 0.545 − 56, about 404, so the marker must lie wholly
      // between y 59 and y 404.
      assert.ok(box.y > 59 && box.y + box.height < 844 * (1 - 0.455) - 56, JSON.stringify(box));
      // On the list the compass stays after it has been used, unlike the one in the details, which
      // goes away.
      await compass.waitFor();
      await keepLook(j.page, 'earthquake-list-compass');

      // A pin stands on the epicentre: the one raised at the member's own position, right above them.
      await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 18);
      await j.page
        .getByText('İstanbul, Kadıköy', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // An exact match, because "10 km" contains "0 km" as well.
      await j.page.getByText('0 km', { exact: true }).waitFor();
    },
    { viewport: phone, geolocation: kadikoy },
  );

  journey(
    "the details' compass brings the map back to the epicentre and hides",
    async (j) => {
      await signedIn(j);
      await j.backend.raiseEarthquake({ magnitude: 4.1, city: 'Bursa', district: 'Gemlik' });
      await j.open(earthquakesTab);
      await rowWith(j.page, 'Bursa, Gemlik').click({ timeout: 20_000 });
      const epicentre = j.page.getByText(text('earthquakes.epicenter'), { exact: true });
      await epicentre.waitFor();
      // The label moves with the map, so its place before the drag is the mark it must return to.
      const start = (await epicentre.boundingBox())!;
      const compass = j.page.getByRole('button', { name: text('earthquakes.compass') });

      await drag(j.page, { x: 195, y: 300 }, { x: 260, y: 380 });
      await compass.waitFor();
      await compass.click();
      // The second measurement waits for the compass to go, so it is not taken while the map is
      // still on its way back.
      await compass.waitFor({ state: 'detached' });
      const back = (await epicentre.boundingBox())!;
      assert.ok(
        Math.abs(back.x - start.x) < 1 && Math.abs(back.y - start.y) < 1,
        JSON.stringify([start, back]),
      );
    },
    { viewport: phone },
  );
});

/**
 * The pointer travels in two legs of five steps, so the map gets a run of small moves rather than
 * one jump. From (195, 250) to (120, 320) it passes (157.5, 285). As a function declaration it is
 * hoisted, so the journeys above can call it.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 });
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
}
