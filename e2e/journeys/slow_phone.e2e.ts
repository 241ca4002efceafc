/*
 * Drives the app in a phone-sized browser and checks that taps made at awkward moments still work,
 * that loaders do not redraw the page constantly, and that sign-in, sign-out and an emergency call
 * work with the CPU slowed. The timing journeys share one pattern: hold something back, act while
 * it is missing, release it, then poll for the result. `holdBack` does this for network requests
 * and `layoutHold` for layout reports inside the page. Both must be in place before the page loads
 * what they intercept. The backend is reset ahead of each journey, so none relies on what an
 * earlier one left there.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BackendClient } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse, mehmet } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { journey } from '../support/journey_test';
import { countReactCommits, reactCommitsDuring } from '../support/react_commits';
import {
  languagePanel,
  loginPanel,
  openAndClosePanel,
  sheetShownHeight,
  signInThroughWelcome,
  typeInto,
  until,
  welcomeLanguage,
  welcomeSignIn,
} from '../support/welcome';

// A low-end Android phone: the page's CPU four times slower than this machine's.
const slowPhone = { viewport: { width: 390, height: 844 }, cpuSlowdown: 4 };
/**
 * Given to the browser as its position in the emergency journey, then compared with the position
 * in the demand that the page sends.
 */
const ayseAt = { latitude: 41.0151, longitude: 28.9795 };

async function openWelcome(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/');
  await welcomeShown(page);
}

async function welcomeShown(page: Page): Promise<void> {
  // `commit` matters here: by default `waitForURL` also waits for the load event, which a script
  // kept back by `holdBack` would delay.
  await page.waitForURL('**/welcome_view', { timeout: 30_000, waitUntil: 'commit' });
  await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
}

/** Holds back the page's requests for `url` until `release()`; `asked()` tells whether one came. */
async function holdBack(
  page: Page,
  url: string | RegExp,
): Promise<{ asked: () => boolean; release: () => void }> {
  // The no-op only gives the variable a value until the promise is built. The promise executor
  // runs at once, so `release` is already the real resolver when the function returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Must be registered before the navigation that triggers the request, or the request slips past.
  // Matching requests all wait on the same promise, so one `release()` frees them together and
  // later ones pass straight through.
  await page.route(url, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // `asked` is returned as a function because the flag changes later; returning the plain boolean
  // would freeze it at false.
  return { asked: () => asked, release };
}

/**
 * Matches a script by the start of its file name, whatever follows the hyphen:
 * `/x/moving_parts-1a2b.js` matches, while `/moving_parts-1a2b/x.js` does not, because `[^/]*`
 * stays within one path segment.
 */
const movingParts = /\/moving_parts-[^/]*\.js$/;

beforeEach(async () => {
  // Several journeys sign in as the same member and one raises a demand, hence the reset before
  // each rather than once for the file.
  await new BackendClient(e2eEnvironment().backendUrl).reset();
});

describe('the welcome sheet', () => {
  journey(
    'rests wholly below the edge after a control inside it was brought into view while it was down',
    async ({ page, open }) => {
      await openWelcome(page, open);
      // What the browser does for a focus, a find or an assistive tool reaching into the panel.
      await loginPanel(page)
        .getByLabel(text('login.phone_number'))
        .evaluate((field) => field.scrollIntoView({ block: 'center' }));
      // Gives a late scroll or movement time to show itself; measuring at once could pass before
      // the sheet had shifted.
      await page.waitForTimeout(100);
      assert.equal(await sheetShownHeight(page), 0, 'nothing of the closed sheet shows');
      // The help strip under it still takes taps.
      await openAndClosePanel(page, welcomeLanguage(page), languagePanel(page));
      // Measured again because opening and closing another panel must also leave the sheet at
      // exactly 0.
      assert.equal(await sheetShownHeight(page), 0);
    },
    { viewport: slowPhone.viewport },
  );
});

describe('the welcome screen before the panel’s code', () => {
  journey(
    'draws without it, and a tap made before it arrives opens the sign-in panel once it does',
    async ({ page }) => {
      // Set up before `goto`, since the code is requested early in the page's life.
      const code = await holdBack(page, movingParts);
      // The panel's code is asked for as soon as the first frame is drawn, and a file held back
      // holds the page's load event too: wait for the screen, not for the load.
      await page.goto('/', { waitUntil: 'commit' });
      await welcomeShown(page);
      // The tap lands while the panel's code is still held, so the page has to remember it until
      // the code arrives.
      await welcomeSignIn(page).click();
      await until(async () => code.asked(), 'the panel’s code is asked for');
      // `count()` does not wait, so this is a snapshot. It follows the `asked` check so that it is
      // taken with the request known to be pending.
      assert.equal(await loginPanel(page).count(), 0, 'no panel before its code');
      code.release();
      await loginPanel(page).getByLabel(text('login.phone_number')).waitFor({ state: 'visible' });
      // Polled because the height is read while the panel may still be moving; the 300 px
      // threshold tells a raised panel from one that is merely attached.
      await until(async () => (await sheetShownHeight(page)) > 300, 'the panel is up without a second tap');
    },
    { viewport: slowPhone.viewport },
  );
});

// Holds the page's layout reports (what a busy phone does between drawing a view and measuring it)
// from `__holdLayouts()` until `__releaseLayouts()`. A string, so the test runner's transform adds
// nothing to it that the page lacks.
const layoutHold = `(() => {
  const Native = window.ResizeObserver;
  let held;
  window.ResizeObserver = class extends Native {
    constructor(report) {
      super((entries, observer) => {
        if (held) held.push(() => report(entries, observer));
        else report(entries, observer);
      });
    }
  };
  window.__holdLayouts = () => { held = []; };
  window.__releaseLayouts = () => {
    const reports = held || [];
    held = undefined;
    for (const report of reports) report();
  };
})();`;

/** How far a panel's content reaches above the bottom of the page (0: all of it below). */
function panelShownHeight(page: Page, testId: string): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // passed as an argument. An absent panel counts as 0, which lets callers poll before it exists.
  // With a window 844 high, a top at 500 gives 344, and a top at 900 gives -56, raised to 0.
  return page.evaluate((id) => {
    const content = document.querySelector(`[data-testid="${id}"]`);
    if (content === null) return 0;
    return Math.max(0, window.innerHeight - content.getBoundingClientRect().top);
  }, testId);
}

