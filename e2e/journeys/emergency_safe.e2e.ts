/*
 * One journey with two members: Ayşe calls for help and then declares herself safe, and Mehmet's
 * two open pages must follow without a reload. His browser is registered for push messages before
 * she calls, because the message about her call supplies the demand id that his page is opened
 * with. The time limit starts at the backend's successful reply to her declaration, so it measures
 * the way to the family and not her own request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse, mehmet } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { startJourney, type Journey } from '../support/journey';
import { journey } from '../support/journey_test';

const phone = { width: 390, height: 844 };
const ayseAt = { latitude: 41.0151, longitude: 28.9795 };
const mehmetAt = { latitude: 41.0163, longitude: 28.9779 };

/**
 * Returns the session so that `followPush` can send its tokens along when it registers the device.
 */
async function signedIn(current: Journey, number: string) {
  const session = await current.backend.signIn(number);
  await current.startSignedIn(session.tokens, session._id);
  return session;
}

/** Registers the page's web push token for the member, so the backend's messages reach it. */
async function followPush(
  current: Journey,
  session: { tokens: { jwt_token: string; refresh_token: string } },
) {
  // Set up before the page is opened, or the stream request could pass unseen.
  const streamOpened = current.page.waitForRequest((request) => request.url().includes('/dev/push/stream'));
  await current.open('/');
  await streamOpened;
  const deviceToken = await current.page.evaluate(() => window.localStorage.getItem('push.web_device_token'));
  assert.ok(deviceToken, 'the web push adapter made a device token');
  // Sent from Node with the member's own tokens, which decide whose account the device token is
  // tied to.
  const registered = await fetch(`${current.backend.url}/auth/token/create-device-token`, {
    method: 'PUT',
    headers: {
      'content-type': 'application/json',
      'x-access-key': session.tokens.jwt_token,
      'x-access-refresh-key': session.tokens.refresh_token,
    },
    body: JSON.stringify({ device_token: deviceToken }),
  });
  assert.ok(registered.ok, 'the device token is registered');
}

/**
 * Placed unescaped into regular expressions below, so this label has to stay free of characters
 * with a special meaning there.
 */
const safeText = text('demandsListView.victimStates.safe');
const emergencyCard = (page: Page) => page.getByRole('button', { name: /Ayşe Demir/ }).first();

describe('"I\'m safe" reaches the family', () => {
  beforeEach(async () => {
    await new BackendClient(e2eEnvironment().backendUrl).reset();
  });

  journey(
    "Ayşe's I'm safe turns Mehmet's inbox card and open demand page to Safe within a second",
    async (caller) => {
      const family = await startJourney({ geolocation: mehmetAt, viewport: phone });
      try {
        // Finished before Ayşe calls; a device registered later would not be known when the
        // message about her call goes out.
        await followPush(family, await signedIn(family, mehmet));

        await signedIn(caller, ayse);
        await caller.open('/home_view?tab=2');
        const callButton = caller.page.getByRole('button', { name: text('emergencyScreen.callButton') });
        await callButton.click();
        await caller.page.getByText(/Hizmet çağrınızı \d\d:\d\d saatinde aldı/).waitFor();

        // Mehmet has the demand open, and his inbox in a second page.
        const told = await (async () => {
          // Up to 100 tries with 100 ms between them, so about ten seconds plus the time the reads
          // take.
          for (let tries = 0; tries < 100; tries += 1) {
            const message = (await family.pushMessages()).find(
              (entry) => entry.data.notification_type === 'emergency_call_of_family_member',
            );
            // A message that carries no demand id is passed over and looked for again on the next
            // try.
            if (message?.data.demand_id) return message.data.demand_id;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
          throw new Error('Mehmet was not told');
        })();
        await family.open(`/demand_details_view?demand_id=${encodeURIComponent(told)}`);
        await family.page
          .getByText(new RegExp(`^${text('demandsListView.victimStates.emergency')} · `))
          .first()
          .waitFor();
        // A second page in the same browser context shares its storage, so Mehmet is signed in
        // there too.
        const inbox = await family.context.newPage();
        await inbox.goto('/notifications_view');
        await inbox.getByRole('tab', { name: text('notifications.tabBarTitles.emergencyCall') }).click();
        await emergencyCard(inbox).waitFor();
        // Makes sure that the card does not read Safe beforehand; otherwise the check after the
        // declaration would prove nothing.
        assert.doesNotMatch(
          (await emergencyCard(inbox).getAttribute('aria-label')) ?? '',
          new RegExp(safeText),
        );

        // Waits for a successful reply, not just for the request, so the measuring starts once the
        // backend has accepted the declaration.
        const declared = caller.page.waitForResponse(
          (response) => response.url().endsWith('/emergency/alter/declare-safe') && response.ok(),
        );
        await caller.page
          .getByRole('button', { name: text('emergencyCallView.imSafe'), exact: true })
          .last()
          .click();
        await declared;
        const since = Date.now();
        // Both waits start together and so share the same second. One after the other, the second
        // page would get extra time.
        await Promise.all([
          family.page
            .getByText(new RegExp(`^${safeText} · `))
            .first()
            .waitFor({ timeout: 1_000 }),
          inbox
            .getByRole('button', { name: new RegExp(`${safeText}.*Ayşe Demir`) })
            .first()
            .waitFor({ timeout: 1_000 }),
        ]);
        assert.ok(Date.now() - since < 1_000, `both show "Safe" within a second (${Date.now() - since} ms)`);
        await family.page.getByText(/saatinde güvende olduğunu bildirdi/).waitFor({ timeout: 1_000 });
      } finally {
        // Closes Mehmet's browser, with both of his pages, also when a wait above has failed.
        await family.close();
      }
    },
    { geolocation: ayseAt, viewport: phone },
  );
});
