/*
 * Checks how several screens are laid out at two phone sizes in Turkish and in Russian, with five
 * journeys for each of the four combinations. Each journey signs a demo member in with the locale
 * already stored, opens a page and waits for its content, then keeps a screenshot named after the
 * locale and size. Some also measure: the lower edge of a row or button against the raised
 * emergency button, or whether a title word is split. Fixed pauses come before measurements and
 * pictures so that movement on the page has time to end.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { keepScreenshot, type Journey } from '../support/journey';
import { journey } from '../support/journey_test';
import { until } from '../support/welcome';

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
const locales = ['tr-TR', 'ru-RU'] as const;

/**
 * The locale is written by an init script, which runs before the page's own scripts at each load,
 * so the app finds it from the start. It therefore has to be added before `open`, and it still
 * holds when a journey opens a second page.
 */
async function signedIn(j: Journey, locale: string, pathname: string): Promise<void> {
  const { tokens, _id } = await j.backend.signIn(ayse);
  await j.startSignedIn(tokens, _id);
  await j.context.addInitScript((chosen: string) => window.localStorage.setItem('locale', chosen), locale);
  await j.open(pathname);
}

/**
 * Scrolls an open list, as a member would, until a row far below its first screen is drawn, then
 * picks it: a virtualised list draws such rows only as it is scrolled (or when the CPU has time).
 */
async function chooseFarDown(page: Page, name: string): Promise<void> {
  const item = page.getByRole('menuitem', { name, exact: true });
  // The poll does the scrolling itself: each round without the row moves the list another 300
  // pixels down. The pointer has to be over the menu first, because the wheel acts on what lies
  // under it. The search goes downwards, so the row must lie below the list's starting position.
  await until(async () => {
    if ((await item.count()) > 0) return true;
    await page.getByRole('menu').hover();
    await page.mouse.wheel(0, 300);
    return false;
  }, `the list draws ${name}`);
  await item.click();
}

/** A month's name as the calendar's month list writes it. */
function monthName(locale: string, month: number): string {
  // Months are counted from 1 here but from 0 by Date, so 12 becomes index 11, December. The year
  // has no influence on the name.
  return new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(2024, month - 1, 1));
}

/** The top edge of the raised emergency button, which stands over the page. */
async function emergencyTop(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible; the assertion stops there instead
  // of comparing with nothing.
  const box = await page.getByTestId('home-tab-2').boundingBox();
  assert.ok(box, 'the emergency button is drawn');
  return box.y;
}

/**
 * Coordinates grow downwards, so the lower edge is the top plus the height: a button at 600 that
 * is 48 tall ends at 648.
 */
async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box.y + box.height;
}

/** Whether any word of the element's text is split over two lines. */
function breaksAWord(locator: Locator): Promise<boolean> {
  // Runs in the browser, where a range laid over one word yields a rectangle for each line it
  // touches; more than one rectangle means the word is split.
  return locator.evaluate((element) => {
    // Looks at the first text node directly under the element, so the caller has to pass the
    // element that holds the words itself.
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    if (node === undefined) return false;
    const content = node.textContent ?? '';
    let start = 0;
    // The capturing group keeps the gaps in the result, so `start` stays in step with the text.
    // "Deprem Listesi" gives "Deprem", " " and "Listesi" at offsets 0, 6 and 7; without the gap
    // the second word would be measured one character too early.
    for (const word of content.split(/(\s+)/)) {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + word.length);
      start += word.length;
      // Gaps are passed over, since a line may well break between two words.
      if (word.trim() !== '' && range.getClientRects().length > 1) return true;
    }
    return false;
  });
}

