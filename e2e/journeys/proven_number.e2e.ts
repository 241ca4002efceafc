/*
 * Drives a phone-sized browser through ways of taking the number in Ayşe's family list, and checks
 * whether her emergency call then arrives. The code sent to that number is entered after a sign-up
 * or after a change on the profile, and the call is expected; where the code is skipped, nothing
 * of the call may show. Each journey keeps one order: the member holds the number first, then Ayşe
 * signs in through the backend client and raises her demand, and only then is the inbox read.
 * Reversing the last steps would test an inbox that had no call to show.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { ayse, outsider } from '../support/demo_members';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';
import { shellTab } from '../support/shell';
import { BackendClient } from '../support/backend_client';
import { e2eEnvironment } from '../support/e2e_environment';

const phone = { width: 390, height: 844 };

/**
 * Polls every 100 ms. The check runs before the deadline is looked at, so it gets at least one
 * try, and one that succeeds late still counts. A check that throws ends the wait at once, with
 * its own error instead of the timeout message.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Takes a catalogue key, not the visible title. Callers run it after the call has been raised, so
 * the inbox view is opened with the call already made.
 */
async function openInboxTab(page: Page, open: (path?: string) => Promise<void>, tabKey: string) {
  await open('/notifications_view');
  await page.getByRole('tab', { name: text(tabKey) }).click();
}

/** The card of Ayşe's call in the inbox's emergency tab. */
const ayseCard = (page: Page) => page.getByRole('button', { name: /Ayşe Demir/ });

// Both journeys give the number in Ayşe's family list an account; the next file finds it free again.
beforeEach(() => new BackendClient(e2eEnvironment().backendUrl).reset());

