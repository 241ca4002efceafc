/*
 * Follows a signed-out visitor through the welcome screen and what opens from it: the sign-in and
 * sign-up panels, the country list, the help pages and the change of language. Each journey begins
 * with `openWelcome`, and those about signing in go on through `openSignIn`, which waits until the
 * panel rests. Routes that cut off or replace the backend's replies are set after the welcome
 * screen has appeared, so they affect what the visitor does next and not the first load. Several
 * journeys also keep screenshots for looking at the result.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { journey } from '../support/journey_test';
import { typeInto } from '../support/welcome';

const phone = { width: 390, height: 844 };
const smallPhone = { width: 360, height: 640 };
const desktop = { width: 1280, height: 800 };
/**
 * Drops the country code, the leading 90, because the panel has a separate button for it beside
 * the phone field.
 */
const ayseLocal = ayse.slice(2);

async function openWelcome(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/');
  // A signed-out visitor is sent on from the root address; the redirect gets its own, longer wait
  // before the text is looked for.
  await page.waitForURL('**/welcome_view', { timeout: 20_000 });
  await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
}

function welcomeButton(page: Page, key: string) {
  // The sign-in label also stands on the send button inside the login panel, so the first match is
  // taken as the screen's own button.
  return page.getByRole('button', { name: text(key), exact: true }).first();
}

function loginPanel(page: Page) {
  return page.getByTestId('login-panel');
}

async function openSignIn(page: Page): Promise<void> {
  await welcomeButton(page, 'login.login').click();
  await loginPanel(page).waitFor();
  // The panel slides in; wait until it has come to rest.
  await page.waitForTimeout(600);
}

/**
 * A function, so the catalogue is read when a journey needs the text and not while the module
 * loads.
 */
const unreachable = () => text('errorMessages.serviceUnreachable');

/** Cuts the backend off while the browser stays online: every request to it fails without a reply. */
async function stopBackendAnswering(page: Page): Promise<void> {
  // An aborted request makes the app's call fail as a network error with no status at all, unlike
  // the 502 in a later journey, which is a reply.
  await page.route(`${e2eEnvironment().backendUrl}/**`, (route) => route.abort('connectionrefused'));
}

/**
 * Returns right after the click without waiting for an outcome, so the caller has to set its route
 * beforehand and wait for the result itself.
 */
async function requestCodeWithoutReply(page: Page): Promise<void> {
  await openSignIn(page);
  await typeInto(loginPanel(page).getByLabel(text('login.phone_number')), ayseLocal);
  const send = loginPanel(page).getByRole('button', { name: text('login.login'), exact: true });
  await send.click();
}

/**
 * Resolved from the working directory, so the run has to start at the project root for the
 * pictures to land in this folder.
 */
const screensDir = path.join(process.cwd(), 'e2e', 'artifacts', 'screens');

