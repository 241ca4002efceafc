/*
 * Drives the app through lost connections, cut-off replies, refused requests and server errors,
 * and checks what the member still sees. A hook resets the backend; a journey then typically signs
 * the demo member in, opens a screen and acts on it. Where a journey tampers with a request, its
 * Playwright route has to be installed before that request is made. The routes sit between page
 * and backend, so the test can still ask the backend directly for what it holds. Shared steps such
 * as polling, blips and refusals live in small helpers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { journey } from '../support/journey_test';
import { shellTab } from '../support/shell';

const phone = { width: 390, height: 844 };

/**
 * Polls every 50 ms until the check returns true. The check runs before the deadline is looked at,
 * so it gets at least one try, and a last one after the final pause. A check that itself hangs is
 * not cut short, since the deadline is only compared between checks.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The bodies of every request to a backend path, in order. */
function recordBodies(page: Page, path: string): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.postDataJSON());
  });
  return seen;
}

const noConnection = (page: Page) => page.getByText('not connection!', { exact: true });

/**
 * The pause starts only once the no-connection page is up, so `ms` counts time the app has spent
 * knowing it is offline. Waiting for that page to hide again means callers go on with a screen
 * that has recovered.
 */
async function blip(page: Page, goOffline: () => Promise<void>, goOnline: () => Promise<void>, ms: number) {
  await goOffline();
  await noConnection(page).waitFor();
  await page.waitForTimeout(ms);
  await goOnline();
  await noConnection(page).waitFor({ state: 'hidden' });
}

// Journeys here change what the backend stores, for example a switch or a new family member, and
// others count on the starting data.
beforeEach(async () => {
  await new BackendClient(e2eEnvironment().backendUrl).reset();
});

