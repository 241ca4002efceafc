import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { SessionTokens } from '../support/backend_client';
import { text } from '../support/catalogue';
import { type ClockedApp, startClockedApp } from '../support/clocked_app';
import { ayse, mehmet } from '../support/demo_members';
import { journey } from '../support/journey_test';

// A browser never hands a 407 to a page: Chromium ends the request as a network error. These
// journeys pin that down, and what a member then meets in the web build.

const usernamePath = '/own-profile/receive/get-individual-informations?name=true&surname=true';
const notificationsPath = '/own-profile/account/transmission/get-notifications';
const proxyAuthError = 'net::ERR_UNEXPECTED_PROXY_AUTH';
/** Paths the backend serves without a session. */
const openPaths = /^\/(auth\/api|auth\/social|dev|static|tiles|site|health|socket\.io)(\/|$)/;

interface PageProbe {
  xhr: { event: 'load' | 'error' | 'abort' | 'timeout'; status: number };
  fetch: { settled: 'resolved'; status: number } | { settled: 'rejected'; name: string; message: string };
}

/** One protected request by XMLHttpRequest, then by fetch (what the app sends it with). */
function probeFromPage(page: Page, url: string, session: SessionTokens): Promise<PageProbe> {
  return page.evaluate(
    async ({ url, session }) => {
      const headers = { 'x-access-key': session.jwt_token, 'x-access-refresh-key': session.refresh_token };
      const xhr = await new Promise<PageProbe['xhr']>((resolve) => {
        const request = new XMLHttpRequest();
        request.open('GET', url);
        for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
        for (const event of ['load', 'error', 'abort', 'timeout'] as const) {
          request.addEventListener(event, () => resolve({ event, status: request.status }));
        }
        request.send();
      });
      const fetched = await fetch(url, { headers }).then(
        (reply): PageProbe['fetch'] => ({ settled: 'resolved', status: reply.status }),
        (error: Error): PageProbe['fetch'] => ({
          settled: 'rejected',
          name: error.name,
          message: error.message,
        }),
      );
      return { xhr, fetch: fetched };
    },
    { url, session },
  );
}

/** The failure text Chromium gives for every request to `pathPart` from now on. */
function recordFailures(page: Page, pathPart: string): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes(pathPart)) failures.push(request.failure()?.errorText ?? '?');
  });
  return failures;
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const sessionKeyNames = ['x_access_key', 'x_access_refresh_key', 'user_id', 'device_token', 'token_id'].map(
  (name) => `PreferencesKeys.${name}`,
);
const webDeviceTokenKey = 'push.web_device_token';

function storedSession(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    sessionKeyNames,
  );
}

