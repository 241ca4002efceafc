/*
 * Drives the app with the keyboard alone in two journeys on a phone-sized page. The first goes
 * from the welcome screen through sign-in and the one-time code to an emergency call, counting
 * Tabs on the way; the second opens a drawer, a panel and a calendar and closes them with Escape.
 * The recurring pattern is to open something with Enter, wait until focus is inside it, and check
 * where focus lands once it is gone. Partway through the first journey the page's clock is held,
 * so until it resumes the app's timers move when the test advances them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import type { Journey } from '../support/journey';
import { journey } from '../support/journey_test';
import { focusedElement, focusInside, hasFocus, tabTo, untilFocusInside } from '../support/keyboard';
import { loginPanel, until } from '../support/welcome';

const ayseAt = { latitude: 41.0151, longitude: 28.9795 };
const phone = { width: 390, height: 844 };
// The most Tabs from the shell's first page to the emergency call button.
const tabsToHelp = 10;

/**
 * The name has to match in full, so a button whose label merely contains the catalogue text is not
 * picked up.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: text(key), exact: true });

/** Presses Tab and Shift+Tab round and round, and fails if focus ever leaves `container`. */
async function focusStaysInside(page: Page, container: ReturnType<Page['locator']>): Promise<void> {
  // Six steps forward and three back: in a dialog with two buttons the forward run passes the end
  // three times. Focus is checked after each press, so leaving and coming back on the next key
  // still fails.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await focusInside(container), `${key} left the dialog for ${await focusedElement(page)}`);
  }
}

/**
 * Lets a journey begin on an inner page without going through the welcome screen. The page is
 * opened last, once the session is in place.
 */
async function signedIn(j: Journey, pathname: string): Promise<void> {
  const { tokens, _id } = await j.backend.signIn(ayse);
  await j.startSignedIn(tokens, _id);
  await j.open(pathname);
}

