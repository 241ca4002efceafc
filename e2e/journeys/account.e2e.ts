/*
 * Drives the account area in a phone-sized browser: personal information, sign-out, family
 * members, notification settings and the inbox. A journey usually signs a demo member in at the
 * backend, hands the tokens to the page, opens a route and works through visible texts. It then
 * checks both sides, what the screen shows and which request bodies left the page. Request
 * recorders are set up before the action they watch, because they only hear what is sent
 * afterwards. The backend's data is shared by the journeys, so it is reset before each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse, mehmet } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';
import { hasFocus } from '../support/keyboard';
import { signInThroughWelcome } from '../support/welcome';

const phone = { width: 390, height: 844 };
/**
 * Names without the "PreferencesKeys." prefix, which sessionKeysLeft adds. The sign-out journey
 * finds three of the five present while signed in, and none may remain after a sign-out or a
 * deletion.
 */
const sessionKeys = ['x_access_key', 'x_access_refresh_key', 'user_id', 'device_token', 'token_id'];

/**
 * Polls every 50 ms, for conditions that no locator can wait for, such as a request count. The
 * check runs before the deadline is looked at, so it runs at least once, and an error it throws
 * ends the wait at once. The deadline uses the test process's clock, so a clock installed in the
 * page does not touch it.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every request to a backend path, in order, with its body. */
function recordRequests(page: Page, path: string): { method: string; body: unknown }[] {
  // The caller gets this same array, and it goes on growing while the page sends requests; read it
  // only after waiting for the effect of an action.
  const seen: { method: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    // Compares the path alone, exactly: a query string does not matter, and a longer path under
    // the same prefix is not recorded.
    if (new URL(request.url()).pathname !== path) return;
    let body: unknown;
    // postDataJSON throws when a body does not parse as JSON; the raw text is then kept, so the
    // request still counts.
    try {
      body = request.postDataJSON();
    } catch {
      body = request.postData();
    }
    seen.push({ method: request.method(), body });
  });
  return seen;
}

/** A data row by its visible texts; the row's action word ("Güncelle") may follow them. */
function row(page: Page, name: string, options: { underPanel?: boolean } = {}) {
  // Values such as "A+" and "58.5" hold regex characters; escaped, "A+" becomes "A\+" and matches
  // only itself. The anchors in the pattern below allow one further word at most, so "165" is not
  // found in "1650".
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // An open panel hides the page under it from the accessibility tree.
  return page.getByRole('button', {
    name: new RegExp(`^${escaped}(?: \\S+)?$`),
    includeHidden: options.underPanel,
  });
}

/**
 * The search is limited to the panel because the birth date dialog has a button with the same
 * text.
 */
function saveButton(page: Page) {
  return page
    .getByTestId('user-informations-panel')
    .getByRole('button', { name: text('familyMembers.save') });
}

async function enabled(locator: ReturnType<Page['getByRole']>): Promise<boolean> {
  return !(await locator.isDisabled());
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the key names are
 * passed in as an argument.
 */
async function sessionKeysLeft(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) => keys.filter((key) => window.localStorage.getItem(`PreferencesKeys.${key}`) !== null),
    sessionKeys,
  );
}

// Journeys rename Ayşe, change her measures and even delete her account, while others look for her
// first values, such as 165 and 58.5. Without the reset the result would depend on the order of
// the journeys.
beforeEach(async () => {
  await new BackendClient(e2eEnvironment().backendUrl).reset();
});