async function keep(page: Page, name: string): Promise<void> {
  // With `recursive` the call also succeeds when the folder exists, so it can run before each
  // picture.
  fs.mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name}.png`) });
}

describe('a new member', () => {
  journey(
    'presses the browser’s Back while a dialog is open, and the dialog stays',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await openSignIn(page);
      await loginPanel(page).getByRole('button', { name: 'Google', exact: true }).click();
      const email = page.getByLabel(text('userInformationsView.email'), { exact: true });
      await email.waitFor();
      const address = page.url();
      await page.goBack();
      // A dialog that was closing could still be in the page for a moment and be counted; the
      // pause lets it go first.
      await page.waitForTimeout(600);
      assert.equal(await email.count(), 1, 'Back closed the dialog');
      // Back could also leave the dialog standing while the address changes beneath it, so both
      // are checked.
      assert.equal(page.url(), address);
      await page.getByTestId('dev-google-cancel').click();
      await email.waitFor({ state: 'detached' });
    },
    { viewport: phone },
  );

  journey('finds the page in Turkish, with its title', async ({ page, open }) => {
    await openWelcome(page, open);
    // No language has been chosen at this point, so this is what a first visit gets.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr-TR');
    assert.equal(await page.title(), text('appTitle'));
  });

  journey(
    'asks for a code while the service cannot be reached, and is told so once',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await stopBackendAnswering(page);
      await requestCodeWithoutReply(page);
      const message = page.getByText(unreachable(), { exact: true });
      await message.waitFor({ timeout: 10_000 });
      // Gives a second message time to appear; counting at once would say nothing about repeats.
      await page.waitForTimeout(500);
      assert.equal(await message.count(), 1);

      // The browser's Back leaves the dialog where it is, as Escape and a click beside it do.
      const address = page.url();
      await page.goBack();
      await page.waitForTimeout(500);
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await page.waitForTimeout(300);
      assert.equal(await message.count(), 1);
      assert.equal(page.url(), address);

      // After Back, Escape and a click beside it have left the message standing, its own button
      // has to close it.
      await page.getByRole('button', { name: text('login.okey'), exact: true }).click();
      await message.waitFor({ state: 'detached' });
    },
    { viewport: phone },
  );

  journey(
    'a reply that did arrive keeps the screen’s own reaction: no unreachable message',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await page.route(`${e2eEnvironment().backendUrl}/**`, (route) =>
        route.fulfill({ status: 502, body: 'bad gateway' }),
      );
      await requestCodeWithoutReply(page);
      // The absence of a message cannot be waited for, so the check looks once, after enough time
      // for a message to have appeared.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText(unreachable(), { exact: true }).count(), 0);
    },
    { viewport: phone },
  );

  journey(
    'tabs through the welcome screen without landing in the closed sign-in panel',
    async ({ page, open }) => {
      await openWelcome(page, open);
      // Each Tab stop is reduced to one word, so a failure reads as a path, such as "page page
      // panel".
      const stops: string[] = [];
      for (let step = 0; step < 15; step += 1) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const active = document.activeElement;
            // The browser reports the body when no element has focus, for instance after Tab has
            // passed the last stop.
            if (active === null || active === document.body) return 'body';
            return active.closest('[data-testid="login-panel"],[data-testid="signup-panel"]')
              ? 'panel'
              : 'page';
          }),
        );
      }
      assert.ok(!stops.includes('panel'), `focus entered the closed panel: ${stops.join(' ')}`);
      // Browsers scroll a focused element into view, so a page that has not moved is a second sign
      // that focus did not go to something off screen.
      assert.equal(await page.evaluate(() => window.scrollY), 0);
    },
    { viewport: phone },
  );

  journey(
    'focuses the phone field and sees one border, the field’s own',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await openSignIn(page);
      const field = loginPanel(page).getByLabel(text('login.phone_number'));
      await field.click();
      // Read while the field has focus from the click. The browser's focus ring is an outline, so
      // either no style or no width means that none is drawn.
      const outline = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        return style.outlineStyle === 'none' || style.outlineWidth === '0px';
      });
      assert.ok(outline, 'the browser draws its focus ring inside the field');
    },
    { viewport: phone },
  );

  journey(
    'opens the help pages in a new tab and keeps the app in its own',
    async ({ page, context, open }) => {
      await openWelcome(page, open);
      // The wait is set up before the click and awaited after it; if it began afterwards, the new
      // tab could open unnoticed and the journey would hang until its timeout.
      const opened = context.waitForEvent('page');
      await welcomeButton(page, 'login.bottomSheetButtons.whatIsNuvel').click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      assert.match(tab.url(), /\/site\/product$/);
      assert.match(page.url(), /\/welcome_view$/);
      await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
      await tab.close();
    },
    { viewport: phone },
  );

  journey(
    'on a desktop window sees a phone-sized app with every welcome button in view',
    async ({ page, open }) => {
      await openWelcome(page, open);
      const signIn = await welcomeButton(page, 'login.login').boundingBox();
      const signUp = await welcomeButton(page, 'login.signup').boundingBox();
      const help = await welcomeButton(page, 'login.bottomSheetButtons.changeLanguage').boundingBox();
      assert.ok(signIn && signUp && help);
      // 0.128 of a 480-wide frame.
      assert.ok(signIn.height <= 0.128 * 480 + 2, `sign-in button ${signIn.height}px tall`);
      // (1280 − 480) / 2 is 400, the left edge of a centred frame; a button further left would lie
      // outside it.
      assert.ok(signIn.x >= (desktop.width - 480) / 2, 'the app is drawn in the middle of the window');
      assert.ok(signUp.y + signUp.height <= desktop.height, 'the sign-up button is below the fold');
      assert.ok(help.y + help.height <= desktop.height, 'the help strip is below the fold');
      await keep(page, 'welcome-1280x800');

      await welcomeButton(page, 'login.signup').click();
      await page.getByTestId('signup-panel').waitFor();
      await page.waitForTimeout(600);
      await keep(page, 'signup-1280x800');
    },
    { viewport: desktop },
  );

  journey(
    'on a small phone scrolls the sign-in panel to read the whole consent text',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await keep(page, 'welcome-360x640');
      await openSignIn(page);
      // The consent text is stored in parts, and a part can carry a space where it joins the next,
      // so it is trimmed and matched as a piece of the whole.
      const consent = loginPanel(page).getByText(text('login.informationTextParts.5').trim(), {
        exact: false,
      });
      // The wheel a person would use, over the panel; the browser alone could scroll a clipped box.
      await page.mouse.move(180, 560);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(400);
      const box = await consent.boundingBox();
      assert.ok(box, 'the consent text is drawn');
      // The lower edge may reach 641 in a window 640 tall; the extra pixel allows for fractional
      // positions.
      assert.ok(
        box.y + box.height <= smallPhone.height + 1,
        `the consent text is cut off by the panel: ${JSON.stringify(box)}`,
      );
      // The wheel has to scroll the panel's content, not the page behind it.
      assert.equal(await page.evaluate(() => window.scrollY), 0);

      // A click near the top, outside the panel, puts the sign-in panel away, so that the sign-up
      // button can be pressed.
      await page.mouse.click(180, 40);
      await page.waitForTimeout(600);
      await welcomeButton(page, 'login.signup').click();
      await page.getByTestId('signup-panel').waitFor();
      await page.waitForTimeout(600);
      await keep(page, 'signup-360x640');
    },
    { viewport: smallPhone },
  );

  journey(
    'pastes the number with its country code and spaces, gets the code, and types it into focused cells',
    async ({ page, open, backend }) => {
      await openWelcome(page, open);
      await openSignIn(page);
      // `fill` sets the whole value at once, as a paste does. The app has to strip the plus sign,
      // country code and spaces, since the code is looked up below under the plain number.
      await loginPanel(page).getByLabel(text('login.phone_number')).fill('+90 555 000 00 01');
      const send = loginPanel(page).getByRole('button', { name: text('login.login'), exact: true });
      await send.click();
      const cells = page.getByTestId('one-time-code-input');
      await cells.waitFor();
      assert.ok(await backend.lastCode(ayse), 'the code went to the normalised number');
      // The test does not focus the field itself. The keys typed next go to the focused element,
      // so the field must have taken focus by then.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'one-time-code-input',
        undefined,
        { timeout: 5_000 },
      );
      await page.keyboard.type('12ab56');
      // Letters are dropped and the digits close up, so "12ab56" leaves "1256".
      assert.equal(await cells.inputValue(), '1256');
      // The input's own text is fully transparent, which leaves the visible digits to the cells.
      assert.equal(await cells.evaluate((input) => getComputedStyle(input).color), 'rgba(0, 0, 0, 0)');
    },
    { viewport: phone },
  );

  journey(
    'finds a country by name or code in the list, each row with its code',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await openSignIn(page);
      await page.getByTestId('country-code-button').click();
      await page.waitForURL('**/select_country_code_view');
      const search = page.getByLabel(text('selectCountryCodeSearch'), { exact: true });
      await search.fill('türki');
      await page.getByRole('radio', { name: 'Türkiye +90', exact: true }).waitFor();
      // Counts the rows whose name ends in a plus sign and digits; a single one shows that the
      // list has narrowed and not just that Türkiye is in it.
      assert.equal(await page.getByRole('radio', { name: /\+\d+$/ }).count(), 1);
      await search.fill('+49');
      const germany = page.getByRole('radio', { name: 'Germany +49', exact: true });
      await germany.getByText('+49', { exact: true }).waitFor();
      await search.fill('qqq');
      await page.getByText(text('selectCountryCodeNoMatch'), { exact: true }).waitFor();
      await search.fill('united st');
      // Choosing a row does not leave the list; the close button does that in the next step.
      await page.getByRole('radio', { name: 'United States +1', exact: true }).click();
      await page.getByRole('button', { name: text('selectCountryCodeClose'), exact: true }).click();
      await page.waitForURL('**/welcome_view');
      // The sign-in panel is still open after the trip to the list, and its country button now
      // shows the chosen code.
      await loginPanel(page).getByRole('button', { name: '+1', exact: true }).waitFor();
    },
    { viewport: phone },
  );

  journey(
    'switches to Russian and reads the headings in one face of their own weight',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await welcomeButton(page, 'login.bottomSheetButtons.changeLanguage').click();
      await page.getByRole('switch', { name: 'Русский' }).click();
      const heading = page.getByText(text('welcome.welcome', 'ru-RU'), { exact: true });
      await heading.waitFor();
      // Puts the language panel away with a click near the top, as the sign-in panel is closed
      // elsewhere.
      await page.mouse.click(195, 40);
      // The computed family is a list of fallbacks; its first name is the face preferred for that
      // heading.
      const faces = async () =>
        Promise.all(
          ['welcome.welcome', 'welcome.toNuvel'].map((key) =>
            page
              .getByText(text(key, 'ru-RU'), { exact: true })
              .evaluate((node) => getComputedStyle(node).fontFamily.split(',')[0]?.trim()),
          ),
        );
      // Poppins has no Cyrillic; the same weights in Nunito, whole lines in one face.
      const deadline = Date.now() + 5_000;
      let seen = await faces();
      // The family may change some time after the Russian text appears, so it is read again every
      // 100 ms for up to 5 seconds. On timeout the loop simply ends, and the comparison below
      // shows the faces seen.
      while (seen.some((face) => !face?.startsWith('Nunito_600')) && Date.now() < deadline) {
        await page.waitForTimeout(100);
        seen = await faces();
      }
      // Stricter than the loop, which accepts any name with the right beginning: both headings
      // need the full name.
      assert.deepEqual(seen, ['Nunito_600SemiBold', 'Nunito_600SemiBold']);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru-RU');
      await page.waitForTimeout(600);
      await keep(page, 'welcome-ru-390x844');
    },
    { viewport: phone },
  );

  journey(
    'at 390 × 844 sees the welcome screen and the sign-up panel',
    async ({ page, open }) => {
      // Beyond the waits nothing is asserted here; the two pictures are the result.
      await openWelcome(page, open);
      await keep(page, 'welcome-390x844');
      await welcomeButton(page, 'login.signup').click();
      await page.getByTestId('signup-panel').waitFor();
      await page.waitForTimeout(600);
      await keep(page, 'signup-390x844');
    },
    { viewport: phone },
  );
});
