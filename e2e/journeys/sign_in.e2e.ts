import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';
import { typeInto } from '../support/welcome';
import { shellTab, shellTabContent } from '../support/shell';

const phone = { width: 390, height: 844 };
/** Ayşe's number without the "90" the country button adds. */
const ayseLocal = ayse.slice(2);

/**
 * Looks at the deadline only after a failed check, so the check runs at least once and a slow one
 * can overrun the limit. Conditions that change after an event are polled through this, because a
 * plain assert would read them just once.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openWelcome(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/');
  await page.waitForURL('**/welcome_view', { timeout: 20_000 });
  await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
}

/** The list is virtualised: wheel down until the row has been rendered. */
async function scrollTo(page: Page, row: ReturnType<Page['getByRole']>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first put near the middle of the
  // 390 by 844 screen, over the list.
  await page.mouse.move(195, 420);
  // Scrolls only downwards, so a row above the current position that is no longer rendered is not
  // found: callers must visit rows in list order. The 80 steps of 600 pixels cap the search at
  // 48,000 pixels; if the row is still absent, the call after the loop is the one that fails.
  for (let step = 0; step < 80 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 600);
    // Gives the list time to render the rows that have come into view before they are counted
    // again.
    await page.waitForTimeout(60);
  }
  await row.scrollIntoViewIfNeeded();
}

function loginPanel(page: Page) {
  return page.getByTestId('login-panel');
}

/**
 * Limited to the panel, because the welcome screen behind it has a button with the same name.
 */
function sendButton(page: Page) {
  return loginPanel(page).getByRole('button', { name: text('login.login'), exact: true });
}

async function openSignIn(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: text('login.login'), exact: true })
    .first()
    .click();
  await loginPanel(page).waitFor();
}

/**
 * Takes the number without its country code and returns once the code panel is showing, so callers
 * can fetch the code straight afterwards.
 */
async function requestCode(page: Page, localNumber: string): Promise<void> {
  await openSignIn(page);
  await typeInto(loginPanel(page).getByLabel(text('login.phone_number')), localNumber);
  await until(async () => !(await sendButton(page).isDisabled()), 'the send button enables');
  await sendButton(page).click();
  await page.getByTestId('validate-otp-panel').waitFor();
}