describe('layout at phone sizes', () => {
  for (const locale of locales) {
    for (const size of sizes) {
      // Keeps the combinations apart in journey titles and picture names, as in "ru-RU 360x640";
      // without it they would share one name.
      const tag = `${locale} ${size.width}x${size.height}`;

      journey(
        `${tag}: home cards keep their title words whole; the drawer's last row stands above the raised button`,
        async (j) => {
          await signedIn(j, locale, '/');
          const { page } = j;
          await page.getByTestId('home-slider').waitFor();
          for (const key of ['mainScreen.about', 'mainScreen.signals', 'mainScreen.discover']) {
            const title = page.getByText(text(key, locale), { exact: true }).first();
            assert.equal(await breaksAWord(title), false, `"${text(key, locale)}" breaks inside a word`);
          }
          await page.waitForTimeout(300);
          await keepScreenshot(page, `layout-home-${tag}`);

          await page
            .getByRole('button', { name: text('mainScreen.openProfile', locale), exact: true })
            .click();
          const drawer = page.getByTestId('side-drawer');
          await drawer.getByText(text('profile.appBarTitle', locale), { exact: true }).first().waitFor();
          const rows = drawer.getByRole('button');
          const last = rows.last();
          // The drawer can be longer than the screen. Its last row stands at its final place once
          // the drawer is scrolled to the end, so measuring earlier would compare the wrong
          // position.
          await last.scrollIntoViewIfNeeded();
          await page.waitForTimeout(400);
          // The row is clear when its lower edge is no further down than the button's top: 760
          // against 770 passes, 780 against 770 fails.
          assert.ok(
            (await bottomOf(last)) <= (await emergencyTop(page)),
            "the drawer's last row lies under the raised button",
          );
          await keepScreenshot(page, `layout-drawer-${tag}`);
        },
        { viewport: size },
      );

      journey(
        `${tag}: the family edit panel's buttons stand above the raised button`,
        async (j) => {
          // The reset comes before the sign-in, so the session is made on the data that the
          // journey then works with. The row below is looked up by a demo member's exact name and
          // number.
          await j.backend.reset();
          await signedIn(j, locale, '/home_view?tab=1');
          const { page } = j;
          await page.getByRole('button', { name: 'Mehmet Kaya 905550000002', exact: true }).click();
          const panel = page.getByTestId('family-members-panel');
          await panel.getByText(text('familyMembers.familyMemberUpdate', locale), { exact: true }).waitFor();
          await page.waitForTimeout(600);
          // The buttons can stand in any order, so all are measured and the largest value counts:
          // 500, 620 and 580 give 620. bottomOf fails on a button that is not drawn, so every
          // button in the panel has to be visible.
          const lowest = Math.max(
            ...(await Promise.all((await panel.getByRole('button').all()).map((button) => bottomOf(button)))),
          );
          assert.ok(lowest <= (await emergencyTop(page)), 'a panel button lies under the raised button');
          await keepScreenshot(page, `layout-family-edit-${tag}`);
        },
        { viewport: size },
      );

      journey(
        `${tag}: alert preferences show the chosen magnitude and place when opened`,
        async (j) => {
          await j.backend.reset();
          await signedIn(j, locale, '/earthquake_notifications_view');
          const { page } = j;
          // Written with a decimal comma in both locales, and put into the catalogue's placeholder
          // before the exact match.
          const magnitude = '4,0';
          await page
            .getByText(
              text('earthquakeNotificationsView.chosenMagnitude', locale).replace('{{magnitude}}', magnitude),
              {
                exact: true,
              },
            )
            .waitFor();
          // The place is expected in Turkish under ru-RU as well, so it is written out here and
          // not taken from the catalogue.
          await page.getByText('Tüm Türkiye', { exact: true }).waitFor();
          await keepScreenshot(page, `layout-alert-preferences-${tag}`);
        },
        { viewport: size },
      );

      journey(
        `${tag}: personal information explains a height in metres, and the calendar jumps by year and month`,
        async (j) => {
          await j.backend.reset();
          await signedIn(j, locale, '/user_informations_view');
          const { page } = j;
          await page
            .getByRole('button', {
              name: new RegExp(`^${text('userInformationsView.height', locale).replace(/[()]/g, '\\$&')}`),
            })
            .click();
          const panel = page.getByTestId('user-informations-panel');
          // A height typed in metres, 1,70, has to bring up the text that explains centimetres.
          await panel.getByLabel(text('userInformationsView.height', locale), { exact: true }).fill('1,70');
          await panel
            .getByText(text('userInformationsView.heightInCentimetres', locale), { exact: true })
            .waitFor();
          await page.waitForTimeout(500);
          await keepScreenshot(page, `layout-height-${tag}`);
          // Opening the page again leaves the height panel behind, so the birth date row can be
          // pressed.
          await j.open('/user_informations_view');

          await page
            .getByRole('button', { name: new RegExp(`^${text('userInformationsView.birtDate', locale)}`) })
            .click();
          const calendar = page.getByTestId('birth-date-dialog');
          await calendar.waitFor();
          await j.expectAccessible('birth date calendar');
          // The month is the first combobox and the year the second. The open list is checked for
          // accessibility separately, as it is not there during the first check.
          await calendar.getByRole('combobox').nth(1).click();
          await j.expectAccessible('birth date calendar, year list');
          await chooseFarDown(page, '1975');
          await calendar.getByText('1975', { exact: false }).first().waitFor();
          // The arrows step across a year's end.
          await calendar.getByRole('combobox').first().click();
          await page.getByRole('menuitem', { name: monthName(locale, 12), exact: true }).click();
          // One month after December 1975 is January 1976, so both boxes have to change; a step
          // that wrapped the month alone would fail on the year.
          await calendar.getByRole('button', { name: text('birthDateCalendar.nextMonth', locale) }).click();
          await calendar.getByRole('combobox', { name: monthName(locale, 1) }).waitFor();
          await calendar.getByRole('combobox', { name: '1976' }).waitFor();
          await page.waitForTimeout(300);
          await keepScreenshot(page, `layout-birth-date-${tag}`);
        },
        { viewport: size },
      );

      journey(
        `${tag}: the earthquake map and list, badges in the magnitude scale`,
        async (j) => {
          await signedIn(j, locale, '/home_view?tab=3');
          const { page } = j;
          await page
            .getByRole('heading', { name: text('earthquakes.signals', locale), exact: true })
            .waitFor();
          // Leaflet gives a tile this class once its image has loaded, so the picture does not
          // show an empty map. One tile is enough to go on, and the pause gives the others time.
          await page.locator('.leaflet-tile-loaded').first().waitFor();
          await page.waitForTimeout(800);
          await keepScreenshot(page, `layout-earthquakes-${tag}`);
        },
        { viewport: size },
      );
    }
  }
});