describe('personal information', () => {
  journey(
    'edits of the name, the measures, the blood group and the birth date reach the backend in their forms',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // One recorder covers all five edits, so the order of its entries is the order of the saves
      // compared at the end.
      const updates = recordRequests(page, '/own-profile/alter/update-individual-informations');
      await open('/user_informations_view');
      await page.getByText('ayse.demir@example.org').waitFor();

      // A row's name is its label followed by the current value. Finding the row with the old
      // value opens the right panel, and waiting for it with the new value shows that the save has
      // come back to the screen.
      await row(page, `${text('userInformationsView.nameSurname')} Ayşe Demir`).click();
      await page.getByTestId('user-informations-panel').waitFor();
      assert.equal(await saveButton(page).isDisabled(), true, 'save is off until a change');
      const name = page.getByLabel(text('userInformationsView.name'), { exact: true });
      await name.fill('Ayşe Nur');
      await until(() => enabled(saveButton(page)), 'the name change enables save');
      await saveButton(page).click();
      await row(page, `${text('userInformationsView.nameSurname')} Ayşe Nur Demir`).waitFor();

      await row(page, `${text('userInformationsView.height')} 165`).click();
      const height = page.getByLabel(text('userInformationsView.height'), { exact: true });
      // Typed with a decimal comma, "180,5" has to come back in the row, and go out in the
      // request, as "180.5".
      await height.fill('180,5');
      await until(() => enabled(saveButton(page)), 'a height with a comma is accepted');
      await saveButton(page).click();
      await row(page, `${text('userInformationsView.height')} 180.5`).waitFor();

      await row(page, `${text('userInformationsView.weight')} 58.5`).click();
      await page.getByLabel(text('userInformationsView.weight'), { exact: true }).fill('72,5');
      await until(() => enabled(saveButton(page)), 'a weight with a comma is accepted');
      await saveButton(page).click();
      await row(page, `${text('userInformationsView.weight')} 72.5`).waitFor();

      await row(page, `${text('userInformationsView.bloodGroup')} A+`).click();
      await page.getByTestId('user-informations-panel').getByRole('combobox').click();
      await page.getByRole('menuitem', { name: '0+', exact: true }).click();
      await until(() => enabled(saveButton(page)), 'another blood group enables save');
      await saveButton(page).click();
      await row(page, `${text('userInformationsView.bloodGroup')} 0+`).waitFor();

      await row(page, `${text('userInformationsView.birtDate')} 12 Nisan 1988`).click();
      const calendar = page.getByTestId('birth-date-dialog');
      await calendar.waitFor();
      await keepScreenshot(page, 'account-birth-date-dialog');
      // The text "20" may match more than one element of the calendar, and a click on several
      // matches throws; first() settles on one.
      await calendar.getByText('20', { exact: true }).first().click();
      await calendar.getByRole('button', { name: text('familyMembers.save') }).click();
      // The dialog stays open after saving; a tap outside it closes it.
      await page.mouse.click(195, 60);
      await calendar.waitFor({ state: 'hidden' });
      await row(page, `${text('userInformationsView.birtDate')} 20 Nisan 1988`).waitFor();

      // The forms differ by field: the height goes out as a string with a point, the weight as a
      // number, and the birth date as midnight without a time zone. The comparison is strict, so
      // "72.5" in place of 72.5 would fail, and so would a sixth request.
      assert.deepEqual(
        updates.map((update) => update.body),
        [
          { name: 'Ayşe Nur', surname: 'Demir' },
          { height: '180.5' },
          { weight: 72.5 },
          { blood_group: '0+' },
          { birth_date: '1988-04-20T00:00:00.000' },
        ],
      );
    },
    { viewport: phone },
  );

  journey(
    'a refused edit keeps the panel open with the entry and says why',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/user_informations_view');
      // A height outside 30-272 cm is explained before sending; the weight's range is the backend's.
      await row(page, `${text('userInformationsView.weight')} 58.5`).click();
      const weight = page.getByLabel(text('userInformationsView.weight'), { exact: true });
      await weight.fill('900');
      // Save is on for 900 because it is a number; the refusal comes only after the click.
      await until(() => enabled(saveButton(page)), 'a number enables save');
      await saveButton(page).click();
      await page.getByText(text('errorMessages.inputsInvalid'), { exact: true }).waitFor();
      await page.getByRole('button', { name: text('login.okey') }).click();
      await page.getByTestId('user-informations-panel').waitFor();
      assert.equal(await weight.inputValue(), '900', 'the entry is kept');
      // The panel is still open here, so the row is hidden from the accessibility tree and is
      // found only with underPanel. That it still reads 58.5 shows that the refused value did not
      // reach the page.
      await row(page, `${text('userInformationsView.weight')} 58.5`, { underPanel: true }).waitFor({
        state: 'attached',
      });
    },
    { viewport: phone },
  );

  journey(
    'a changed e-mail goes through the code screen; after a resend the change carries both code ids',
    async ({ page, open, backend, startSignedIn, installClock, advanceClock, expectAccessible }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // The clock is installed before the page opens, so the code screen's timers start under it
      // and advanceClock can move them.
      await installClock();
      const changes = recordRequests(page, '/own-profile/alter/update-secret-informations');
      const codeRequests = recordRequests(page, '/own-profile/alter/send-update-otp');
      await open('/user_informations_view');
      await row(page, `${text('userInformationsView.email')} ayse.demir@example.org`).click();
      const field = page.getByLabel(text('userInformationsView.email'), { exact: true });
      await field.fill('ayse.nur@example.org');
      await until(() => enabled(saveButton(page)), 'a valid address enables save');
      // The outbox may already hold messages, so the later checks count from this length: one more
      // after saving, two more after the resend.
      const before = (await backend.outbox(ayse)).length;
      await saveButton(page).click();

      const screen = page.getByTestId('profile-validate-otp');
      await screen.waitFor();
      // The catalogue text has % where the screen puts the last four characters of the phone
      // number.
      const description = text('validateOtp.profileValidatePageDescription').replaceAll('%', ayse.slice(-4));
      await screen.getByText(description, { exact: true }).waitFor();
      // The code is the screen's one task: its field has the focus, so typing goes straight in.
      await until(() => hasFocus(page.getByTestId('one-time-code-input')), 'the code field has focus');
      await expectAccessible('code screen');
      await until(async () => (await backend.outbox(ayse)).length === before + 1, 'the first code is sent');
      await keepScreenshot(page, 'account-profile-validate-otp');

      // Moves the page's clock on by 59 seconds, so that the resend link can be used without
      // waiting that long in real time.
      await advanceClock(59_000);
      const resend = page.getByRole('link', { name: text('validateOtp.resendCode').trim() });
      await resend.click();
      await until(async () => (await backend.outbox(ayse)).length === before + 2, 'the second code is sent');
      // Only the messages of this change, oldest first: the id of the first code, then that of the
      // resent one. The request at the end has to carry them in this order.
      const ids = (await backend.outbox(ayse)).slice(before).map((message) => message.otp_id);

      // The code is read after the second message has arrived, so it is the resent one. It is
      // typed key by key, as a person would enter it.
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(ayse));
      const next = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
      await until(() => enabled(next), 'six digits and a code id enable continue');
      await next.click();
      // The row is looked up with hidden elements included and only has to be in the document,
      // since another layer may still cover it.
      await row(page, `${text('userInformationsView.email')} ayse.nur@example.org`, {
        underPanel: true,
      }).waitFor({
        state: 'attached',
      });

      assert.deepEqual(
        codeRequests.map((request) => request.body),
        [{ phone_number: ayse }, { phone_number: ayse }],
      );
      // Exactly one change request: the single code that was typed must not be submitted twice. It
      // goes out with both ids, although only the later code was entered.
      assert.equal(changes.length, 1);
      assert.deepEqual(changes[0]?.body, {
        code: await backend.lastCode(ayse),
        otp_ids: ids,
        phone_number: ayse,
        new_value: 'ayse.nur@example.org',
        field: 'email',
      });
    },
    { viewport: phone },
  );

  journey(
    'a deleted account ends on the welcome screen with the message once, and its number no longer signs in',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/user_informations_view');
      await row(
        page,
        `${text('profile.deleteAccount.title')} ${text('profile.deleteAccount.subtitle')}`,
      ).click();
      await page.getByRole('button', { name: text('userInformationsView.yes'), exact: true }).click();

      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      const message = page.getByText(text('profile.deleteAccount.successContent'), { exact: true });
      await message.waitFor();
      await keepScreenshot(page, 'account-deleted');
      // Read while the message is still open, so the session has to be gone by the time the
      // welcome screen shows, not only after the message is dismissed.
      assert.deepEqual(await sessionKeysLeft(page), []);
      await page.getByRole('button', { name: text('login.okey') }).click();
      await message.waitFor({ state: 'hidden' });
      // count() answers at once and does not wait. The pause gives a second message time to
      // appear, which the check would otherwise miss.
      await page.waitForTimeout(500);
      assert.equal(await message.count(), 0, 'the message shows once');

      // Asks the backend directly, past the page, so the 404 shows that the account is gone there
      // and not merely that the app has forgotten it.
      const refused = await fetch(`${backend.url}/auth/api/send-otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone_number: ayse }),
      });
      assert.equal(refused.status, 404);
    },
    { viewport: phone },
  );
});

describe('sign-out', () => {
  journey(
    'signing out clears the session and the stack; the next member sees nothing of the first',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/home_view');
      const back = page.getByRole('button', { name: text('appBarBack') });
      const profileTab = page.getByRole('tab', { name: text('profile.appBarTitle'), exact: true });
      const personalInformation = page.getByRole('button', {
        name: new RegExp(`^${text('profile.tiles.profileInformations.title')}`),
      });
      // Ayşe's inbox and record are loaded, so the root holders keep them.
      await page.getByRole('button', { name: text('mainScreen.openNotifications') }).click();
      await page.getByText('Hoş geldiniz, Ayşe').waitFor();
      await back.click();
      await profileTab.click();
      await personalInformation.click();
      await page.getByText('ayse.demir@example.org').waitFor();
      await back.click();

      const logoutRow = page.getByRole('button', { name: text('profile.tiles.logout.title'), exact: true });
      await logoutRow.click();
      await page.getByText(text('profile.logoutAreYouSureContent')).waitFor();
      await keepScreenshot(page, 'account-logout-confirmation');
      await page.getByRole('button', { name: text('userInformationsView.no'), exact: true }).click();
      await page.getByText(text('profile.logoutAreYouSureContent')).waitFor({ state: 'hidden' });
      // Answering no must leave the session whole. The count also proves that the check for an
      // empty list further down can fail, as the keys are really there beforehand.
      assert.equal((await sessionKeysLeft(page)).length, 3, 'dismissing keeps the session');

      await logoutRow.click();
      await page.getByRole('button', { name: text('userInformationsView.yes'), exact: true }).click();
      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      assert.deepEqual(await sessionKeysLeft(page), []);
      await page.goBack();
      // The two counts below do not wait, so a shell that came back a moment later would slip
      // through; the pause leaves it time to show.
      await page.waitForTimeout(800);
      await keepScreenshot(page, 'account-back-after-logout');
      await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
      assert.equal(await profileTab.count(), 0, 'Back does not bring the shell back');
      assert.equal(await logoutRow.count(), 0, 'Back does not bring the profile back');

      // From here on (same page, no reload), nothing of Ayşe's own may appear, not even for a frame.
      await page.evaluate(() => {
        // Texts that belong to Ayşe alone, among them the address and the greeting that were on
        // screen before the sign-out. A value kept in memory and drawn again would therefore
        // match.
        const marks = ['ayse.demir@example.org', '10000000146', 'Hoş geldiniz, Ayşe'];
        const w = window as unknown as { firstMemberSeen: string[] };
        w.firstMemberSeen = [];
        // The observer is called after DOM changes and before the browser paints, so a text that
        // stands for a single frame is still recorded. innerText covers rendered text only, not
        // the values of input fields.
        new MutationObserver(() => {
          const shown = document.body.innerText;
          for (const mark of marks) if (shown.includes(mark)) w.firstMemberSeen.push(mark);
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      // Signing in through the screens keeps the same document, and with it the observer. After a
      // reload firstMemberSeen would be undefined, and the comparison with an empty list would
      // fail rather than pass unnoticed.
      await signInThroughWelcome(page, backend, mehmet);
      // Mehmet visits the same places as Ayşe did, the inbox and then the personal information,
      // because those are where her loaded data could show again.
      await page.getByRole('button', { name: text('mainScreen.openNotifications') }).click();
      await page.getByText('Hoş geldiniz, Mehmet').waitFor();
      await back.click();
      await profileTab.click();
      await personalInformation.click();
      await page.getByText('mehmet.kaya@example.org').waitFor();
      const seen = await page.evaluate(
        () => (window as unknown as { firstMemberSeen: string[] }).firstMemberSeen,
      );
      assert.deepEqual(seen, [], 'nothing of the first member showed');
    },
    { viewport: phone },
  );
});

/** Nobody has joined with 905550000003, so the row says that she is not alerted. */
const selin = (name: string) => `${name} 905550000003 ${text('familyMembers.notAMember')}`;

describe('family members', () => {
  journey(
    'adding, editing (save off until a change) and deleting a member, the list reloaded after each',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      const lists = recordRequests(page, '/own-profile/relatives/receive/get-family-members');
      const creates = recordRequests(page, '/own-profile/relatives/alter/create-family-member');
      const updates = recordRequests(page, '/own-profile/relatives/alter/update-family-member');
      await open('/home_view?tab=1');
      await row(page, 'Mehmet Kaya 905550000002').waitFor();
      const panel = page.getByTestId('family-members-panel');

      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      await panel.waitFor();
      const save = panel.getByRole('button', { name: text('familyMembers.save'), exact: true });
      await panel.getByLabel(text('userInformationsView.nameSurname'), { exact: true }).fill('Selin Yıldız');
      // The number is typed without its country code; the request checked below has to carry it as
      // 905550000003.
      await panel.getByLabel(text('login.phone_number'), { exact: true }).pressSequentially('5550000003');
      // Name and number are filled and the degree is not, so this pins down that the degree is
      // required too.
      assert.equal(await save.isDisabled(), true, 'no degree yet');
      await panel.getByRole('combobox').click();
      await page.getByRole('menuitem', { name: text('familyMembers.degrees.friend'), exact: true }).click();
      await until(() => enabled(save), 'all three filled enable save');
      await keepScreenshot(page, 'account-family-add');
      // Opening the page has already loaded the list, so a reload is proved by growth over this
      // count and not by a fixed number.
      const listsBefore = lists.length;
      await save.click();
      await row(page, selin('Selin Yıldız')).waitFor();
      assert.ok(lists.length > listsBefore, 'the list is asked for again');
      assert.deepEqual(creates[0]?.body, {
        new_family_member: { name_surname: 'Selin Yıldız', degree: 'friend', phone_number: '905550000003' },
      });

      await row(page, selin('Selin Yıldız')).click();
      const update = panel.getByRole('button', { name: text('familyMembers.updateAndSave'), exact: true });
      await panel.getByText(text('familyMembers.familyMemberUpdate'), { exact: true }).waitFor();
      // isDisabled is read once. The pause leaves the freshly filled panel time to settle, so a
      // button that is enabled shortly after opening is caught.
      await page.waitForTimeout(300);
      assert.equal(await update.isDisabled(), true, 'nothing changed yet');
      const name = panel.getByLabel(text('userInformationsView.nameSurname'), { exact: true });
      await name.fill('Selin Yıldız Kara');
      await until(() => enabled(update), 'a changed name enables saving');
      // Typing the old name again has to switch saving off: what counts is a difference from the
      // stored member, not that the field was touched.
      await name.fill('Selin Yıldız');
      await until(async () => update.isDisabled(), 'the name changed back disables saving');
      await name.fill('Selin Kara');
      await until(() => enabled(update), 'a changed name enables saving');
      await update.click();
      await row(page, selin('Selin Kara')).waitFor();
      // Recorded bodies are typed unknown, so the cast names just the part that is read here.
      assert.equal((updates[0]?.body as { data: { name_surname: string } }).data.name_surname, 'Selin Kara');

      await row(page, selin('Selin Kara')).click();
      await panel.getByRole('button', { name: text('familyMembers.deleteMember'), exact: true }).click();
      await page.getByText(text('familyMembers.deleteMemberAreYouSure')).waitFor();
      await page.getByRole('button', { name: text('userInformationsView.yes'), exact: true }).click();
      // Waits for Selin's row to leave the document; the next line then finds Mehmet's, so an
      // emptied list does not pass for a deletion.
      await row(page, selin('Selin Kara')).waitFor({ state: 'detached' });
      await row(page, 'Mehmet Kaya 905550000002').waitFor();
    },
    { viewport: phone },
  );
});

describe('notification settings', () => {
  journey(
    'one toggle sends one request with all nine flags',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      const changes = recordRequests(
        page,
        '/own-profile/account/settings/alter/change-notification-preferences',
      );
      await open('/settings_view');
      await page
        .getByRole('button', { name: text('settings.notificationTiles.edit') })
        .first()
        .click();
      const panel = page.getByTestId('notification-settings-panel-0');
      await panel.waitFor();
      // The starting flags are read from the backend with the member's own tokens, before the
      // toggle. The expectation is thus built from the real state and does not repeat the demo
      // data.
      const before = (await (
        await fetch(`${backend.url}/own-profile/account/settings/receive/get-notification-preferences`, {
          headers: { 'x-access-key': tokens.jwt_token, 'x-access-refresh-key': tokens.refresh_token },
        })
      ).json()) as Record<string, { email: boolean; notification: boolean; sms: boolean }>;
      await panel.getByRole('switch', { name: text('settings.notificationPreferencesWords.email') }).click();
      await until(async () => changes.length === 1, 'the change is sent');
      // The wait above ends with the first request. The pause gives an unwanted second one time to
      // arrive before the count is checked again.
      await page.waitForTimeout(300);
      assert.equal(changes.length, 1);
      // A copy of all the groups in which only the account group's email flag is flipped: if it
      // was true it must be sent as false, with that group's other flags and the other groups
      // unchanged.
      const expected = {
        ...before,
        account_settings: { ...before.account_settings!, email: !before.account_settings!.email },
      };
      assert.deepEqual(changes[0]?.body, { notification_preferences: expected });
    },
    { viewport: phone },
  );
});

describe('notifications inbox', () => {
  journey(
    'a family member’s emergency call shows as a card in the third tab and opens the demand',
    async ({ page, open, backend, startSignedIn }) => {
      const caller = await backend.signIn(mehmet);
      // The demand is raised before Ayşe's page opens, so the inbox finds it on its first load and
      // the journey needs no live update.
      await backend.raiseDemand(caller.tokens);
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/notifications_view');
      await page.getByRole('tab', { name: text('notifications.tabBarTitles.emergencyCall') }).click();
      const card = page.getByRole('button', { name: /Mehmet Kaya/ });
      await card.waitFor();
      await keepScreenshot(page, 'account-inbox-emergency-calls');
      await card.click();
      // The trailing ** lets the address carry more after the view's name, such as a query.
      await page.waitForURL('**/demand_details_view**', { timeout: 20_000 });
    },
    { viewport: phone },
  );
});
