/*
 * Drives the home tab, the questions, the policy texts and the language settings in a browser, and
 * compares what shows with the backend's replies, the text files and the catalogue. Each journey
 * goes through signedIn, which stores a session and then opens the app, so whatever must be in
 * place at the first load (a fake clock, reduced motion) is set before that call. The tokens it
 * returns let backendGet ask the backend directly for the expected content. Those requests leave
 * from the test process and are not among the ones the page is seen to make.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { SessionTokens } from '../support/backend_client';
import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import type { Journey } from '../support/journey';
import { journey } from '../support/journey_test';
import { shownSlide } from '../support/home';

/**
 * The scroll target of the discover journey is worked out from this height of 844, and the
 * backdrop clicks at x 375 rely on the width of 390. Change them together.
 */
const phone = { viewport: { width: 390, height: 844 } };

type Preview = { _id: string; title: string; category: string };
/**
 * The journeys join the three lists in this order to get the expected order of the carousel pages.
 */
type AllPreviews = { notices: Preview[]; nuvel_culture: Preview[]; ideas_of_experts: Preview[] };

/**
 * Throws on any status but 200, so a journey stops with the path and status rather than comparing
 * against an error reply. T is the caller's word for the shape: the JSON is cast, not checked.
 */
async function backendGet<T>(backendUrl: string, pathname: string, tokens: SessionTokens): Promise<T> {
  const reply = await fetch(`${backendUrl}${pathname}`, {
    headers: { 'x-access-key': tokens.jwt_token, 'x-access-refresh-key': tokens.refresh_token },
  });
  assert.equal(reply.status, 200, `${pathname} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** Signs Ayşe in and opens the app at the path; returns her tokens. */
async function signedIn(j: Journey, pathname = '/'): Promise<SessionTokens> {
  const { tokens, _id } = await j.backend.signIn(ayse);
  // The session has to be in place before the app opens, or it would start signed out.
  await j.startSignedIn(tokens, _id);
  await j.open(pathname);
  return tokens;
}

/**
 * Saves a picture for people to look at; nothing is compared with it. A later run overwrites the
 * file of the same name, and the folder, taken from the working directory, is made if absent.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(process.cwd(), 'e2e', 'artifacts', 'screens');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The carousel page that stands at the carousel's left edge, by its article title. */
const contentRequests = (page: Page) => {
  // The caller holds this same array, and it goes on growing as the page sends requests. Requests
  // made before the call are not in it, so call it once the first load has settled.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/content/')) seen.push(request.url());
  });
  return seen;
};

describe('home tab', () => {
  journey(
    'the carousel turns every 3 s and wraps round; the page scrolls; screenshots of the top and further down',
    async (j) => {
      await j.installClock();
      const tokens = await signedIn(j);
      const all = await backendGet<AllPreviews>(
        j.backend.url,
        '/content/blog/receive/get-all-blogs-preview',
        tokens,
      );
      const titles = [...all.notices, ...all.nuvel_culture, ...all.ideas_of_experts].map((p) => p.title);
      const { page } = j;
      await page.getByTestId('home-slider').getByRole('button', { name: titles[0], exact: true }).waitFor();
      // From here on time moves only when the journey says so.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      // Step to the end of a turn, so every later check falls between two turns.
      const before = await shownSlide(page, titles);
      // -1 means no turn seen yet. shownSlide may give undefined between two pages, which does not
      // count as a turn. Forty steps of 100 ms make 4 s, enough to meet one turn of a 3 s cycle
      // wherever in the cycle the clock was paused.
      let at = -1;
      for (let step = 0; step < 40 && at < 0; step += 1) {
        await j.advanceClock(100);
        const now = await shownSlide(page, titles);
        if (now !== undefined && now !== before) at = titles.indexOf(now);
      }
      assert.ok(at >= 0, 'the carousel did not turn within 4 s');
      // Half a second past the turn's end, well before the next one starts.
      await j.advanceClock(500);
      assert.equal(await shownSlide(page, titles), titles[at]);

      await j.advanceClock(3000);
      // The remainder handles the wrap: with 6 titles and at = 5, the next page is (5 + 1) % 6 =
      // 0, the first one.
      assert.equal(await shownSlide(page, titles), titles[(at + 1) % titles.length]);
      await j.advanceClock(3000);
      assert.equal(await shownSlide(page, titles), titles[(at + 2) % titles.length]);
      // Once round the whole list brings the same page back.
      await j.advanceClock(3000 * titles.length);
      // As many turns as there are titles add a whole round to the index, so the expected page is
      // the one from before.
      assert.equal(await shownSlide(page, titles), titles[(at + 2) % titles.length]);

      await page.getByText(text('mainScreen.optionButtons.call'), { exact: true }).waitFor();
      await page.getByText(text('mainScreen.signalsContent'), { exact: true }).waitFor();
      await screenshot(page, 'home-top');
      await page.getByTestId('home-page').evaluate((node) => {
        node.scrollTop = 700;
      });
      // The clock is still paused, so timers and animations set off by the scroll need this push
      // before the picture is taken.
      await j.advanceClock(500);
      await screenshot(page, 'home-scrolled');
    },
    phone,
  );

  journey(
    'with reduced motion the carousel stays on its page',
    async (j) => {
      // Set before the app opens, so the carousel meets the preference from its first render.
      await j.page.emulateMedia({ reducedMotion: 'reduce' });
      await j.installClock();
      const tokens = await signedIn(j);
      const all = await backendGet<AllPreviews>(
        j.backend.url,
        '/content/blog/receive/get-all-blogs-preview',
        tokens,
      );
      const titles = [...all.notices, ...all.nuvel_culture, ...all.ideas_of_experts].map((p) => p.title);
      const { page } = j;
      await page.getByTestId('home-slider').getByRole('button', { name: titles[0], exact: true }).waitFor();
      // The clock can be paused at a coming moment but not at one already past. The 200 ms allow
      // for the time that runs on between reading the page's clock and pausing it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
      // Ten seconds in steps of one would hold three turns of the 3 s cycle, and checking after
      // each step tells when a turn happened.
      for (let step = 0; step < 10; step += 1) {
        await j.advanceClock(1000);
        assert.equal(await shownSlide(page, titles), titles[0], `turned after ${step + 1} s`);
      }
    },
    phone,
  );

  journey(
    'search: "den" shows results, "a/b" is one path segment, clearing brings the home page back without a request',
    async (j) => {
      const tokens = await signedIn(j);
      const { page } = j;
      await page.getByTestId('home-slider').waitFor();
      // Begun once the slider shows, so that the content requests of the first load do not count
      // as searches.
      const seen = contentRequests(page);
      const field = page.getByLabel(text('mainScreen.searchInNuvel'), { exact: true });

      await field.fill('de');
      // Four characters, but two letters once trimmed: the spaces must not carry the text over the
      // length at which a search is sent.
      await field.fill(' de ');
      await page.getByTestId('home-slider').waitFor();
      assert.deepEqual(seen, [], 'two letters sent a search');

      // Asked from the test process, so this request does not land in the list of those the page
      // sent.
      const expected = await backendGet<{ fetch: Preview[] }>(
        j.backend.url,
        '/content/blog/receive/search-in-blogs/den',
        tokens,
      );
      assert.ok(expected.fetch.length > 0, 'the seed has no article with "den"');
      await field.fill('den');
      for (const hit of expected.fetch) {
        await page.getByRole('button', { name: hit.title, exact: true }).waitFor();
      }
      assert.equal(await page.getByTestId('home-slider').count(), 0);

      // Matches just the start of the term on purpose: a request with a bare slash, "a/b", would
      // be caught as well and then fail the exact check on "a%2Fb", instead of leaving the journey
      // to time out.
      const slashReply = page.waitForResponse((response) => response.url().includes('/search-in-blogs/a'));
      await field.fill('a/b');
      const reply = await slashReply;
      assert.ok(reply.url().endsWith('/content/blog/receive/search-in-blogs/a%2Fb'), reply.url());
      assert.equal(reply.status(), 200);
      await page.getByText(text('mainScreen.noSearchResults'), { exact: true }).waitFor();

      // Searches have been sent by now, so the check compares with the count before clearing, not
      // with zero.
      const before = seen.length;
      await page.getByRole('button', { name: text('mainScreen.clearSearch'), exact: true }).click();
      await page.getByTestId('home-slider').waitFor();
      // A request sent late, after the slider is back, would still show up within this wait.
      await page.waitForTimeout(300);
      assert.equal(seen.length, before, `clearing sent ${seen.slice(before).join(', ')}`);
      assert.equal(await field.inputValue(), '');
    },
    phone,
  );

  journey(
    'an article of a category tab opens with the category as its title',
    async (j) => {
      const tokens = await signedIn(j);
      const { page } = j;
      const all = await backendGet<AllPreviews>(
        j.backend.url,
        '/content/blog/receive/get-all-blogs-preview',
        tokens,
      );
      // Any article would do; the first is taken, and the assertion gives a clear failure if the
      // category is empty.
      const article = all.ideas_of_experts[0];
      assert.ok(article);
      await page
        .getByTestId('category-tabs')
        .getByRole('tab', { name: text('mainScreen.idea_of_expert'), exact: true })
        .click();
      // The carousel holds the articles of this category too, so the title is looked up inside the
      // category pages to avoid matching its button.
      const pages = page.getByTestId('category-pages');
      await pages.getByRole('button', { name: article.title, exact: true }).click();

      await page.getByRole('heading', { name: text('mainScreen.idea_of_expert'), exact: true }).waitFor();
      await page.getByRole('heading', { name: article.title, exact: true }).waitFor();
      const details = await backendGet<{ fetch: { content: string } }>(
        j.backend.url,
        `/content/blog/receive/get-blog-details/${article._id}`,
        tokens,
      );
      // The first line is enough to show that the right content arrived, and it avoids depending
      // on how line breaks are drawn.
      await page.getByText(details.fetch.content.split('\n')[0]!, { exact: false }).first().waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'article');

      await page.getByRole('button', { name: text('goBack'), exact: true }).click();
      await page.getByTestId('home-slider').waitFor();
    },
    phone,
  );

  journey(
    'the discover card selects the first category and scrolls the page down to it',
    async (j) => {
      await signedIn(j);
      const { page } = j;
      // Another category is selected first and confirmed below. Otherwise the first one might be
      // selected already, and the card's effect could not be told from doing nothing.
      await page
        .getByTestId('category-tabs')
        .getByRole('tab', { name: text('mainScreen.notices'), exact: true })
        .click();
      await page
        .getByTestId('category-tabs')
        .getByRole('tab', { name: text('mainScreen.notices'), exact: true, selected: true })
        .waitFor();
      await page
        .getByRole('button', {
          name: `${text('mainScreen.discover')} ${text('mainScreen.discoverContent')}`,
          exact: true,
        })
        .click();
      await page
        .getByTestId('category-tabs')
        .getByRole('tab', { name: text('mainScreen.discover'), exact: true, selected: true })
        .waitFor();
      // 0.52 of the viewport height: 0.52 × 844 = 438.88 px. Scroll positions from just above
      // 436.88 to just below 440.88 are accepted.
      const target = 0.52 * 844;
      await page.waitForFunction(
        (y) => {
          // Runs in the page and is repeated until it holds or 5 s pass, so an animated scroll has
          // time to arrive. The target comes in as an argument because the function cannot see the
          // test's variables.
          const node = document.querySelector('[data-testid="home-page"]');
          return node !== null && Math.abs(node.scrollTop - y) < 2;
        },
        target,
        { timeout: 5000 },
      );
    },
    phone,
  );
  journey(
    'the shortcuts and the earthquakes card switch the shell tab; the side drawer holds the profile',
    async (j) => {
      await signedIn(j);
      const { page } = j;
      // Asks for the tab in its selected state, so waiting for it proves the switch and not merely
      // that the tab exists.
      const shellTab = (key: Parameters<typeof text>[0]) =>
        page.getByRole('tab', { name: text(key), exact: true, selected: true });
      await page.getByTestId('home-slider').waitFor();

      await page
        .getByRole('button', {
          name: `${text('mainScreen.signals')} ${text('mainScreen.signalsContent')}`,
          exact: true,
        })
        .click();
      await shellTab('earthquakes.signals').waitFor();
      // The first category tab carries the same name as this shell tab. With both in the page a
      // plain click would be refused as ambiguous, hence first().
      await page
        .getByRole('tab', { name: text('mainScreen.discover'), exact: true })
        .first()
        .click();
      await page
        .getByRole('button', { name: text('mainScreen.optionButtons.familyMember'), exact: true })
        .click();
      await shellTab('familyMembers.appbarTitle').waitFor();
      await page
        .getByRole('tab', { name: text('mainScreen.discover'), exact: true })
        .first()
        .click();
      await page.getByRole('button', { name: text('mainScreen.optionButtons.call'), exact: true }).click();
      await shellTab('emergencyScreen.appbarTitle').waitFor();
      await page
        .getByRole('tab', { name: text('mainScreen.discover'), exact: true })
        .first()
        .click();

      // The public web site opens in a tab of its own; the app stays in this one.
      const opened = j.context.waitForEvent('page');
      await page
        .getByRole('button', {
          name: `${text('mainScreen.about')} ${text('mainScreen.aboutContent')}`,
          exact: true,
        })
        .click();
      const site = await opened;
      await site.waitForURL(/\/site$/);
      await site.close();
      // The original page must still show the home tab after the site was opened and closed beside
      // it.
      await page.getByTestId('home-slider').waitFor();

      const drawer = page.getByTestId('side-drawer');
      await page.getByRole('button', { name: text('mainScreen.openProfile'), exact: true }).click();
      await drawer.getByText(text('profile.appBarTitle'), { exact: true }).waitFor();
      // The backdrop shows to the right of the drawer.
      await page
        .getByRole('button', { name: text('mainScreen.closeProfile'), exact: true })
        .click({ position: { x: 375, y: 400 } });
      // Hidden covers both a drawer removed from the page and one that stays in it unseen.
      await drawer.waitFor({ state: 'hidden' });
    },
    phone,
  );
  journey(
    'on a small phone the bar keeps its buttons on screen, the clear button inside the field',
    async (j) => {
      await signedIn(j);
      const { page } = j;
      await page.getByTestId('home-slider').waitFor();
      const field = page.getByLabel(text('mainScreen.searchInNuvel'), { exact: true });
      // Text in the field brings up the clear button, and two letters are too few to send a search
      // that would change the page.
      await field.fill('de');
      const clear = await page
        .getByRole('button', { name: text('mainScreen.clearSearch'), exact: true })
        .boundingBox();
      const support = await page
        .getByRole('button', { name: text('mainScreen.callCustomerService'), exact: true })
        .boundingBox();
      const bell = await page
        .getByRole('button', { name: text('mainScreen.openNotifications'), exact: true })
        .boundingBox();
      assert.ok(clear && support && bell);
      // Compares right edge with left edge: a clear button at x 220 that is 24 wide ends at 244,
      // so the support button must start at 244 or later.
      assert.ok(clear.x + clear.width <= support.x, 'the clear button runs into the support button');
      // 360 is the viewport width set for this journey; a right edge beyond it would lie off
      // screen.
      assert.ok(bell.x + bell.width <= 360, 'the bell is cut off');
      await screenshot(page, 'home-360');
    },
    { viewport: { width: 360, height: 640 } },
  );
});

describe('questions and policy texts', () => {
  journey(
    'the questions keep the backend order and open independently',
    async (j) => {
      const tokens = await signedIn(j);
      const { page } = j;
      // The reply maps each question to its answer. JavaScript keeps such text keys in the order
      // they arrive, so the entries give the backend's order, with the question at index 0 and the
      // answer at index 1.
      const questions = Object.entries(
        await backendGet<Record<string, string>>(j.backend.url, '/content/faq/get-all-faqs', tokens),
      );
      // The steps below open the first two panels, so fewer questions could not show that they are
      // independent.
      assert.ok(questions.length >= 2);
      await page.getByRole('button', { name: text('mainScreen.optionButtons.message'), exact: true }).click();
      const panel = (index: number) => page.getByRole('button', { name: questions[index]![0], exact: true });
      await panel(0).waitFor();
      // Taken while every question is still closed, since an open one would drop out of this
      // selection. The labels come in document order, which is what the comparison tests.
      const shown = await page
        .getByRole('button', { expanded: false })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      assert.deepEqual(
        shown,
        questions.map(([question]) => question),
      );

      const answer = (index: number) => page.getByText(questions[index]![1], { exact: true });
      // A closed answer is absent from the page, not just out of sight, so a count of zero is the
      // closed state.
      assert.equal(await answer(0).count(), 0);
      await panel(0).click();
      await panel(1).click();
      await answer(0).waitFor();
      await answer(1).waitFor();
      await panel(0).click();
      await answer(0).waitFor({ state: 'detached' });
      // Closing the first panel must leave the second open; a list that allows one open panel at a
      // time would already have failed above.
      await answer(1).waitFor();
      await page.getByText(text('frequentlyAskedQuestions.contactUs'), { exact: true }).waitFor();
      await page.getByText(text('frequentlyAskedQuestions.sendEmailTitle'), { exact: true }).waitFor();
      await screenshot(page, 'questions');
    },
    phone,
  );

  journey(
    'each policy text shows its file from the first line, in Turkish',
    async (j) => {
      await signedIn(j, '/policies_view');
      const { page } = j;
      // Pairs of catalogue key and text file. The same key names the button in the list and the
      // heading of the opened text.
      const files: [string, string][] = [
        ['policies.privacyPolicy', 'privacy_policy_tr.txt'],
        ['policies.serviceContract', 'membership_agreement_tr.txt'],
        ['policies.protectionOfPersonalData', 'protection_of_personal_data_tr.txt'],
      ];
      for (const [titleKey, file] of files) {
        // Read from the file at run time, so editing a policy text does not break the journey as
        // long as the app shows the same file.
        const firstLine = fs
          .readFileSync(path.join(process.cwd(), 'asset', 'txt', file), 'utf8')
          .split('\n')[0]!;
        await page.getByRole('button', { name: text(titleKey), exact: true }).click();
        await page.getByRole('heading', { name: text(titleKey), exact: true }).waitFor();
        await page.getByText(firstLine, { exact: false }).waitFor();
        if (file === 'privacy_policy_tr.txt') await screenshot(page, 'policy-text');
        // Back to the list, and its heading awaited, before the next round looks for its button
        // there.
        await page.getByRole('button', { name: text('goBack'), exact: true }).click();
        await page.getByRole('heading', { name: text('policies.appbarTitle'), exact: true }).waitFor();
      }
      // Checked apart from the loop, by a sentence it contains rather than by the first line of a
      // file.
      await page.getByRole('button', { name: text('policies.disclaimer'), exact: true }).click();
      await page.getByText('Anlayışınız için teşekkür ederiz.', { exact: false }).waitFor();
    },
    phone,
  );
});

describe('language settings', () => {
  journey(
    'switching to Russian from the drawer redraws the screen, the shell and its tabs at once, and survives a reload',
    async (j) => {
      await signedIn(j);
      const { page } = j;
      await page.getByRole('button', { name: text('mainScreen.openProfile'), exact: true }).click();
      const drawer = page.getByTestId('side-drawer');
      await drawer
        .getByRole('button', {
          name: `${text('profile.tiles.languagePreferences.title')} ${text('profile.tiles.languagePreferences.subtitle')}`,
          exact: true,
        })
        .click();
      await page
        .getByRole('heading', { name: text('settings.languageSelection'), exact: true })
        .first()
        .waitFor();
      const names = await page
        .getByRole('radio')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      // Each language is named in itself, so the labels stay the same whichever language is
      // active. The order is checked too.
      assert.deepEqual(names, ['Türkçe', 'Русский', 'English']);

      await page.getByRole('radio', { name: 'Русский', exact: true }).click();
      // From here on the expected texts come from the Russian catalogue; the same lookup without a
      // locale gave the earlier ones.
      await page
        .getByRole('heading', { name: text('settings.languageSelection', 'ru-RU'), exact: true })
        .first()
        .waitFor();
      await page.getByRole('radio', { name: 'Русский', exact: true, checked: true }).waitFor();

      // Back in the shell, without a reload: the drawer, the page and the bar are in Russian.
      await page.getByRole('button', { name: text('goBack', 'ru-RU'), exact: true }).click();
      // The drawer was left open when the settings were opened and is still open on return, so it
      // has to be closed before the page behind it is used.
      await drawer.getByText(text('profile.appBarTitle', 'ru-RU'), { exact: true }).first().waitFor();
      await page
        .getByRole('button', { name: text('mainScreen.closeProfile', 'ru-RU'), exact: true })
        .click({ position: { x: 375, y: 400 } });
      await page.getByLabel(text('mainScreen.searchInNuvel', 'ru-RU'), { exact: true }).waitFor();
      await page
        .getByTestId('category-tabs')
        .getByRole('tab', { name: text('mainScreen.discover', 'ru-RU'), exact: true })
        .waitFor();
      await page.getByRole('tab', { name: text('earthquakes.signals', 'ru-RU'), exact: true }).waitFor();

      // A reload discards what the app held in memory, so Russian texts after it show that the
      // choice was stored.
      await page.reload();
      await page
        .getByTestId('category-tabs')
        .getByRole('tab', { name: text('mainScreen.notices', 'ru-RU'), exact: true })
        .waitFor();
      await page
        .getByRole('tab', { name: text('familyMembers.appbarTitle', 'ru-RU'), exact: true })
        .waitFor();
    },
    phone,
  );
});