describe('expired session (status 407) in the browser', () => {
  let app: ClockedApp;
  before(async () => {
    app = await startClockedApp();
  });
  after(() => app?.close());

  /** Moves the backend past the refresh token's lifetime. */
  const expireRefreshTokens = () =>
    app.backend.advance(app.backend.server.context.settings.refreshTokenTtlS * 1000 + 1000);

  journey(
    'a 407 reaches node:http, but XMLHttpRequest ends with onerror and status 0 and fetch rejects',
    async ({ page }) => {
      const { session } = await app.backend.signIn(mehmet);
      const url = `${app.backend.url}${usernamePath}`;
      await page.goto(`${app.appUrl}/`);
      const failures = recordFailures(page, usernamePath);

      // The same request works while the session is live, so only the 407 makes the difference.
      assert.deepEqual(await probeFromPage(page, url, session), {
        xhr: { event: 'load', status: 200 },
        fetch: { settled: 'resolved', status: 200 },
      });
      assert.deepEqual(failures, []);

      expireRefreshTokens();
      const direct = await app.backend.call('GET', usernamePath, { session });
      assert.equal(direct.status, 407);
      assert.equal(typeof (direct.body as { description?: unknown }).description, 'string');

      assert.deepEqual(await probeFromPage(page, url, session), {
        xhr: { event: 'error', status: 0 },
        fetch: { settled: 'rejected', name: 'TypeError', message: 'Failed to fetch' },
      });
      assert.deepEqual(failures, [proxyAuthError, proxyAuthError]);

      // Node's own fetch (undici) follows the Fetch standard too; only node:http shows the 407.
      await assert.rejects(
        fetch(url, {
          headers: { 'x-access-key': session.jwt_token, 'x-access-refresh-key': session.refresh_token },
        }),
        { name: 'TypeError', message: 'fetch failed' },
      );
    },
  );

  journey(
    'a signed-in member whose refresh token expired stays in the shell; the inbox request fails unseen',
    async ({ page }) => {
      const { session, memberId } = await app.backend.signIn(ayse);
      const deviceToken = `web-e2e407-${memberId}`;
      const registered = await app.backend.call('PUT', '/auth/token/create-device-token', {
        session,
        body: { device_token: deviceToken },
      });
      assert.equal(registered.status, 200);
      const tokenId = (registered.body as { token_id: string }).token_id;
      const seeded = {
        'PreferencesKeys.x_access_key': session.jwt_token,
        'PreferencesKeys.x_access_refresh_key': session.refresh_token,
        'PreferencesKeys.user_id': memberId,
        'PreferencesKeys.device_token': deviceToken,
        'PreferencesKeys.token_id': tokenId,
      };
      // Stored before the app's first start, as a finished sign-in leaves it; not again on reload.
      await page.addInitScript(
        (entries) => {
          if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
          window.sessionStorage.setItem('e2e.seeded', '1');
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        },
        { ...seeded, [webDeviceTokenKey]: deviceToken },
      );

      const errors = collectPageErrors(page);
      // Every protected request's outcome, by phase: the status, or Chromium's failure text.
      let phase: 'live' | 'expired' = 'live';
      const outcomes = { live: [] as string[], expired: [] as string[] };
      const protectedPath = (url: string) => {
        if (!url.startsWith(app.backend.url)) return undefined;
        const { pathname, search } = new URL(url);
        return openPaths.test(pathname) ? undefined : pathname + search;
      };
      page.on('response', (response) => {
        const where = protectedPath(response.url());
        if (where !== undefined) outcomes[phase].push(`${where} ${response.status()}`);
      });
      page.on('requestfailed', (request) => {
        const where = protectedPath(request.url());
        if (where !== undefined) outcomes[phase].push(`${where} ${request.failure()?.errorText ?? '?'}`);
      });
      const deviceTokenDeletes: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'DELETE' && request.url().includes('/delete-device-token/'))
          deviceTokenDeletes.push(request.url());
      });
      const shellTab = page.getByRole('tab', { name: text('profile.appBarTitle') });
      const banner = (title: string) => page.getByRole('alert').filter({ hasText: title });
      const pushStreamOpen = () =>
        page.waitForResponse((response) => response.url().includes('/dev/push/stream'));

      /** A message in front makes the app ask for the inbox (with the session's tokens). */
      const notifyAndAwaitInbox = async (title: string) => {
        const asked = page.waitForRequest((request) => request.url().includes(notificationsPath));
        const notified = await app.backend.call('POST', '/dev/notify', {
          body: { phone_number: ayse, title, body: 'e2e' },
        });
        assert.deepEqual(notified.body, { pushed_devices: 1 });
        const request = await asked;
        await banner(title).waitFor();
        return request;
      };

      // Live session: the shell opens and the inbox request is answered.
      const streamed = pushStreamOpen();
      await page.goto(`${app.appUrl}/`);
      await page.waitForURL('**/home_view', { timeout: 20_000 });
      await shellTab.waitFor();
      await streamed;
      const live = await notifyAndAwaitInbox('before expiry');
      await live.response();
      assert.ok(outcomes.live.includes(`${notificationsPath} 200`), outcomes.live.join('\n'));
      assert.ok(
        outcomes.live.every((outcome) => outcome.endsWith(' 200')),
        outcomes.live.join('\n'),
      );

      // The refresh token expires; the member comes back to the app.
      expireRefreshTokens();
      phase = 'expired';
      const reopened = pushStreamOpen();
      await page.reload();
      await page.waitForURL('**/home_view', { timeout: 20_000 });
      await shellTab.waitFor();
      await reopened;

      const expired = await notifyAndAwaitInbox('after expiry');
      assert.equal(expired.headers()['x-access-refresh-key'], session.refresh_token);
      // No reply reaches the page: the request ends as a failure.
      assert.equal(await expired.response(), null);
      assert.equal(expired.failure()?.errorText, proxyAuthError);
      // What the backend said, and what the browser hid from the app.
      assert.equal((await app.backend.call('GET', notificationsPath, { session })).status, 407);

      // RequestFailed: no dialog, no sign-out, no move to the welcome screen; the session stays.
      // A frame and a task give the app its turn to react to the failure first.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      await shellTab.waitFor();
      assert.match(page.url(), /\/home_view$/);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual(await storedSession(page), seeded);
      // Whatever else the app asked for meanwhile (the shell's name request, say) failed the same way.
      assert.ok(
        outcomes.expired.every((outcome) => outcome.endsWith(` ${proxyAuthError}`)),
        outcomes.expired.join('\n'),
      );
      assert.deepEqual(deviceTokenDeletes, []);
      assert.deepEqual(errors, []);
    },
  );
});