/**
 * Types after any digits already entered, so it also takes the rest of a code: with three digits
 * in place, the caller passes the remaining ones.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('one-time-code-input').pressSequentially(code);
  const continueButton = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
  await until(async () => !(await continueButton.isDisabled()), 'the continue button enables');
  await continueButton.click();
}

async function waitForShellTab(page: Page, titleKey: string): Promise<void> {
  // The address may carry the tab it was opened on ("/home_view?tab=3").
  await page.waitForURL(/\/home_view(\?|$)/, { timeout: 20_000 });
  const tab = shellTab(page, titleKey);
  // The address can change before the tab is marked as selected, so the mark is polled and not
  // read once.
  await until(
    async () => (await tab.getAttribute('aria-selected')) === 'true',
    `the ${titleKey} tab is selected`,
  );
  await shellTabContent(page, titleKey).waitFor();
}

// Most journeys here share Ayşe's number, and the resend journey expects exactly two messages in
// her outbox; messages left by an earlier journey would break that count.
beforeEach(async () => {
  await new BackendClient(e2eEnvironment().backendUrl).reset();
});

describe('sign-in', () => {
  journey(
    'a demo member signs in with the code from the outbox and stays signed in after a reload',
    async ({ page, open, backend }) => {
      await openWelcome(page, open);
      await keepScreenshot(page, 'welcome_screen');

      await openSignIn(page);
      // The panel is still moving when it first becomes visible; the pause lets it settle for the
      // picture.
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'sign_in_panel');
      const field = loginPanel(page).getByLabel(text('login.phone_number'));
      // The local number has ten digits: slice(0, 9) types nine of them and slice(9) is the one
      // left over. That last part must be a single character, since press() takes one key.
      await typeInto(field, ayseLocal.slice(0, 9));
      assert.equal(await sendButton(page).isDisabled(), true, 'nine digits keep the button off');
      await field.press(ayseLocal.slice(9));
      await until(async () => !(await sendButton(page).isDisabled()), 'the tenth digit enables the button');
      await field.press('Backspace');
      // Turning the button off follows the key press with a delay, so it is awaited; the assert
      // above can read at once because the button had not been on yet.
      await until(async () => sendButton(page).isDisabled(), 'deleting a digit disables the button');
      await field.press(ayseLocal.slice(9));
      await until(async () => !(await sendButton(page).isDisabled()), 'the button enables again');

      await sendButton(page).click();
      const codePanel = page.getByTestId('validate-otp-panel');
      await codePanel.waitFor();
      // The catalogue text marks the place of the number with a percent sign, and the panel shows
      // the last four digits there.
      const description = text('validateOtp.pageDescription').replaceAll('%', ayse.slice(-4));
      await codePanel.getByText(description, { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'code_panel');

      const code = await backend.lastCode(ayse);
      // Entered in two parts so that the picture shows a half-filled code; typeCode then adds the
      // rest.
      await page.getByTestId('one-time-code-input').pressSequentially(code.slice(0, 3));
      await keepScreenshot(page, 'code_panel_typing');
      await typeCode(page, code.slice(3));
      await waitForShellTab(page, 'mainScreen.discover');
      await keepScreenshot(page, 'main_shell');

      await page.reload();
      await waitForShellTab(page, 'mainScreen.discover');
      // Must come after the shell has been awaited: a text that is not there counts as hidden, so
      // on a blank page this would pass at once.
      await page.getByText(text('welcome.welcome'), { exact: true }).waitFor({ state: 'hidden' });
    },
    { viewport: phone },
  );

  journey('a wrong code is refused with its message', async ({ page, open, backend }) => {
    await openWelcome(page, open);
    await requestCode(page, ayseLocal);
    const right = await backend.lastCode(ayse);
    // Makes sure the code really is wrong: if the right one happens to be 000000, then 111111 is
    // typed, otherwise 000000.
    const wrong = right === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByText(text('validateOtp.wrongCodeError'), { exact: true }).waitFor();
  });

  journey('an unknown number is told it has no member', async ({ page, open }) => {
    await openWelcome(page, open);
    await openSignIn(page);
    // Ten digits make the number well formed, so the button enables and the refusal comes only
    // after sending.
    await typeInto(loginPanel(page).getByLabel(text('login.phone_number')), '5559998877');
    await until(async () => !(await sendButton(page).isDisabled()), 'the send button enables');
    await sendButton(page).click();
    await page.getByText(text('login.userNotFound'), { exact: true }).waitFor();
    await loginPanel(page).waitFor();
  });

  journey(
    'after 59 s the resend link turns live and the validation carries both code ids',
    async ({ page, open, backend, installClock, advanceClock }) => {
      // Installed before the app loads, so that the countdown runs on the controlled clock from
      // its start.
      await installClock();
      await openWelcome(page, open);
      await requestCode(page, ayseLocal);
      const resend = page.getByRole('link', { name: text('validateOtp.resendCode').trim() });
      await page.getByText('59s', { exact: true }).waitFor();
      assert.equal(await resend.count(), 0, 'no live link while counting');

      // From 59 s, 58 seconds on leaves 1 s, the last moment without a link; one more second
      // brings it to zero and the link appears.
      await advanceClock(58_000);
      await page.getByText('1s', { exact: true }).waitFor();
      assert.equal(await resend.count(), 0, 'still counting at 1s');
      await advanceClock(1_000);
      await resend.waitFor();

      await resend.click();
      await page.getByText('59s', { exact: true }).waitFor();
      // Waits for the second message, because until then the outbox holds one id and the last code
      // would still be the first one.
      await until(async () => (await backend.outbox(ayse)).length === 2, 'the second code is sent');
      const sent = (await backend.outbox(ayse)).map((message) => message.otp_id);

      // Set up before the code is typed, which triggers the request. The method is checked so that
      // a preflight to the same address is not taken for it.
      const validation = page.waitForRequest(
        (request: Request) => request.url().endsWith('/auth/api/validate-otp') && request.method() === 'POST',
      );
      await typeCode(page, await backend.lastCode(ayse));
      const body = (await validation).postDataJSON() as { otp_ids: string[]; phone_number: string };
      // The comparison covers order as well: the ids must be sent as they stand in the outbox, the
      // first code's id included.
      assert.deepEqual(body.otp_ids, sent);
      assert.equal(body.phone_number, ayse);
      await waitForShellTab(page, 'mainScreen.discover');
    },
  );

  journey(
    'a new member signs up, enters the code for the new number, and lands in the main shell',
    async ({ page, open, backend }) => {
      await openWelcome(page, open);
      await page
        .getByRole('button', { name: text('login.signup'), exact: true })
        .first()
        .click();
      const panel = page.getByTestId('signup-panel');
      await panel.waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'sign_up_panel');
      await typeInto(panel.getByLabel(text('login.phone_number')), '5557654321');
      await panel.getByLabel(text('userInformationsView.name'), { exact: true }).pressSequentially('Deniz');
      await panel
        .getByLabel(text('userInformationsView.surname'), { exact: true })
        .pressSequentially('Arslan');
      // The blanks around the address are part of the test: sign-up has to go through with them.
      await panel
        .getByLabel(text('userInformationsView.email'), { exact: true })
        .pressSequentially(' deniz.arslan@example.org ');
      const signUp = panel.getByRole('button', { name: text('login.signup'), exact: true });
      await until(async () => !(await signUp.isDisabled()), 'the sign-up button enables');
      await signUp.click();
      await page.getByTestId('validate-otp-panel').waitFor();
      // The outbox is keyed by the full number, so the 90 left out while typing is put back in
      // front of the ten digits.
      await typeCode(page, await backend.lastCode('905557654321'));
      await waitForShellTab(page, 'mainScreen.discover');
    },
  );

  journey(
    'the panel is 0.82 of the screen for sign-up and 0.45 for sign-in, and leaving sign-up drops its values',
    async ({ page, open }) => {
      await openWelcome(page, open);
      // Waits for the sliding panel to stop: two readings 150 ms apart must give the same top
      // edge. A panel without a box yet gives undefined, which does not count as being at rest.
      const top = async (testId: string) => {
        await until(async () => {
          const first = (await page.getByTestId(testId).boundingBox())?.y;
          await page.waitForTimeout(150);
          return first !== undefined && first === (await page.getByTestId(testId).boundingBox())?.y;
        }, `the ${testId} comes to rest`);
        return (await page.getByTestId(testId).boundingBox())!.y;
      };
      await page
        .getByRole('button', { name: text('login.signup'), exact: true })
        .first()
        .click();
      // A panel 0.82 of the screen high leaves 0.18 above it: 844 × 0.18 is about 152, and the top
      // edge may be up to 3 pixels off. For sign-in, 0.45 leaves 0.55, about 464.
      assert.ok(Math.abs((await top('signup-panel')) - phone.height * 0.18) < 3, 'sign-up panel at 0.82');
      // Looked up again on each use, so the same locator later reads the field of the reopened
      // panel.
      const name = page
        .getByTestId('signup-panel')
        .getByLabel(text('userInformationsView.name'), { exact: true });
      await name.pressSequentially('Deniz');

      await page
        .getByTestId('signup-panel')
        .getByRole('link', { name: text('login.login'), exact: true })
        .click();
      assert.ok(Math.abs((await top('login-panel')) - phone.height * 0.55) < 3, 'sign-in panel at 0.45');

      // Picked by position, not by name: a button placed ahead of it in the panel would be clicked
      // instead.
      await page.getByTestId('login-panel').getByRole('button').first().click();
      await page
        .getByRole('button', { name: text('login.signup'), exact: true })
        .first()
        .click();
      await page.getByTestId('signup-panel').waitFor();
      assert.equal(await name.inputValue(), '');
      const signUp = page
        .getByTestId('signup-panel')
        .getByRole('button', { name: text('login.signup'), exact: true });
      // With its values dropped, the form is incomplete again and the button must be off.
      assert.equal(await signUp.isDisabled(), true);
    },
    { viewport: phone },
  );

  journey(
    'the language panel switches the welcome screen to English, and a reload keeps it',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await page
        .getByRole('button', { name: text('login.bottomSheetButtons.changeLanguage'), exact: true })
        .click();
      await page.getByRole('switch', { name: 'English' }).click();
      // The locale is named here because text() without it gives the wording of the default
      // language, which is no longer on screen.
      await page.getByText(text('welcome.welcome', 'en-US'), { exact: true }).waitFor();
      await page.reload();
      await page.getByText(text('welcome.welcome', 'en-US'), { exact: true }).waitFor();
    },
  );
});

describe('Google on the web', () => {
  journey('a development build signs in through the e-mail stand-in for Google', async ({ page, open }) => {
    await openWelcome(page, open);
    await openSignIn(page);
    await loginPanel(page).getByRole('button', { name: 'Google', exact: true }).click();
    const email = page.getByLabel(text('userInformationsView.email'), { exact: true });
    await email.pressSequentially('google.tester@example.org');
    // No one-time code is asked for on this path; the shell follows directly.
    await page.getByRole('button', { name: text('login.okey'), exact: true }).click();
    await waitForShellTab(page, 'mainScreen.discover');
  });

  journey('cancelling the stand-in leaves the member on the sign-in panel', async ({ page, open }) => {
    await openWelcome(page, open);
    await openSignIn(page);
    await loginPanel(page).getByRole('button', { name: 'Google', exact: true }).click();
    await page.getByTestId('dev-google-cancel').click();
    await page.getByTestId('dev-google-cancel').waitFor({ state: 'detached' });
    await loginPanel(page).waitFor();
    assert.ok(page.url().endsWith('/welcome_view'));
  });
});

describe('country codes', () => {
  journey(
    'the country list marks the choice, stays open on a tap, and the code button follows it',
    async ({ page, open }) => {
      await openWelcome(page, open);
      await openSignIn(page);
      await page.getByTestId('country-code-button').click();
      await page.waitForURL('**/select_country_code_view');
      await page.getByRole('radio', { name: 'Afghanistan +93', exact: true }).waitFor();
      await keepScreenshot(page, 'country_list');

      const canada = page.getByRole('radio', { name: 'Canada +1', exact: true });
      await scrollTo(page, canada);
      // Compared with 'true' and not with 'false', so a row that lacks the attribute also counts
      // as unmarked.
      assert.notEqual(await canada.getAttribute('aria-checked'), 'true');
      await canada.click();
      await until(async () => (await canada.getAttribute('aria-checked')) === 'true', 'the mark moves');

      // The rows are visited as Canada, Türkiye, United States, the order of the list, because
      // scrollTo cannot go back up. Türkiye must have lost its mark by now.
      const turkey = page.getByRole('radio', { name: 'Türkiye +90', exact: true });
      await scrollTo(page, turkey);
      assert.notEqual(await turkey.getAttribute('aria-checked'), 'true');
      const unitedStates = page.getByRole('radio', { name: 'United States +1', exact: true });
      await scrollTo(page, unitedStates);
      // Only Canada was tapped; the mark follows the dialling code, so another country with +1
      // carries it too.
      assert.equal(
        await unitedStates.getAttribute('aria-checked'),
        'true',
        'countries sharing +1 are marked together',
      );
      await keepScreenshot(page, 'country_list_scrolled');

      await page.getByRole('button', { name: text('selectCountryCodeClose'), exact: true }).click();
      await page.waitForURL('**/welcome_view');
      await loginPanel(page).getByRole('button', { name: '+1', exact: true }).waitFor();
    },
    { viewport: phone },
  );
});

describe('main shell', () => {
  // Tabs are counted from zero in the address, so 3 is the fourth. Selecting another tab
  // afterwards shows that the address does not hold the shell on the one it was opened with.
  journey('"/home_view" with 3 opens the fourth tab', async ({ page, open, backend, startSignedIn }) => {
    const session = await backend.signIn(ayse);
    await startSignedIn(session.tokens, session._id);
    await open('/home_view?tab=3');
    await waitForShellTab(page, 'earthquakes.signals');
    await shellTab(page, 'mainScreen.discover').click();
    await waitForShellTab(page, 'mainScreen.discover');
  });
});
