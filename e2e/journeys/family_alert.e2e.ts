/*
 * Follows a family alert from one member's browser to another's, against a shared backend. The
 * first journey adds a relative by a number typed in local form, then raises a demand and looks
 * for it in that relative's own session. The second keeps Mehmet's app open while Ayşe calls from
 * a second browser, and follows the demand through banner, map and list until she declares herself
 * safe. In both, the receiving side must be known to the backend before the demand is raised: as a
 * linked member in the first, as a registered device in the second.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { text } from '../support/catalogue';
import { ayse, mehmet } from '../support/demo_members';
import { startJourney } from '../support/journey';
import { journey } from '../support/journey_test';

/**
 * The stored form of the number: the leading 0 gives way to the country code 90, so 0532 111 22 33
 * becomes 90 532 111 22 33 without the spaces.
 */
const elif = '905321112233';

describe('a family number typed as people write it', () => {
  journey(
    'typed "0532 111 22 33", it is stored as 905321112233 and its owner is alerted',
    async ({ page, open, backend, startSignedIn }) => {
      await backend.reset();
      await backend.signUp(elif, 'Elif', 'Yılmaz', 'elif.yilmaz@example.org');
      // She entered the code sent to her number: only a proven number is linked and alerted.
      await backend.signIn(elif);
      const caller = await backend.signIn(ayse);
      await startSignedIn(caller.tokens, caller._id);
      await open('/home_view?tab=1');
      await page.getByRole('button', { name: /Mehmet Kaya/ }).waitFor();

      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      const panel = page.getByTestId('family-members-panel');
      await panel.getByLabel(text('userInformationsView.nameSurname'), { exact: true }).fill('Elif Yılmaz');
      const phone = panel.getByLabel(text('login.phone_number'), { exact: true });
      // Nine digits instead of eleven, so the length problem has to show first. Waiting for it
      // proves that its absence after the full number means something.
      await phone.fill('0532 111 22');
      await panel.getByText(text('familyMembers.phoneProblems.turkishLength')).waitFor();
      await phone.fill('0532 111 22 33');
      await panel.getByText(text('familyMembers.phoneProblems.turkishLength')).waitFor({ state: 'detached' });
      await panel.getByRole('combobox').click();
      await page.getByRole('menuitem', { name: text('familyMembers.degrees.friend'), exact: true }).click();
      await panel.getByRole('button', { name: text('familyMembers.save'), exact: true }).click();

      // She has joined, so her row carries no "not alerted" mark.
      await page.getByRole('button', { name: `Elif Yılmaz ${elif}`, exact: true }).waitFor();
      // Read from the backend, because the row on the page shows what the app displays and not
      // what was saved.
      const stored = (await backend.familyOf(caller.tokens)).find(
        (entry) => entry.name_surname === 'Elif Yılmaz',
      );
      assert.equal(stored?.phone_number, elif);

      // Raised after the new member is saved, so that Elif already belongs to the caller's family
      // when the alert goes out.
      await backend.raiseDemand(caller.tokens);
      // Elif gets a browser of her own beside Ayşe's. It is closed in the finally block, so a
      // failed check does not leave it running.
      const relative = await startJourney();
      try {
        const session = await backend.signIn(elif);
        await relative.startSignedIn(session.tokens, session._id);
        await relative.open('/notifications_view');
        await relative.page
          .getByRole('tab', { name: text('notifications.tabBarTitles.emergencyCall') })
          .click();
        await relative.page.getByRole('button', { name: /Ayşe Demir/ }).waitFor();
      } finally {
        await relative.close();
      }
    },
  );
});

/**
 * The latitudes differ by 0.0216 degrees, and at about 111.2 km a degree that is 2.40 km, the "2.4
 * km" expected on the demand page. The longitudes are equal and add nothing. Moving either point
 * means changing that text and the coordinates checked there.
 */
const ayseAt = { latitude: 40.9901, longitude: 29.0237 };
// 2.4 km due north of her.
const mehmetAt = { latitude: 41.0117, longitude: 29.0237 };

/** hh:mm of a moment on an Istanbul clock, as the journeys' browsers keep it. */
function istanbulTime(moment: Date): string {
  // The fixed time zone keeps the result independent of the machine running the test, and h23
  // writes midnight as 00, not 24.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Istanbul',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(moment);
}

