/*
 * Checks that the address alone is enough to restore a view, and that pages opened without their
 * parameters still lead somewhere. Each journey gets a session through the backend's API, opens a
 * path with it, then drives the page by visible names and test ids. Expected values come from the
 * backend or the text catalogue, so a journey compares what the browser shows with what was
 * served. Two loops register one journey per path at load time.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { SessionTokens } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import type { Journey } from '../support/journey';
import { journey } from '../support/journey_test';

const phone = { viewport: { width: 390, height: 844 } };

type Preview = { _id: string; title: string; category: string };
type AllPreviews = { notices: Preview[]; nuvel_culture: Preview[]; ideas_of_experts: Preview[] };

/**
 * The session has to be handed to the journey before the path is opened, so the first load already
 * runs as a member. The tokens are returned for direct backend calls.
 */
async function signedIn(j: Journey, pathname: string): Promise<SessionTokens> {
  const { tokens, _id } = await j.backend.signIn(ayse);
  await j.startSignedIn(tokens, _id);
  await j.open(pathname);
  return tokens;
}

async function firstArticle(j: Journey, tokens: SessionTokens): Promise<Preview> {
  const reply = await fetch(`${j.backend.url}/content/blog/receive/get-all-blogs-preview`, {
    headers: { 'x-access-key': tokens.jwt_token, 'x-access-refresh-key': tokens.refresh_token },
  });
  const previews = (await reply.json()) as AllPreviews;
  // Only `notices` is read; an empty list fails at the assertion below instead of as a missing
  // title later.
  const article = previews.notices[0];
  assert.ok(article, 'the backend has an article');
  return article;
}

describe('web addresses', () => {
  journey(
    'an article keeps its id in the address and comes back on reload',
    async (j) => {
      const tokens = await signedIn(j, '/');
      const article = await firstArticle(j, tokens);
      const { page } = j;
      await page.getByTestId('home-page').waitFor();
      // Playwright refuses to click a locator that matches several elements, so `first()` covers a
      // title shown more than once.
      await page.getByRole('button', { name: article.title, exact: true }).first().click();
      await page.waitForURL(
        (url) => url.pathname === '/blog_view' && url.searchParams.get('id') === article._id,
      );
      // Taken only after the id has reached the address, so the comparison after the reload covers
      // the whole query.
      const address = page.url();
      await page.reload();
      await page.getByText(article.title, { exact: true }).first().waitFor();
      assert.equal(page.url(), address, 'the address keeps the article after a reload');
    },
    phone,
  );

  journey(
    'a demand keeps its id in the address through a reload',
    async (j) => {
      await signedIn(j, '/demand_details_view?demand_id=d-404');
      const { page } = j;
      await page.getByRole('heading', { name: text('demandDetailsView.appbarTitle') }).waitFor();
      assert.equal(new URL(page.url()).searchParams.get('demand_id'), 'd-404');
      await page.reload();
      await page.getByRole('heading', { name: text('demandDetailsView.appbarTitle') }).waitFor();
      assert.equal(new URL(page.url()).searchParams.get('demand_id'), 'd-404');
    },
    phone,
  );

  for (const pathname of [
    '/blog_view',
    '/demand_details_view',
    '/earthquake_details_view',
    '/no_such_view',
  ]) {
    journey(
      `${pathname} without what it needs shows the default page, which leads to the shell`,
      async (j) => {
        await signedIn(j, pathname);
        const { page } = j;
        await page.getByRole('heading', { name: text('defaultRoute.title'), exact: true }).waitFor();
        // `count()` does not wait, so it is meaningful only once the heading above has appeared.
        assert.equal(await page.getByText('core:', { exact: false }).count(), 0, 'no developer text');
        await page.getByRole('button', { name: text('defaultRoute.toStart'), exact: true }).click();
        await page.getByTestId('home-page').waitFor();
      },
      phone,
    );
  }

  for (const [pathname, endpoint] of [
    ['/home_view?tab=1', '/own-profile/relatives/receive/get-family-members'],
    ['/notifications_view', '/own-profile/account/transmission/get-notifications'],
  ] as const) {
    journey(
      `${pathname}: the web list has a refresh button that asks again`,
      async (j) => {
        const { page } = j;
        const asked: string[] = [];
        // Listening starts before the page is opened, so requests of the first load are in `asked`
        // too.
        page.on('request', (request) => {
          if (request.url().includes(endpoint)) asked.push(request.url());
        });
        await signedIn(j, pathname);
        const refresh = page.getByRole('button', { name: text('refreshList'), exact: true });
        await refresh.waitFor();
        const before = asked.length;
        await refresh.click();
        // Polls for at most about 5 seconds (50 × 100 ms) and stops at the first new request. With
        // `before` at 1, the assertion needs exactly 2.
        for (let tries = 0; tries < 50 && asked.length === before; tries += 1) await page.waitForTimeout(100);
        assert.equal(asked.length, before + 1, 'the list is asked for again');
      },
      phone,
    );
  }
});
