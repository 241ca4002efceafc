// Benchmark of the earthquakes tab with a long list (not part of npm test): `node bench/earthquake_list.mjs`.
// Builds (or reuses) the web export, starts the reference backend serving 1,000 earthquakes and opens
// the tab in Chromium at 390 × 844. It reports the time from the tab's first render (its app bar
// title) to the list and every pin drawn, and the longest main-thread task while the list is scrolled
// to its end, read from Chromium's own trace (its top-level tasks).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { freePort, raisedLimitsEnv, startBackend } from '../scripts/lib/backend_process.mjs';
import { startStaticServer } from '../scripts/lib/static_server.mjs';
import { ensureWebBuild, placeholderOrigin } from '../scripts/lib/web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Sent to the backend as the list's length and also used for the number of pins to wait for. The
 * two must agree, or the wait in main never ends before its timeout.
 */
const listLength = Number(process.env.BENCH_LIST_LENGTH ?? 1000);
const runs = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The limit itself is over budget: a task of exactly 50 ms is counted, and the final verdict needs
 * the worst task to be below it.
 */
const longTaskBudgetMs = 50;
const ayse = '905550000001';
const tabTitle = 'Son Depremler';

/**
 * Sends the JSON content type only when there is a body, so the GET call goes out without one.
 * Headers passed by the caller are spread last and win. A failed reply throws with its body text.
 */