// A member's screens whose panel opens from a row of the page under it.
const panelScreens = [
  {
    path: '/user_informations_view',
    // Openers are functions because a page exists only once a journey runs, while this table is
    // built when the file loads.
    opener: (page: Page) =>
      page.getByRole('button', { name: `${text('userInformationsView.email')} ayse.demir@example.org` }),
    panel: 'user-informations-panel',
  },
  {
    path: '/settings_view',
    opener: (page: Page) =>
      page.getByRole('button', { name: text('settings.notificationTiles.edit') }).first(),
    panel: 'notification-settings-panel-0',
  },
  {
    path: '/home_view?tab=1',
    opener: (page: Page) => page.getByRole('button', { name: 'Mehmet Kaya 905550000002', exact: true }),
    panel: 'family-members-panel',
  },
];

describe('a member’s panel before its code', () => {
  // Registers a separate journey for each entry, so a failure names the screen by its path.
  for (const screen of panelScreens) {
    journey(
      `${screen.path}: a tap on the page before the panel’s code arrives opens the panel once it does`,
      async ({ page, open, backend, startSignedIn }) => {
        const { tokens, _id } = await backend.signIn(ayse);
        await startSignedIn(tokens, _id);
        // The hold precedes `open`, and the tap below precedes `release`; swapping either pair
        // would let the panel's code arrive before the tap.
        const code = await holdBack(page, movingParts);
        await open(screen.path);
        await screen.opener(page).click();
        code.release();
        // With the 844 px window, more than 200 means the top of the content has risen above 644.
        await until(
          async () => (await panelShownHeight(page, screen.panel)) > 200,
          'the panel is up without a second tap',
        );
        await page.getByTestId(screen.panel).getByRole('button').first().waitFor({ state: 'visible' });
      },
      { viewport: slowPhone.viewport },
    );
  }
});

describe('the welcome panel before it has measured itself', () => {
  journey(
    'comes up for a tap made between its code arriving and its first layout',
    async ({ page, open, context }) => {
      // An init script runs before the page's own scripts, so observers the app creates are built
      // from the replaced class. Added after navigation, it would miss those already made.
      await context.addInitScript({ content: layoutHold });
      const code = await holdBack(page, movingParts);
      await openWelcome(page, open);
      // Holding starts only once the welcome screen is up, so that screen's first layout is not
      // disturbed. From here the order is the test: code released, panel attached, tap made,
      // layouts released.
      await page.evaluate(() => (window as unknown as { __holdLayouts: () => void }).__holdLayouts());
      code.release();
      // Waits for `attached` rather than visible, because the panel has not come up at this point.
      await loginPanel(page).waitFor({ state: 'attached' });
      await welcomeSignIn(page).click();
      // Replays the queued reports in the order they came. The queue is cleared first, so reports
      // arriving from then on go straight through.
      await page.evaluate(() => (window as unknown as { __releaseLayouts: () => void }).__releaseLayouts());
      await until(async () => (await sheetShownHeight(page)) > 300, 'the panel is up');
      // A real click also requires the field to be visible, still and not covered, which the
      // height alone does not show.
      await loginPanel(page).getByLabel(text('login.phone_number')).click();
    },
    slowPhone,
  );
});