describe('a family member’s call for help reaching Mehmet', () => {
  journey(
    'his banner is Turkish, stays until tapped and opens the demand: where, when, how far; "I\'m safe" turns it to Safe',
    async (family) => {
      const { page, backend } = family;
      await backend.reset();
      const mehmetSession = await backend.signIn(mehmet);
      await family.startSignedIn(mehmetSession.tokens, mehmetSession._id);
      // Installed before the app opens, so that timers the page starts are under the journey's
      // control when it later skips a minute.
      await family.installClock();
      const streamOpened = page.waitForRequest((request) => request.url().includes('/dev/push/stream'));
      await family.open('/');
      await streamOpened;
      // The token the page made for itself, not an invented one: registering it under Mehmet's
      // session ties his pushes to this very browser.
      const deviceToken = await page.evaluate(() => window.localStorage.getItem('push.web_device_token'));
      assert.ok(deviceToken, 'the web push adapter made a device token');
      const registered = await fetch(`${backend.url}/auth/token/create-device-token`, {
        method: 'PUT',
        headers: {
          'content-type': 'application/json',
          'x-access-key': mehmetSession.tokens.jwt_token,
          'x-access-refresh-key': mehmetSession.tokens.refresh_token,
        },
        body: JSON.stringify({ device_token: deviceToken }),
      });
      assert.ok(registered.ok, 'the device token is registered');

      const caller = await startJourney({ geolocation: ayseAt });
      try {
        const ayseSession = await backend.signIn(ayse);
        await caller.startSignedIn(ayseSession.tokens, ayseSession._id);
        await caller.open('/home_view?tab=2');
        const callButton = caller.page.getByRole('button', { name: text('emergencyScreen.callButton') });
        await callButton.click();
        // Real time in the test process, not the page's clock. The demand may be stamped a little
        // later, so the next minute is accepted too: a click at 14:07:59 may show as 14:07 or
        // 14:08.
        const calledAt = new Date();

        const banner = page.getByTestId('push-banner-urgent');
        await banner.getByText('Acil çağrı: Ayşe Demir', { exact: true }).waitFor();
        await banner
          .getByText(text('pushAlerts.familyEmergencyBody').replace('{{name}}', 'Ayşe Demir'))
          .waitFor();
        // A minute on, it is still there.
        await family.advanceClock(60_000);
        assert.equal(await banner.count(), 1, 'the banner stays until tapped');
        await banner.getByRole('button', { name: /^Acil çağrı: Ayşe Demir/ }).click();
        await page.waitForURL('**/demand_details_view**');
        await banner.waitFor({ state: 'detached' });

        await page.getByText('40.99010, 29.02370', { exact: true }).waitFor();
        const times = [calledAt, new Date(calledAt.getTime() + 60_000)].map(istanbulTime);
        // Seen after midnight, a call from the day before also names its day ("21 Aralık, 23:59").
        await page.getByText(new RegExp(`^(\\d{1,2} \\S+, )?(${times.join('|')}) · `)).waitFor();
        await page
          .getByText(text('demandDetailsView.distanceFromYou').replace('{{distance}}', '2.4 km'), {
            exact: true,
          })
          .waitFor();
        await page.getByText(`${text('demandDetailsView.homeAddress')}: `, { exact: true }).waitFor();
        await page.getByTestId('victim_marker').waitFor();
        await page.getByTestId('personnel_marker').waitFor();

        // Both markers are in sight above the sheet.
        const sheet = await page.getByTestId('demand-sheet').boundingBox();
        // A marker counts as visible if its top is below the page's upper edge and its bottom is
        // above the sheet. With the sheet at y 420, a marker at y 300 that is 40 high ends at 340
        // and passes.
        for (const id of ['victim_marker', 'personnel_marker']) {
          const box = await page.getByTestId(id).boundingBox();
          assert.ok(box && sheet && box.y > 0 && box.y + box.height < sheet.y, `${id} is above the sheet`);
        }

        const declaredAt = Date.now();
        await caller.page
          .getByRole('button', { name: text('emergencyCallView.imSafe'), exact: true })
          .last()
          .click();
        const safe = page
          .getByTestId('demand-state')
          .filter({ hasText: new RegExp(`^${text('demandsListView.victimStates.safe')} · `) });
        // Five seconds is the limit that can fail the journey; the measured time is just logged.
        await safe.waitFor({ timeout: 5_000 });
        console.log(`"I'm safe" reached Mehmet's demand page in ${Date.now() - declaredAt} ms`);

        // Her word comes as a banner too, which he puts away.
        await page
          .getByTestId('push-banner')
          .getByText(text('pushAlerts.declaredSafeTitle').replace('{{name}}', 'Ayşe Demir'), { exact: true })
          .waitFor();
        await page.getByRole('button', { name: text('pushAlerts.dismiss') }).click();
        await page.getByTestId('push-banner').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: text('demandDetailsView.back') }).click();
        // Opened afresh by its address, so the list must show the new state without relying on the
        // demand page.
        await family.open('/notifications_view');
        await page.getByRole('tab', { name: text('notifications.tabBarTitles.emergencyCall') }).click();
        await page
          .getByRole('button', {
            name: new RegExp(
              // The card is named by what it shows: the state line first, the name further on.
              `^${text('demandsListView.state')}: ${text('demandsListView.victimStates.safe')} \\(.*Ayşe Demir`,
            ),
          })
          .waitFor();
      } finally {
        await caller.close();
      }
    },
    { geolocation: mehmetAt },
  );
});
