/*
 * Tests the accessibility scans themselves by pointing them at tiny HTML pages with known
 * findings. The pages come from an in-memory table through a Playwright route, so no web server
 * takes part. The first journey calls the expectAccessible it is handed; the second builds its own
 * ScreenScanner and lets it watch while a dialog opens. A scan reports a failing page by
 * rejecting, so the expected failures are asserted as rejections whose message names the rule and
 * its impact.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { ScreenScanner } from '../support/axe';
import { journey } from '../support/journey_test';

// Small pages that show what the scans must catch; served on an address of their own.
const fixtureOrigin = 'http://fixture.invalid';
const fixtures: Record<string, string> = {
  '/unnamed_button_view': '<main><h1>Page</h1><button></button></main>',
  '/pale_text_view': '<main><h1>Page</h1><p style="color:#b3b3bc;background:#fff">Pale</p></main>',
  // Only a moderate finding (content outside any landmark): printed, never failing.
  '/no_landmark_view': '<h1>Page</h1><div>Outside every landmark</div>',
  // Sound at first; the dialog it opens on a click has a button without a name.
  '/late_dialog_view': `<main><h1>Page</h1><button id="open">Open</button></main>
    <script>
      document.getElementById('open').addEventListener('click', () => {
        const dialog = document.createElement('div');
        dialog.setAttribute('role', 'dialog');
        dialog.setAttribute('aria-modal', 'true');
        dialog.setAttribute('aria-label', 'Late dialog');
        dialog.innerHTML = '<button></button>';
        document.body.append(dialog);
      });
    </script>`,
};

/**
 * Has to run before the first goto: the .invalid domain is reserved and resolves nowhere, so only
 * this route can answer. A path without a fixture gets a 404.
 */
async function serveFixtures(page: Page): Promise<void> {
  await page.route(`${fixtureOrigin}/**`, (route) => {
    const body = fixtures[new URL(route.request().url()).pathname];
    return body === undefined
      ? route.fulfill({ status: 404 })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="en"><title>Fixture</title>${body}</html>`,
        });
  });
}

describe('accessibility scans', () => {
  journey(
    'a critical or a serious violation fails; a moderate one does not',
    async ({ page, expectAccessible }) => {
      await serveFixtures(page);
      for (const [pathname, rule] of [
        ['/unnamed_button_view', /button-name \(critical\)/],
        ['/pale_text_view', /color-contrast \(serious\)/],
      ] as const) {
        await page.goto(`${fixtureOrigin}${pathname}`);
        // The pattern holds both rule and impact, so a rejection for another reason, such as a
        // failed navigation, does not pass for a finding.
        await assert.rejects(expectAccessible(pathname), rule);
      }
      await page.goto(`${fixtureOrigin}/no_landmark_view`);
      await expectAccessible('no landmark');
    },
    { axe: false },
  );

  journey(
    'the screen scanner catches a dialog opened late, also under a held clock',
    async ({ page, installClock }) => {
      await serveFixtures(page);
      const scanner = new ScreenScanner(page, { settleMs: 100, record: false });
      // The watch begins before the page is loaded, and the clock is installed before it too, so
      // the dialog's arrival happens entirely under both.
      await scanner.watchModals();
      await installClock();
      await page.goto(`${fixtureOrigin}/late_dialog_view`);
      await page.getByRole('button', { name: 'Open' }).click();
      await page.getByRole('dialog', { name: 'Late dialog' }).waitFor();
      // The expected label joins the path and the dialog's name, which shows that the finding was
      // made in the dialog and not in the page as first loaded.
      await assert.rejects(scanner.finish(), /\[\/late_dialog_view › Late dialog\] button-name \(critical\)/);
    },
    { axe: false },
  );
});