describe('a loader shown while a reply is awaited', () => {
  journey(
    'turns without drawing the page again every frame, on a list page',
    async ({ page, context, open, backend, startSignedIn }) => {
      await countReactCommits(context);
      // Keeping this reply back keeps the loader on screen for as long as the measurement needs.
      const list = await holdBack(page, '**/own-profile/relatives/receive/get-family-members');
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/home_view?tab=1');
      await page.getByRole('progressbar').first().waitFor();
      // Past the tab bar's own entrance; a loop driven from script then commits about once a frame,
      // some 30 times in half a second.
      await page.waitForTimeout(700);
      const listCommits = await reactCommitsDuring(page, 500);
      // Released only after the count is taken, so the commits that draw the arrived list are not
      // charged to the loader.
      list.release();
      await page.getByRole('button', { name: 'Mehmet Kaya 905550000002', exact: true }).waitFor();
      // A few commits are tolerated for unrelated updates; a loop committing each frame would come
      // to about 30.
      assert.ok(listCommits <= 3, `the list page's loader committed ${listCommits} times in 500 ms`);
    },
    { viewport: slowPhone.viewport },
  );

  journey(
    'and the sign-in panel’s pulsing loader while the code is asked for',
    async ({ page, context, open }) => {
      await countReactCommits(context);
      const codeRequest = await holdBack(page, '**/auth/api/send-otp');
      await openWelcome(page, open);
      await welcomeSignIn(page).click();
      const panel = loginPanel(page);
      // Drops the first two characters of the member's number, so one written like 905550000002 is
      // typed as 5550000002.
      await typeInto(panel.getByLabel(text('login.phone_number')), ayse.slice(2));
      const send = panel.getByRole('button', { name: text('login.login'), exact: true });
      await until(async () => !(await send.isDisabled()), 'the send button enables');
      await send.click();
      await page.getByRole('progressbar').first().waitFor();
      // Lets the commits that swap in the loader pass before counting starts.
      await page.waitForTimeout(300);
      const loaderCommits = await reactCommitsDuring(page, 500);
      codeRequest.release();
      await page.getByTestId('one-time-code-input').waitFor({ state: 'visible' });
      assert.ok(loaderCommits <= 3, `the pulsing loader committed ${loaderCommits} times in 500 ms`);
    },
    { viewport: slowPhone.viewport },
  );
});

describe('on a slow phone', () => {
  journey(
    'a member signs in through the welcome panel after five open/close cycles of its panels',
    async ({ page, open, backend }) => {
      await openWelcome(page, open);
      // Each cycle ends with both panels closed, so the sign-in below starts from the same state
      // as a first visit but after ten openings.
      for (let cycle = 0; cycle < 5; cycle += 1) {
        await openAndClosePanel(page, welcomeSignIn(page), loginPanel(page));
        await openAndClosePanel(page, welcomeLanguage(page), languagePanel(page));
      }
      await signInThroughWelcome(page, backend, ayse);
      await page.getByRole('button', { name: text('mainScreen.openNotifications') }).waitFor();
    },
    slowPhone,
  );

  journey(
    'signing out leads to the welcome screen, where the next member signs in and sees their own record',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/home_view');
      // A locator is looked up afresh at each use, so the same constant serves the second member's
      // page after the sign-out.
      const profileTab = page.getByRole('tab', { name: text('profile.appBarTitle'), exact: true });
      await profileTab.click();
      await page.getByRole('button', { name: text('profile.tiles.logout.title'), exact: true }).click();
      await page.getByRole('button', { name: text('userInformationsView.yes'), exact: true }).click();
      await page.waitForURL('**/welcome_view', { timeout: 30_000 });

      await signInThroughWelcome(page, backend, mehmet);
      await profileTab.click();
      await page
        .getByRole('button', { name: new RegExp(`^${text('profile.tiles.profileInformations.title')}`) })
        .click();
      // This address belongs to the second member's record; a page still showing the first
      // member's data would time out here.
      await page.getByText('mehmet.kaya@example.org').waitFor();
    },
    slowPhone,
  );

  journey(
    'an emergency call sends one demand with the position, is accepted and leaves the open call on the tab',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      const demands: Request[] = [];
      // Attached before the page opens, so a demand sent early is counted too. The method test
      // leaves out other requests to the same address, such as a preflight.
      page.on('request', (request) => {
        if (request.url().endsWith('/emergency/alter/create-new-demand') && request.method() === 'PUT')
          demands.push(request);
      });
      await open('/home_view?tab=2');
      const call = page.getByRole('button', { name: text('emergencyScreen.callButton') });
      await call.click();
      await until(async () => demands.length === 1, 'the demand is sent', 20_000);
      // Strict comparison: an additional or missing field fails as well. The key `longtitude` is
      // spelled as the request carries it.
      assert.deepEqual(demands[0]?.postDataJSON(), {
        victim_location: { latitude: ayseAt.latitude, longtitude: ayseAt.longitude },
      });
      assert.equal((await demands[0]?.response())?.status(), 200);
      await page.getByTestId('call_accepted').waitFor({ timeout: 30_000 });
      // Back on the tab, which keeps the open call in view.
      await call.waitFor({ timeout: 30_000 });
      await page.getByTestId('open_call_status').waitFor();
      // Counted again at the end, because the earlier poll stops at the first demand and would not
      // notice a second sent while the call was being accepted.
      assert.equal(demands.length, 1, 'exactly one demand per call');
    },
    { ...slowPhone, geolocation: ayseAt },
  );
});