describe('keyboard only', () => {
  journey(
    'welcome → sign-in → code → shell → emergency call in a few Tabs; the call’s dialog keeps focus',
    async ({ page, open, backend, installClock, advanceClock }) => {
      await open('/');
      await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
      // The result is the number of Tabs spent, and the last argument is the most that are
      // allowed.
      const toSignIn = await tabTo(page, button(page, 'login.login').first(), 15);
      await page.keyboard.press('Enter');
      const panel = loginPanel(page);
      await untilFocusInside(page, panel, 'the sign-in panel');

      const number = panel.getByLabel(text('login.phone_number'));
      const toNumber = await tabTo(page, number, 6);
      await page.keyboard.type(ayse.slice(2));
      const send = panel.getByRole('button', { name: text('login.login'), exact: true });
      // Tab skips a disabled button, so starting to tab before it enables would use up the
      // allowance without reaching it.
      await until(async () => !(await send.isDisabled()), 'the send button enables');
      const toSend = await tabTo(page, send, 6);
      await page.keyboard.press('Enter');

      // The code field takes focus itself.
      const code = page.getByTestId('one-time-code-input');
      await until(() => hasFocus(code), 'the code field has focus');
      // Keys go to whatever holds focus, which is why the wait above comes first; digits typed
      // earlier would land elsewhere.
      await page.keyboard.type(await backend.lastCode(ayse));
      const next = button(page, 'initialFamilyMembersView.continue');
      await until(async () => !(await next.isDisabled()), 'the continue button enables');
      const toContinue = await tabTo(page, next, 6);
      await page.keyboard.press('Enter');
      await page.waitForURL('**/home_view', { timeout: 20_000 });
      await page.getByTestId('home-page').waitFor();

      // From the shell: the home page's emergency shortcut, then the call button on its tab.
      const toTab = await tabTo(page, button(page, 'mainScreen.optionButtons.call'), tabsToHelp);
      await page.keyboard.press('Enter');
      const call = button(page, 'emergencyScreen.callButton');
      await call.waitFor();
      // Both legs share one allowance of 10: if the emergency tab took 7 presses, 3 are left for
      // the call button.
      const toCall = await tabTo(page, call, tabsToHelp - toTab);
      console.log(
        `Tabs: welcome → sign-in ${toSignIn}, → number ${toNumber}, → send ${toSend}, code → continue ${toContinue}; ` +
          `shell → emergency tab ${toTab}, → call button ${toCall} (${toTab + toCall} of at most ${tabsToHelp})`,
      );

      // The call's countdown waits while the journey works its dialog.
      await installClock();
      // The target time is read from the page's clock, not the test's, and lies a second ahead
      // because pauseAt can only move forward.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.keyboard.press('Enter');
      const imSafe = button(page, 'emergencyCallView.imSafe').last();
      // The held clock is fed in small steps, at most 40, and the loop stops as soon as the button
      // shows, so little of the countdown is used up. If the steps run out, the wait below reports
      // the failure.
      for (let step = 0; step < 40 && !(await imSafe.isVisible()); step += 1) await advanceClock(25);
      await imSafe.waitFor();
      // A reader hears the count and, as soon as the service has the call, that it was received.
      const live = page.locator('[aria-live="polite"]');
      // Cuts the text at its placeholder and rebuilds it as a pattern that takes any number in the
      // gap. A text such as "Calling in {{seconds}} s." becomes `^Calling in \d+ s\.$`; the
      // literal parts are escaped so that a full stop matches just a full stop.
      const [before = '', after = ''] = text('accessibility.callCountdown').split('{{seconds}}');
      const escape = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const count = new RegExp(`^${escape(before)}\\d+${escape(after)}$`);
      // Attached rather than visible, because a live region can be read out while it is hidden
      // from sight.
      await live.filter({ hasText: count }).waitFor({ state: 'attached' });
      await live
        .getByTestId('call_status')
        .getByText(/Hizmet çağrınızı/)
        .waitFor();
      await tabTo(page, imSafe, 12);

      // Back asks whether to end the call: the question holds focus until it is answered.
      await page.goBack();
      const question = page.getByRole('alertdialog', { name: text('keptCall.leaveQuestion') });
      await question.waitFor();
      // The trap moves focus on the next timer turn, which the held clock gives when moved.
      for (let step = 0; step < 20 && !(await focusInside(question)); step += 1) await advanceClock(25);
      await untilFocusInside(page, question, 'the question');
      await focusStaysInside(page, question);
      await tabTo(page, question.getByRole('button', { name: text('keptCall.leaveCancel') }), 4);
      await page.keyboard.press('Enter');
      await question.waitFor({ state: 'detached' });
      // Handing focus back can wait on the held clock too, so time is moved here as well. After 20
      // steps the loop gives up, and the assertion names the element that has focus instead.
      for (let step = 0; step < 20 && !(await hasFocus(imSafe)); step += 1) await advanceClock(25);
      assert.ok(
        await hasFocus(imSafe),
        `focus is not back on "I’m safe" but on ${await focusedElement(page)}`,
      );

      // "I'm safe" from the keyboard; the tab's message goes with Escape, as a tap beside it would.
      await page.keyboard.press('Enter');
      // Time runs by itself from here on, so the message and its focus need no more hand-fed
      // steps.
      await page.clock.resume();
      const told = page.getByRole('alertdialog', { name: text('emergencyScreen.declaredImSafe') });
      await told.waitFor();
      await untilFocusInside(page, told, 'the declared-safe message');
      await focusStaysInside(page, told);
      await page.keyboard.press('Escape');
      await told.waitFor({ state: 'detached' });
    },
    { geolocation: ayseAt, viewport: phone },
  );

  journey(
    'Escape closes the drawer, a panel and the calendar, and focus goes back to what opened each',
    async (j) => {
      const { page } = j;
      await j.backend.reset();
      await signedIn(j, '/home_view');
      const profile = button(page, 'mainScreen.openProfile');
      // Focus is placed directly, since what counts here is where it returns to, not how many Tabs
      // lead to the button.
      await profile.focus();
      await page.keyboard.press('Enter');
      const drawer = page.getByTestId('side-drawer');
      await untilFocusInside(page, drawer, 'the drawer');
      await focusStaysInside(page, drawer);
      await page.keyboard.press('Escape');
      await until(() => hasFocus(profile), 'focus is back on the profile button');
      assert.equal(await focusInside(drawer), false);

      await j.open('/user_informations_view');
      // The pattern is anchored at the start alone, so whatever follows the label in the row's
      // name, such as a stored value, does not matter.
      const name = page.getByRole('button', {
        name: new RegExp(`^${text('userInformationsView.nameSurname')}`),
      });
      await name.focus();
      await page.keyboard.press('Enter');
      const panel = page.getByTestId('user-informations-panel');
      await untilFocusInside(page, panel, 'the name panel');
      await page.keyboard.press('Escape');
      await until(() => hasFocus(name), 'focus is back on the name row');

      const birthDate = page.getByRole('button', {
        name: new RegExp(`^${text('userInformationsView.birtDate')}`),
      });
      await birthDate.focus();
      await page.keyboard.press('Enter');
      const calendar = page.getByTestId('birth-date-dialog');
      await untilFocusInside(page, calendar, 'the calendar');
      // The next-month arrow has to be within 8 Tabs of where the calendar first puts focus; the
      // walk round the dialog then starts from that arrow.
      await tabTo(page, calendar.getByRole('button', { name: text('birthDateCalendar.nextMonth') }), 8);
      await focusStaysInside(page, calendar);
      await page.keyboard.press('Escape');
      await calendar.waitFor({ state: 'detached' });
      await until(() => hasFocus(birthDate), 'focus is back on the birth date row');
    },
    { viewport: phone },
  );
});
