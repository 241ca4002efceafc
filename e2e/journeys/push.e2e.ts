/*
 * Follows one push message from the development backend to the open page, where it must show as a
 * banner and make the app ask for its notifications again. The session is stored first, then the
 * page opens its push stream, then the device token is registered, and only then is the message
 * sent; without the registration the backend could not tie this browser to the member.
 */
import { describe } from 'node:test';

import { ayse } from '../support/demo_members';
import { journey } from '../support/journey_test';

const webDeviceTokenKey = 'push.web_device_token';

describe('push messages on the web', () => {
  journey(
    'a message for the signed-in member shows as a banner and refreshes the inbox',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      // The wait is set up before the page opens, since a request made earlier than the wait would
      // be missed.
      const streamOpened = page.waitForRequest((request) => request.url().includes('/dev/push/stream'));
      await open('/');
      await streamOpened;

      // Sign-in registers this token; here the session was stored directly, so the journey does it.
      const deviceToken = await page.evaluate((key) => window.localStorage.getItem(key), webDeviceTokenKey);
      if (!deviceToken) throw new Error('the web push adapter made no device token');
      const registered = await fetch(`${backend.url}/auth/token/create-device-token`, {
        method: 'PUT',
        headers: {
          'content-type': 'application/json',
          'x-access-key': tokens.jwt_token,
          'x-access-refresh-key': tokens.refresh_token,
        },
        body: JSON.stringify({ device_token: deviceToken }),
      });
      if (!registered.ok) throw new Error(`registration answered ${registered.status}`);

      // Set up just before sending, so that the inbox request of the first page load is less
      // likely to be taken for the refresh.
      const inboxRequested = page.waitForRequest((request) =>
        request.url().includes('/own-profile/account/transmission/get-notifications'),
      );
      await fetch(`${backend.url}/dev/notify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone_number: ayse, title: 'Tatbikat', body: 'Yarın saat 10:00' }),
      });

      const banner = page.getByRole('alert');
      await banner.getByText('Tatbikat', { exact: true }).waitFor();
      await banner.getByText('Yarın saat 10:00', { exact: true }).waitFor();
      await inboxRequested;

      await banner.click();
      await banner.waitFor({ state: 'hidden' });
    },
  );
});