describe('a connection change', () => {
  journey(
    'settings: toggle, offline, online, toggle again: the second change carries the first',
    async ({ page, open, backend, startSignedIn, goOffline, goOnline }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // The recorder is attached before the screen opens, so the count starts at zero changes and
      // the first click gives exactly one.
      const changes = recordBodies(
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
      const email = panel.getByRole('switch', { name: text('settings.notificationPreferencesWords.email') });
      const sms = panel.getByRole('switch', { name: text('settings.notificationPreferencesWords.sms') });
      // The starting values are read from the backend rather than assumed, so the expectations
      // below are the opposite of whatever the demo member has stored.
      const stored = (await (
        await fetch(`${backend.url}/own-profile/account/settings/receive/get-notification-preferences`, {
          headers: { 'x-access-key': tokens.jwt_token, 'x-access-refresh-key': tokens.refresh_token },
        })
      ).json()) as Record<string, { email: boolean; sms: boolean }>;
      const emailBefore = stored.account_settings!.email;
      const smsBefore = stored.account_settings!.sms;

      await email.click();
      // Going offline before this request has left the page would test a lost change instead of
      // two changes with a blip between them.
      await until(async () => changes.length === 1, 'the first change is sent');
      await blip(page, goOffline, goOnline, 300);
      // The panel is still open on the same group.
      await sms.click();
      await until(async () => changes.length === 2, 'the second change is sent');

      type Change = { notification_preferences: Record<string, Record<string, boolean>> };
      // With email on and SMS off at the start, the first body must hold email false, and the
      // second both email false and sms true. A second body built from values older than the first
      // click would bring email true again and fail.
      const [first, second] = (changes as Change[]).map((change) => change.notification_preferences);
      assert.equal(first?.account_settings?.email, !emailBefore);
      assert.equal(second?.account_settings?.email, !emailBefore);
      assert.equal(second?.account_settings?.sms, !smsBefore);
    },
    { viewport: phone },
  );

  journey(
    'personal information: a health note typed before a 2 s offline blip is still there after it',
    async ({ page, open, backend, startSignedIn, goOffline, goOnline }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/user_informations_view');
      // The address is profile data, so its appearance shows that the profile has loaded before a
      // row is pressed.
      await page.getByText('ayse.demir@example.org').waitFor();
      await page
        .getByRole('button', { name: new RegExp(`^${text('userInformationsView.healthNote')} `) })
        .click();
      const panel = page.getByTestId('user-informations-panel');
      await panel.waitFor();
      const note = panel.getByLabel(text('userInformationsView.healthNote'), { exact: true });
      await note.fill('Asthma; inhaler in the left pocket');

      // The note has not been saved at this point, so after the blip its text can only come from
      // the form that was open all along.
      await blip(page, goOffline, goOnline, 2_000);

      assert.equal(await note.inputValue(), 'Asthma; inhaler in the left pocket');
      assert.equal(await panel.isVisible(), true);
    },
    { viewport: phone },
  );

  journey('an online start never shows the no-connection page', async ({ page, open }) => {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the app first draws.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { noConnectionSeen: string[] }).noConnectionSeen = seen;
      // Each batch of DOM changes is checked, which catches a page that flashes up and is gone
      // before a later look. It observes the document because the body may not exist yet, which is
      // also why the body is read with `?.`.
      new MutationObserver(() => {
        if (document.body?.innerText.includes('not connection!')) seen.push('shown');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await open('/');
    await page.waitForURL('**/welcome_view', { timeout: 20_000 });
    await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
    // Read only after the greeting is visible, so the record covers the whole start up to the
    // welcome screen.
    const seen = await page.evaluate(
      () => (window as unknown as { noConnectionSeen: string[] }).noConnectionSeen,
    );
    assert.deepEqual(seen, []);
  });
});

describe('an action the backend accepted', () => {
  journey(
    'a family add answered 200 with a truncated body shows the member added, and no failure',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // The backend does the add; its reply is cut off on the way.
      await page.route('**/own-profile/relatives/alter/create-family-member', async (route) => {
        const reply = await route.fetch();
        // Without this, a refused add would look to the page much like the accepted one that this
        // journey is about.
        assert.equal(reply.status(), 200);
        await route.fulfill({ response: reply, body: '{"action_res' });
      });
      await open('/home_view?tab=1');
      await row(page, 'Mehmet Kaya 905550000002').waitFor();
      const panel = page.getByTestId('family-members-panel');
      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      await panel.waitFor();
      await panel.getByLabel(text('userInformationsView.nameSurname'), { exact: true }).fill('Selin Yıldız');
      // The digits go in as single key presses, as a member would type them, where `fill` would
      // set the value at once. The number is typed without its leading 90, and the new row shows
      // it as 905550000003.
      await panel.getByLabel(text('login.phone_number'), { exact: true }).pressSequentially('5550000003');
      await panel.getByRole('combobox').click();
      await page.getByRole('menuitem', { name: text('familyMembers.degrees.friend'), exact: true }).click();
      const save = panel.getByRole('button', { name: text('familyMembers.save'), exact: true });
      await until(async () => !(await save.isDisabled()), 'save enables');
      await save.click();

      await row(page, `Selin Yıldız 905550000003 ${text('familyMembers.notAMember')}`).waitFor();
      // `count()` does not wait, so this looks only at the moment after the new row has appeared.
      assert.equal(await page.getByText(text('familyMembers.actionFailed')).count(), 0);
    },
    { viewport: phone },
  );
});

/** One dialog with the screen's own message, and not the shared one beside it. */
async function oneDialog(page: Page, key: string): Promise<void> {
  // `first()` is needed because two matching dialogs would make the wait itself throw; the count
  // further down then reports the duplicate plainly.
  await page.getByText(text(key), { exact: true }).first().waitFor();
  // A second dialog would open in the same turn; give it time to show.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(text(key), { exact: true }).count(), 1, `one "${key}"`);
  assert.equal(await page.getByText(text('errorMessages.serviceUnreachable')).count(), 0, 'no shared notice');
}

/**
 * The request is aborted in the browser and never reaches the backend, so the page sees a network
 * error with no status or body.
 */
const refuse = (page: Page, path: string) =>
  page.route(`**${path}`, (route) => route.abort('connectionrefused'));

// A row is named by its visible texts; a data row's action word ("Güncelle") follows them.
const row = (page: Page, name: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?: \\S+)?$`),
  });

describe('one failure without reply, one message', () => {
  journey(
    'notification settings: a change that gets no reply',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // The refusal covers only the change path; loading the screen uses other requests, which
      // still get their replies.
      await refuse(page, '/own-profile/account/settings/alter/change-notification-preferences');
      await open('/settings_view');
      await page
        .getByRole('button', { name: text('settings.notificationTiles.edit') })
        .first()
        .click();
      const panel = page.getByTestId('notification-settings-panel-0');
      // One click is enough to send the change, since this panel has no save step in the journey.
      await panel.getByRole('switch', { name: text('settings.notificationPreferencesWords.email') }).click();
      await oneDialog(page, 'settings.changeFailed');
    },
    { viewport: phone },
  );

  journey(
    'personal information: a save that gets no reply',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await refuse(page, '/own-profile/alter/update-individual-informations');
      await open('/user_informations_view');
      // The row pattern allows one more word after the name, so "… Ayşe Demir" matches with or
      // without a single action word behind it, but not with two. Special characters in the name
      // are escaped, which lets the address with its dots be matched literally in another journey.
      await row(page, `${text('userInformationsView.nameSurname')} Ayşe Demir`).click();
      const panel = page.getByTestId('user-informations-panel');
      await panel.getByLabel(text('userInformationsView.name'), { exact: true }).fill('Ayşe Nur');
      const save = panel.getByRole('button', { name: text('familyMembers.save') });
      // Save is disabled until the form has something it accepts; polling here makes a form that
      // never gets there fail with a message naming the step.
      await until(async () => !(await save.isDisabled()), 'save enables');
      await save.click();
      await oneDialog(page, 'userInformationsView.updateFailed');
    },
    { viewport: phone },
  );

  journey(
    'family members: an add that gets no reply',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await refuse(page, '/own-profile/relatives/alter/create-family-member');
      await open('/home_view?tab=1');
      // The existing member's row shows that the list has loaded, so the refused add is the only
      // failure on the screen.
      await row(page, 'Mehmet Kaya 905550000002').waitFor();
      const panel = page.getByTestId('family-members-panel');
      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      await panel.getByLabel(text('userInformationsView.nameSurname'), { exact: true }).fill('Selin Yıldız');
      await panel.getByLabel(text('login.phone_number'), { exact: true }).pressSequentially('5550000003');
      await panel.getByRole('combobox').click();
      await page.getByRole('menuitem', { name: text('familyMembers.degrees.friend'), exact: true }).click();
      const save = panel.getByRole('button', { name: text('familyMembers.save'), exact: true });
      await until(async () => !(await save.isDisabled()), 'save enables');
      await save.click();
      await oneDialog(page, 'familyMembers.actionFailed');
    },
    { viewport: phone },
  );

  journey(
    'the profile code screen: a change that gets no reply',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // Only the final update is refused. The request that sends the code still reaches the
      // backend, so the journey can get as far as the code screen.
      await refuse(page, '/own-profile/alter/update-secret-informations');
      await open('/user_informations_view');
      await row(page, `${text('userInformationsView.email')} ayse.demir@example.org`).click();
      await page.getByLabel(text('userInformationsView.email'), { exact: true }).fill('ayse.nur@example.org');
      const save = page
        .getByTestId('user-informations-panel')
        .getByRole('button', { name: text('familyMembers.save') });
      await until(async () => !(await save.isDisabled()), 'save enables');
      // The outbox size is taken before the click, so one message more means that this save has
      // sent its code: with 1 before, the wait is for 2. Reading the last code any earlier could
      // return an older one.
      const before = (await backend.outbox(ayse)).length;
      await save.click();
      await page.getByTestId('profile-validate-otp').waitFor();
      await until(async () => (await backend.outbox(ayse)).length === before + 1, 'the code is sent');
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(ayse));
      // The button stays disabled until the code is accepted as complete, so the click has to wait
      // for the typing to take effect.
      const next = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
      await until(async () => !(await next.isDisabled()), 'continue enables');
      await next.click();
      await oneDialog(page, 'validateOtp.changeFailed');
    },
    { viewport: phone },
  );
});

describe('a failed load', () => {
  journey(
    'family list: a 500 shows the failure page with its reason, and its retry loads the list',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // The reply is made up in the browser and the backend is not asked, so its list stays intact
      // for the retry.
      await page.route('**/own-profile/relatives/receive/get-family-members', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"description":"down"}' }),
      );
      await open('/home_view?tab=1');
      const failure = page.getByTestId('network-failure-page');
      await failure.getByText(text('requestFailure.serverError'), { exact: true }).waitFor();
      // The route has to go before the retry is pressed, or the second load would get the same
      // 500.
      await page.unroute('**/own-profile/relatives/receive/get-family-members');
      await failure.getByRole('button', { name: text('requestFailure.retry') }).click();
      await row(page, 'Mehmet Kaya 905550000002').waitFor();
      assert.equal(await failure.count(), 0);
    },
    { viewport: phone },
  );

  journey(
    'family list: a tab shown again after a failure loads again',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await refuse(page, '/own-profile/relatives/receive/get-family-members');
      await open('/home_view?tab=1');
      const failure = page.getByTestId('network-failure-page');
      // A request without a reply shows a different reason from the 500 in the journey above.
      await failure.getByText(text('requestFailure.unreachable'), { exact: true }).waitFor();
      // A first load nobody pressed: the page tells it, the shared notice does not.
      assert.equal(await page.getByText(text('errorMessages.serviceUnreachable')).count(), 0);
      // The pattern must equal the one `refuse` builds, `**` followed by the path, for the route
      // to be removed.
      await page.unroute('**/own-profile/relatives/receive/get-family-members');
      // Nobody presses retry here: leaving the tab and coming back is what has to start the new
      // load.
      await shellTab(page, 'mainScreen.discover').click();
      await shellTab(page, 'familyMembers.appbarTitle').click();
      await row(page, 'Mehmet Kaya 905550000002').waitFor();
    },
    { viewport: phone },
  );
});