async function json(url, method, body, headers = {}) {
  const reply = await fetch(url, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${url} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/**
 * The order matters: the code appears in the outbox only after it has been requested. Returns the
 * backend's whole reply, of which main uses `tokens` and `_id`.
 */
async function signIn(backendUrl) {
  const { otp_id } = await json(`${backendUrl}/auth/api/send-otp`, 'POST', { phone_number: ayse });
  const outbox = await json(`${backendUrl}/dev/outbox?phone_number=${ayse}`, 'GET');
  const code = outbox.messages.at(-1).code;
  return json(`${backendUrl}/auth/api/validate-otp`, 'POST', { code, otp_ids: [otp_id], phone_number: ayse });
}

// Runs in the page before the app: notes when the tab's title first shows and when the list and
// every pin are there.
const probeScript = (expectedPins) => `
  window.__bench = {};
  const check = () => {
    const bench = window.__bench;
    const now = performance.now();
    if (bench.tabShown === undefined) {
      const title = [...document.querySelectorAll('[role="heading"]')].find((el) => el.textContent === ${JSON.stringify(tabTitle)});
      if (title) bench.tabShown = now;
    }
    if (bench.tabShown !== undefined && bench.allDrawn === undefined) {
      // The pins share one canvas; the member's own marker is a view of its own.
      const canvas = document.querySelector('canvas[data-stamped-markers]');
      const pins = Number(canvas?.getAttribute('data-stamped-markers') ?? 0) + document.querySelectorAll('.map-marker').length;
      const rows = document.querySelectorAll('[data-testid="earthquake-row"]').length;
      if (pins >= ${expectedPins} && rows > 0) bench.allDrawn = now;
    }
    if (bench.allDrawn === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/**
 * Works in two passes over the trace: the metadata events tell which threads are renderer main
 * threads, then the tasks on those threads are measured. Returns the longest one in milliseconds
 * and the number at or over the budget.
 */
function longestMainThreadTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  if (process.env.BENCH_DEBUG) {
    const names = new Map();
    for (const e of events) names.set(e.name, (names.get(e.name) ?? 0) + 1);
    console.log(
      [...names].sort((a, b) => b[1] - a[1]).slice(0, 15),
      events.filter((e) => e.name === 'thread_name').map((e) => e.args),
    );
  }
  // Threads are keyed by process and thread id together, as a thread id alone need not be unique
  // across processes. Tasks of every renderer main thread in the trace count.
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let count = 0;
  for (const event of events) {
    // Phase X marks a complete event that carries its own duration. Only the top-level task event
    // is taken, since the events nested inside it would count the same time again.
    if (
      event.ph !== 'X' ||
      event.name !== 'ThreadControllerImpl::RunTask' ||
      !mainThreads.has(`${event.pid}:${event.tid}`)
    )
      continue;
    // Trace durations are in microseconds: 62,500 becomes 62.5 ms, which is over the budget and
    // adds to the count.
    const ms = (event.dur ?? 0) / 1000;
    if (ms > longest) longest = ms;
    if (ms >= longTaskBudgetMs) count += 1;
  }
  if (process.env.BENCH_DEBUG) {
    const main = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`) && e.ph === 'X');
    // 30,000 µs is 30 ms, below the budget, so the debug output also shows tasks that come close
    // to it. Their inner events are listed from 3 ms up.
    const long = main.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.dur > 30_000);
    for (const task of long) {
      const inner = main
        .filter(
          (e) =>
            e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task && (e.dur ?? 0) > 3000,
        )
        .map(
          (e) =>
            `${e.name}${e.args?.data?.type ? ':' + e.args.data.type : ''}${e.args?.data?.functionName ? ':' + e.args.data.functionName : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
        );
      console.log(`task ${(task.dur / 1000).toFixed(1)} ms:`, inner.slice(0, 12).join(' | '));
    }
  }
  return { longest, count };
}

/**
 * Scrolls with real wheel input, so the browser handles it as it would a user's, and returns the
 * number of wheel steps it took.
 */
async function scrollListToEnd(page) {
  const list = page.getByTestId('earthquake-list');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the first step.
  await list.hover();
  // The limit stops a list that never ends: 2,000 steps of 400 pixels cover at most 800,000
  // pixels.
  for (let step = 0; step < 2000; step += 1) {
    // Measured again at each step, so a height that changes while scrolling is followed. The 2
    // pixels absorb fractional positions: 9,199.5 + 800 is 9,999.5, which counts as the end of a
    // 10,000 pixel list.
    const atEnd = await list.evaluate(
      (scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    );
    if (atEnd) return step;
    await page.mouse.wheel(0, 400);
    // About one frame at 60 Hz, so the steps are spread over frames instead of arriving at once.
    await page.waitForTimeout(16);
  }
  throw new Error('the list did not reach its end');
}

async function main() {
  const buildDir = await ensureWebBuild({ root });
  const backend = await startBackend({
    root,
    port: await freePort(),
    env: { BACKEND_DB: ':memory:', ...raisedLimitsEnv },
    onOutput: () => undefined,
  });
  const web = await startStaticServer({
    root: buildDir,
    port: 0,
    replace: [[placeholderOrigin, backend.url]],
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-background-networking', '--no-first-run'],
  });
  const results = [];
  try {
    // Set before any page opens, so every run loads a list of the same length.
    await json(`${backend.url}/dev/earthquakes/list-length`, 'PUT', { length: listLength });
    const { tokens, _id } = await signIn(backend.url);
    for (let run = 0; run < runs; run += 1) {
      // A new context for each run starts without the cache and storage of the one before.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
        ...(process.env.BENCH_NO_GEO
          ? {}
          : { geolocation: { latitude: 40.9901, longitude: 29.0237 }, permissions: ['geolocation'] }),
      });
      // Runs before the app's own scripts, so the page opens already signed in and goes straight
      // to the tab.
      await context.addInitScript(
        (values) => {
          for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
        },
        {
          'PreferencesKeys.x_access_key': tokens.jwt_token,
          'PreferencesKeys.x_access_refresh_key': tokens.refresh_token,
          'PreferencesKeys.user_id': _id,
        },
      );
      // Every earthquake's pin and the member's own marker.
      await context.addInitScript({
        content: probeScript(
          Number(process.env.BENCH_PINS ?? (process.env.BENCH_NO_GEO ? listLength : listLength + 1)),
        ),
      });
      const page = await context.newPage();
      await page.goto(`${web.url}/home_view?tab=3`);
      // The probe sets `allDrawn` only once `tabShown` is set, so both are defined after this
      // wait. The timeout rejects and ends all runs, not just this one.
      await page.waitForFunction(() => window.__bench.allDrawn !== undefined, undefined, {
        timeout: 120_000,
      });
      const { tabShown, allDrawn } = await page.evaluate(() => window.__bench);

      // Lets work left over from drawing finish, so that it does not show up as a long task of the
      // scrolling.
      await page.waitForTimeout(500);
      if (process.env.BENCH_DEBUG)
        console.log(
          await page
            .getByTestId('earthquake-list')
            .evaluate((e) => [
              e.tagName,
              e.scrollHeight,
              e.clientHeight,
              getComputedStyle(e).overflowY,
              e.parentElement?.scrollHeight,
              e.parentElement?.clientHeight,
              getComputedStyle(e.parentElement).overflowY,
              e.firstElementChild?.scrollHeight,
              e.firstElementChild?.clientHeight,
            ]),
        );
      const cdp = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : undefined;
      if (cdp) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds and has to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      // Tracing begins only now, so loading and drawing stay out of it. The categories supply the
      // task events that longestMainThreadTask looks for and the finer ones for its debug output.
      await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
      const steps = await scrollListToEnd(page);
      const trace = await browser.stopTracing();
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        const self = new Map();
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        const counts = new Map();
        // Each sample names the node on top of the stack, so the counts stand for a function's own
        // time without its callees. At 200 µs per sample, 50 samples are about 10 ms.
        for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1);
        for (const [id, count] of counts) {
          const { callFrame: f } = byId.get(id);
          const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
          // A function reached through different callers has several nodes; adding them under one
          // name and position gives its total.
          self.set(key, (self.get(key) ?? 0) + count);
        }
        console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25));
      }
      // Counts the rows in the document at the end of the scroll, whether or not they are in view.
      const rowsAtEnd = await page.getByTestId('earthquake-row').count();
      const longest = longestMainThreadTask(trace);
      // Both times come from the page's clock: a title at 820 ms and everything drawn at 1,460 ms
      // give 640. The spread adds `longest` and `count` as plain numbers.
      results.push({ drawnMs: allDrawn - tabShown, ...longest, steps, rowsAtEnd });
      console.log(
        `run ${run + 1}: list and ${listLength} pins drawn ${(allDrawn - tabShown).toFixed(0)} ms after the tab's first render; ` +
          `scrolling to the end (${steps} wheel steps): longest main-thread task ${longest.longest.toFixed(1)} ms, ` +
          `${longest.count} task(s) of ${longTaskBudgetMs} ms or more`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close?.();
    await backend.stop();
  }
  // For an even number of values this takes the upper of the two middle ones: 10, 20, 30, 40 gives
  // 30.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const worst = Math.max(...results.map((r) => r.longest));
  console.log(
    `earthquake list bench (${listLength} earthquakes, ${runs} runs): drawn in a median ${median(results.map((r) => r.drawnMs)).toFixed(0)} ms; ` +
      `longest task while scrolling ${worst.toFixed(1)} ms (budget ${longTaskBudgetMs} ms): ${worst < longTaskBudgetMs ? 'within' : 'OVER'}`,
  );
  // The verdict rests on the worst run, so a single slow task fails the benchmark. Setting the
  // exit code instead of exiting lets the output drain, and bench.mjs records a code of 1 as a
  // failure.
  process.exitCode = worst < longTaskBudgetMs ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