describe('a new member’s number', () => {
  journey(
    'signs up as the number in Ayşe’s list, enters the code asked for at once, and receives her call',
    async ({ page, open, backend, pushMessages }) => {
      await open('/');
      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      await page
        .getByRole('button', { name: text('login.signup'), exact: true })
        .first()
        .click();
      const panel = page.getByTestId('signup-panel');
      await panel.waitFor();
      // The first two digits are the country code, which the form supplies itself; typing them too
      // would give a different number.
      await panel.getByLabel(text('login.phone_number')).pressSequentially(outsider.slice(2));
      await panel.getByLabel(text('userInformationsView.name'), { exact: true }).pressSequentially('Zeynep');
      await panel
        .getByLabel(text('userInformationsView.surname'), { exact: true })
        .pressSequentially('Demir');
      await panel
        .getByLabel(text('userInformationsView.email'), { exact: true })
        .pressSequentially('zeynep.demir@example.org');
      const signUp = panel.getByRole('button', { name: text('login.signup'), exact: true });
      // A form that never becomes valid fails here under its own name, not later as a click that
      // ran out of time.
      await until(async () => !(await signUp.isDisabled()), 'the sign-up button enables');
      await signUp.click();

      // The code panel comes at once, for the new number, and says why.
      const codePanel = page.getByTestId('validate-otp-panel');
      await codePanel.waitFor({ timeout: 20_000 });
      await codePanel.getByText(text('validateOtp.newNumberReason'), { exact: true }).waitFor();
      await keepScreenshot(page, 'proven-number-code-after-sign-up');
      // Read only once the code panel is up; earlier, there might be no code for this number yet.
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(outsider));
      const continueButton = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
      await until(async () => !(await continueButton.isDisabled()), 'the continue button enables');
      await continueButton.click();
      await page.waitForURL('**/home_view', { timeout: 20_000 });
      await shellTab(page, 'mainScreen.discover').waitFor();

      // Ayşe acts through the backend client alone, so the browser keeps the new member's session
      // throughout.
      const caller = await backend.signIn(ayse);
      await backend.raiseDemand(caller.tokens);
      // Delivery may lag behind the demand, so the pushes are polled. One message of the right
      // type is enough, whatever else has arrived.
      await until(
        async () =>
          (await pushMessages()).some(
            (message) => message.data.notification_type === 'emergency_call_of_family_member',
          ),
        'Ayşe’s call reaches the new member’s device',
      );
      await openInboxTab(page, open, 'notifications.tabBarTitles.emergencyCall');
      await ayseCard(page).waitFor({ timeout: 20_000 });
    },
    { viewport: phone },
  );

  journey(
    'signed up without entering the code, receives nothing of Ayşe’s call',
    async ({ page, open, backend, startSignedIn, pushMessages }) => {
      // The account and its session come straight from the backend client and no code is entered,
      // so the member is signed in while the number stays unproven.
      const newcomer = await backend.signUp(outsider);
      await startSignedIn(newcomer.tokens, newcomer._id);
      await open('/home_view');
      await shellTab(page, 'mainScreen.discover').waitFor({ timeout: 20_000 });

      const caller = await backend.signIn(ayse);
      await backend.raiseDemand(caller.tokens);
      // A notice sent after the call: once it shows, the inbox was read after the call was made.
      await backend.notify(outsider, 'Hoş geldiniz', 'Hesabınız hazır.');
      await openInboxTab(page, open, 'notifications.tabBarTitles.allNotifications');
      await page.getByText('Hoş geldiniz', { exact: false }).first().waitFor({ timeout: 20_000 });
      // count() does not wait: read too early it would give 0 for an inbox still loading. The
      // notice awaited above is what makes the zero mean something.
      assert.equal(await ayseCard(page).count(), 0, 'Ayşe’s call is in the inbox of an unproven number');
      // Other kinds of push, such as one for the notice, are allowed; only the type of the family
      // call must be absent.
      const pushes = await pushMessages();
      assert.deepEqual(
        pushes.filter((message) => message.data.notification_type === 'emergency_call_of_family_member'),
        [],
      );
    },
    { viewport: phone },
  );

  journey(
    'moves to the number in Ayşe’s list on the profile, enters the code asked for the new number, and receives her call',
    async ({ page, open, backend, startSignedIn }) => {
      // Starting on another number leaves the one in Ayşe's list free to be moved to.
      const own = '905550000077';
      await backend.signUp(own);
      const member = await backend.signIn(own);
      await startSignedIn(member.tokens, member._id);
      await open('/user_informations_view');
      // The button's name goes on after the label, so the pattern fixes only its start.
      await page
        .getByRole('button', { name: new RegExp(`^${text('userInformationsView.phoneNumber')} `) })
        .click();
      const editor = page.getByTestId('user-informations-panel');
      const field = editor.getByLabel(text('login.phone_number'), { exact: true });
      // Key presses add to what a field already holds, so the old number has to be emptied out
      // first.
      await field.fill('');
      await field.pressSequentially(outsider.slice(2));
      const save = editor.getByRole('button', { name: text('familyMembers.save') });
      await until(async () => !(await save.isDisabled()), 'a valid number enables save');
      await save.click();

      await page.getByTestId('profile-validate-otp').waitFor();
      // Two codes are needed, in this order: this one was sent to the old number, the later one to
      // the new.
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(own));
      const next = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
      await until(async () => !(await next.isDisabled()), 'the code enables continue');
      await next.click();

      // The code for the new number is asked for at once, with the reason.
      const confirm = page.getByTestId('confirm-number');
      await confirm.waitFor({ timeout: 20_000 });
      await confirm.getByText(text('confirmNumber.reason'), { exact: true }).waitFor();
      await keepScreenshot(page, 'proven-number-code-after-phone-change');
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(outsider));
      // The locator is looked up afresh on each use, so it finds the continue button of this
      // second step as well.
      await until(async () => !(await next.isDisabled()), 'the new number’s code enables continue');
      await next.click();
      // The call may be raised only after the confirmation has gone; before that the new number
      // could still count as unproven.
      await confirm.waitFor({ state: 'detached', timeout: 20_000 });

      const caller = await backend.signIn(ayse);
      await backend.raiseDemand(caller.tokens);
      // Signed in without the welcome screen, so no push device: the inbox shows what reached the member.
      await openInboxTab(page, open, 'notifications.tabBarTitles.emergencyCall');
      await ayseCard(page).waitFor({ timeout: 20_000 });
    },
    { viewport: phone },
  );
});
