// `npm run bench`: start-up and size figures of the web and Hermes builds, measured in one run
// against the anchor app (bench/anchor: the smallest app on the same SDK and navigation packages).
// Not part of `npm test`: figures depend on the machine. Writes bench/results/<time>.json.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { freePort, raisedLimitsEnv, startBackend } from '../scripts/lib/backend_process.mjs';
import { startStaticServer } from '../scripts/lib/static_server.mjs';
import { localBuildEnv, placeholderOrigin } from '../scripts/lib/web_build.mjs';
import { packageSizes } from './lib/source_map_sizes.mjs';
import { median, summary } from './lib/stats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * `||` is applied to the raw text, so an unset or empty variable gives the default before the
 * conversion to a number.
 */
const runs = Number(process.env.BENCH_RUNS || 20);
const throttledRuns = Number(process.env.BENCH_THROTTLED_RUNS || 10);
const cycles = Number(process.env.BENCH_CYCLES || 50);
const dist = path.join(root, 'dist', 'bench');
const cacheDir = path.join(root, '.tmp', 'bench-metro');
const phone = { width: 390, height: 844 };
/**
 * Passed as is to the DevTools protocol, which takes latency in milliseconds and throughput in
 * bytes per second: 9,000,000 bits / 8 = 1,125,000 bytes per second each way.
 */
const throttle = { latency: 40, downloadThroughput: 9_000_000 / 8, uploadThroughput: 9_000_000 / 8 };
const member = '905550000001';

/**
 * Resolves with stdout and stderr joined in order of arrival, and rejects with the same text in
 * the error, so a failed export shows its own messages.
 */
function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    const keep = (chunk) => {
      // Only the last 20,000 characters are kept, which bounds memory during a long export; the
      // end holds the lines that screenBenchmarks reads.
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    // Covers a command that cannot be started at all, where no exit code would arrive to settle
    // the promise.
    child.on('error', reject);
    // A child ended by a signal reports a null code, which is not 0 and so counts as a failure
    // too.
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

function exportBuild(projectDir, outDir, platforms, extraArgs = []) {
  // BENCH_REUSE=1 measures the builds of the previous run again.
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(outDir)) return Promise.resolve('');
  // Files left from an earlier export would be picked up by filesUnder and added to the size
  // figures, so the directory is emptied first.
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--clear', '--output-dir', outDir, ...extraArgs];
  for (const platform of platforms) args.push('--platform', platform);
  // The child gets this directory as TMPDIR, so it has to exist before the export starts.
  fs.mkdirSync(cacheDir, { recursive: true });
  // Later entries win: localBuildEnv() overrides the caller's environment, and the three fixed
  // values below override both.
  return run('npx', args, {
    cwd: projectDir,
    env: { ...process.env, ...localBuildEnv(), EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
  });
}

/**
 * `test` receives the path relative to `dir`, not just the file name. A missing directory gives an
 * empty list, so the size functions report nothing instead of throwing.
 */
function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => test(name))
    .map((name) => path.join(dir, name));
}

function gzipSize(body) {
  return zlib.gzipSync(body, { level: 9 }).length;
}

// Start-up JS is what index.html loads; the rest are chunks that screens load when first opened.
function webSizes(outDir) {
  const scriptsDir = path.join(outDir, '_expo', 'static', 'js');
  const scripts = filesUnder(scriptsDir, (name) => name.endsWith('.js'));
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // A script counts as start-up when its base name occurs anywhere in the text of index.html.
  const startup = scripts.filter((file) => html.includes(path.basename(file)));
  const total = { raw: 0, gzip: 0 };
  const first = { raw: 0, gzip: 0 };
  for (const file of scripts) {
    const body = fs.readFileSync(file);
    // Each file is compressed on its own, as separate downloads would be, so the gzip total is a
    // sum of single files and not the size of one archive.
    const gzip = gzipSize(body);
    total.raw += body.length;
    total.gzip += gzip;
    // Start-up files count in both sums. With a 300 KB entry script and a 100 KB chunk, `first`
    // ends at 300 KB and `total` at 400 KB.
    if (startup.includes(file)) {
      first.raw += body.length;
      first.gzip += gzip;
    }
  }
  // Only maps that exist are read. The app is exported with --source-maps and the anchor without;
  // when no map is found, `packages` is an empty list.
  const maps = startup.map((file) => `${file}.map`).filter((file) => fs.existsSync(file));
  return {
    startup: first,
    total,
    chunks: scripts.length,
    packages: maps.length ? packageSizes(maps).slice(0, 15) : [],
  };
}

/**
 * Adds up the bytecode files per platform. A platform without any gets no key, which is why main
 * prints it with `?? 0`.
 */
function hermesSizes(outDir) {
  const sizes = {};
  for (const file of filesUnder(outDir, (name) => name.endsWith('.hbc'))) {
    // The separators on both sides make this match a whole directory called ios, not a name that
    // merely contains those letters. Everything else counts as android.
    const platform = file.includes(`${path.sep}ios${path.sep}`) ? 'ios' : 'android';
    sizes[platform] = (sizes[platform] ?? 0) + fs.statSync(file).size;
  }
  return sizes;
}

/**
 * Requests a one-time code, reads it back from the backend's development outbox and exchanges it
 * for a session. The result is keyed by localStorage name, so measureStart can write it into the
 * page entry by entry.
 */
async function signIn(backendUrl) {
  const post = async (pathname, body) => {
    const reply = await fetch(`${backendUrl}${pathname}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${pathname} answered ${reply.status}`);
    return reply.json();
  };
  const { otp_id } = await post('/auth/api/send-otp', { phone_number: member });
  const outbox = await (await fetch(`${backendUrl}/dev/outbox?phone_number=${member}`)).json();
  // The outbox may hold earlier messages for this number; the last one is taken as the answer to
  // the request just made.
  const code = outbox.messages.at(-1).code;
  const session = await post('/auth/api/validate-otp', { code, otp_ids: [otp_id], phone_number: member });
  return {
    'PreferencesKeys.x_access_key': session.tokens.jwt_token,
    'PreferencesKeys.x_access_refresh_key': session.tokens.refresh_token,
    'PreferencesKeys.user_id': session._id,
  };
}

// Runs in the page before any of its scripts: records long tasks and the frame after the marker
// (a text or an element the first screen shows) enters the document.
function pageProbe({ text, selector }) {
  // `painted` stays null until the marker's frame, and measureStart polls it. `modulesAtPaint` is
  // a snapshot of the running count `modules`, so modules evaluated after that frame do not change
  // it.
  const probe = { longTasks: [], painted: null, modules: 0, modulesAtPaint: null };
  window.__bench = probe;
  // Metro's bundle registers each module with a global `__d`; counting the factories that run tells
  // how many modules start-up evaluates before the first frame.
  let define;
  // The accessor has to be in place before the bundle assigns `__d`: the setter then catches the
  // assignment and the getter hands out the counting wrapper in its place.
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      // Registration alone counts nothing; the count rises when a factory is called. If 900
      // modules are registered and 400 are required before the frame, the figure is 400. `this`
      // and the arguments pass through unchanged, so modules behave as before.
      define = (factory, ...rest) =>
        original(
          function (...args) {
            probe.modules += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  // `buffered` also delivers entries recorded before the observer was set up. The browser reports
  // only tasks of 50 ms or more under this type, so shorter ones never appear.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A selector takes precedence over a text. The optional chaining is needed because mutations are
  // reported before the document has a body.
  const shown = () =>
    selector ? document.querySelector(selector) !== null : (document.body?.textContent ?? '').includes(text);
  const observer = new MutationObserver(() => {
    if (probe.painted !== null || !shown()) return;
    // Disconnecting before the frame is requested means that later mutations cannot schedule a
    // second one and overwrite the time.
    observer.disconnect();
    // The mutation is seen before it is drawn, so the clock is read in the next animation frame.
    // The value counts from the start of the page's navigation.
    requestAnimationFrame(() => {
      probe.painted = performance.now();
      probe.modulesAtPaint = probe.modules;
    });
  });
  // Observes the document itself, since there is no body yet when the probe runs. `characterData`
  // catches a marker text that is filled into an existing node.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Measures one cold start. Each call gets its own browser context, so neither cache nor storage
 * carries over from an earlier run.
 */
async function measureStart(browser, variant, throttled) {
  const context = await browser.newContext({ viewport: phone, locale: 'tr-TR', bypassCSP: true });
  try {
    if (variant.storage) {
      // Runs at the start of the document, so the session is in localStorage before the app first
      // looks for it.
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, variant.storage);
    }
    await context.addInitScript(pageProbe, variant.marker);
    const page = await context.newPage();
    if (throttled) {
      // Set up before the navigation, so that the HTML request is slowed as well as the scripts.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttle });
    }
    await page.goto(variant.url);
    // A marker that does not show within 60 seconds rejects, and since startupTable catches
    // nothing, the whole benchmark ends.
    await page.waitForFunction(() => window.__bench.painted !== null, null, { timeout: 60_000 });
    // Long-task entries reach the observer some time after the task itself; the pause lets those
    // around the first paint arrive before they are read.
    await page.waitForTimeout(300);
    return page.evaluate(() => {
      const { painted, longTasks, modulesAtPaint } = window.__bench;
      // Selected by start time: with paint at 700 ms, tasks starting at 120, 400 and 900 ms give a
      // count of 2. A task that began before the paint counts with its full duration, and with no
      // tasks the leading 0 below keeps the maximum at 0.
      const startUp = longTasks.filter((task) => task.start < painted);
      return {
        paint: painted,
        modules: modulesAtPaint,
        longTasks: startUp.length,
        longestTask: Math.max(0, ...startUp.map((task) => task.duration)),
      };
    });
  } finally {
    await context.close();
  }
}

async function startupTable(browser, variants, count, throttled) {
  // Results are keyed by name, so two variants with the same name would share one list.
  const results = Object.fromEntries(variants.map((variant) => [variant.name, []]));
  // Interleaved, so a slow moment of the machine falls on every variant alike.
  for (let index = 0; index < count; index += 1) {
    for (const variant of variants)
      results[variant.name].push(await measureStart(browser, variant, throttled));
  }
  return results;
}

/**
 * Compares heap, DOM nodes and listeners before and after many openings of two panels. Failures
 * come back as `{ error }` instead of being thrown, so the start-up and size figures are still
 * reported.
 */
async function memoryCycles(browser, appUrl) {
  const context = await browser.newContext({ viewport: phone, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The metrics that `sample` reads are collected only while this domain is enabled.
    await cdp.send('Performance.enable');
    await page.goto(appUrl);
    page.on('console', (message) => process.env.BENCH_DEBUG && console.log('page:', message.text()));
    // Inside this function the name means the sign-in button, not the signIn function above.
    // Locators look the element up again on each use, so they survive re-rendering between cycles.
    const signIn = page.getByRole('button', { name: 'Giriş Yap', exact: true }).first();
    const language = page.getByRole('button', { name: 'Dil Değiştir', exact: true }).first();
    await signIn.waitFor();
    const sample = async () => {
      // Without a forced collection the heap figure would include garbage that merely awaits
      // collection, and the two samples could not be compared.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return {
        heapBytes: value('JSHeapUsedSize'),
        domNodes: value('Nodes'),
        listeners: value('JSEventListeners'),
        liveHolders: await page.evaluate(() => window.__quakeSafetyLiveHolders?.() ?? null),
      };
    };
    // The panel's first button is taken as the one that closes it, so the order of buttons in the
    // panels matters here. The fixed pauses leave time for opening and closing to finish.
    const openAndClose = async (opener, panelTestId) => {
      await opener.click();
      const panel = page.getByTestId(panelTestId);
      await panel.waitFor();
      await page.waitForTimeout(600);
      await panel.getByRole('button').first().click();
      // A panel that is not hidden before the timeout does not end the measurement by itself; the
      // next step simply goes on.
      await panel.waitFor({ state: 'hidden' }).catch(() => undefined);
      await page.waitForTimeout(600);
    };
    // One opening before the first sample keeps what the sign-in panel allocates once, on first
    // use, out of the measured growth.
    await openAndClose(signIn, 'login-panel');
    const before = await sample();
    // Each cycle opens two panels and each opening pauses for at least 1.2 seconds, so 50 cycles
    // take at least two minutes.
    for (let index = 0; index < cycles; index += 1) {
      await openAndClose(signIn, 'login-panel');
      await openAndClose(language, 'language-panel');
    }
    return { cycles, before, after: await sample() };
  } catch (error) {
    if (process.env.BENCH_DEBUG) console.log(error);
    // Playwright appends its call log on further lines of the message; the first line is enough
    // for the report.
    return { error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await context.close();
  }
}

// The screens' own benchmarks, when present, each print their figures as their last JSON line.
async function screenBenchmarks() {
  const lines = {};
  for (const name of ['emergency_dispatch.mjs', 'earthquake_list.mjs']) {
    const file = path.join(root, 'bench', name);
    if (!fs.existsSync(file)) continue;
    try {
      // The child inherits the environment, so BENCH_RUNS also sets the runs of
      // earthquake_list.mjs. emergency_dispatch.mjs takes its count from an argument and, given
      // none here, uses 20.
      const output = await run(process.execPath, [file], { cwd: root });
      lines[name] = output.trim().split('\n').slice(-12).join('\n');
    } catch (error) {
      // Any non-zero exit ends up here, including earthquake_list.mjs reporting a task over its
      // budget. The text is then the command line and the first two lines of output.
      lines[name] =
        `failed: ${error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : error}`;
    }
  }
  return lines;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * The ratio compares medians: 900 ms against an anchor median of 600 ms prints as 1.50 × anchor.
 * `table` must hold at least one entry under `anchorName`.
 */
function printStartup(title, table, anchorName) {
  console.log(`\n${title}`);
  const anchorMedian = median(table[anchorName].map((entry) => entry.paint));
  for (const [name, entries] of Object.entries(table)) {
    const paint = summary(entries.map((entry) => entry.paint));
    // The worst task over all runs, unlike the paint ratio, which rests on medians.
    const longest = Math.max(...entries.map((entry) => entry.longestTask));
    const ratio = name === anchorName ? '' : `  ${(paint.median / anchorMedian).toFixed(2)} × anchor`;
    const modules = median(entries.map((entry) => entry.modules ?? 0));
    console.log(
      `  ${name.padEnd(12)} paint min ${ms(paint.min)} median ${ms(paint.median)} max ${ms(paint.max)}${ratio}; longest start-up task ${ms(longest)}; ${modules} modules run before it`,
    );
  }
}

async function main() {
  // Checked first, so a missing browser is reported before the exports take their minutes.
  if (!fs.existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath}`);
  console.log('Exporting the app and the anchor for the web and Hermes (a few minutes)...');
  await exportBuild(root, path.join(dist, 'web'), ['web'], ['--source-maps']);
  await exportBuild(path.join(root, 'bench', 'anchor'), path.join(dist, 'anchor-web'), ['web']);
  await exportBuild(root, path.join(dist, 'native'), ['android', 'ios']);
  await exportBuild(path.join(root, 'bench', 'anchor'), path.join(dist, 'anchor-native'), ['android', 'ios']);

  const backend = await startBackend({
    root,
    port: await freePort(),
    env: { BACKEND_DB: ':memory:', ...raisedLimitsEnv },
    onOutput: () => undefined,
  });
  const app = await startStaticServer({
    root: path.join(dist, 'web'),
    replace: [[placeholderOrigin, backend.url]],
  });
  const anchor = await startStaticServer({ root: path.join(dist, 'anchor-web') });
  await Promise.all([app.warm(), anchor.warm()]);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  try {
    const storage = await signIn(backend.url);
    // Both app variants load the same address; the stored session and the marker make the
    // difference.
    const variants = [
      { name: 'signed out', url: app.url, marker: { text: 'Giriş Yap' } },
      { name: 'signed in', url: app.url, marker: { selector: '[role="tablist"], [role="tab"]' }, storage },
      { name: 'anchor', url: anchor.url, marker: { text: 'anchor ready' } },
    ];
    // Ratios move with the machine's load: it is printed with them.
    const loadBefore = os.loadavg()[0];
    const loopback = await startupTable(browser, variants, runs, false);
    const throttled = await startupTable(browser, variants, throttledRuns, true);
    const memory = await memoryCycles(browser, app.url);
    const web = webSizes(path.join(dist, 'web'));
    const anchorWeb = webSizes(path.join(dist, 'anchor-web'));
    const hermes = hermesSizes(path.join(dist, 'native'));
    const anchorHermes = hermesSizes(path.join(dist, 'anchor-native'));
    // Read before the screen benchmarks start, so the printed load belongs to the figures measured
    // above and not to theirs.
    const loadAfter = os.loadavg()[0];
    const screens = await screenBenchmarks();

    console.log(
      `\nStart-up, first meaningful paint at ${phone.width} × ${phone.height}, ${runs} interleaved runs ` +
        `(machine load ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after, on ${os.cpus().length} cores)`,
    );
    printStartup('Loopback', loopback, 'anchor');
    printStartup(`Throttled (9 Mbit/s, 40 ms), ${throttledRuns} runs`, throttled, 'anchor');
    console.log(
      `\nWeb JS at start-up: ${kb(web.startup.raw)} raw, ${kb(web.startup.gzip)} gzip ` +
        `(anchor ${kb(anchorWeb.startup.raw)} / ${kb(anchorWeb.startup.gzip)}); ` +
        `all ${web.chunks} files: ${kb(web.total.raw)} / ${kb(web.total.gzip)}`,
    );
    console.log('Largest packages in the start-up bundle (minified bytes):');
    for (const entry of web.packages) console.log(`  ${entry.name.padEnd(40)} ${kb(entry.bytes)}`);
    console.log(
      `Hermes: android ${kb(hermes.android ?? 0)}, ios ${kb(hermes.ios ?? 0)} (anchor ${kb(anchorHermes.android ?? 0)} / ${kb(anchorHermes.ios ?? 0)})`,
    );
    if ('error' in memory) console.log(`\nMemory cycles: not measured (${memory.error})`);
    else {
      console.log(
        `\nMemory, ${memory.cycles} cycles of the sign-in and language panels (after garbage collection):`,
      );
      // `liveHolders` prints null when the page does not define the function that `sample` asks
      // for it.
      for (const key of ['heapBytes', 'domNodes', 'listeners', 'liveHolders']) {
        console.log(`  ${key.padEnd(12)} ${memory.before[key]} → ${memory.after[key]}`);
      }
    }
    for (const [name, text] of Object.entries(screens)) console.log(`\n${name}:\n${text}`);

    const resultsDir = path.join(root, 'bench', 'results');
    fs.mkdirSync(resultsDir, { recursive: true });
    // Colons are not allowed in file names on every system, so 10:20:30.456 becomes 10-20-30-456.
    const file = path.join(resultsDir, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    // The start-up tables are stored with every single run, so other statistics can be worked out
    // later without measuring again.
    fs.writeFileSync(
      file,
      JSON.stringify(
        {
          runs,
          throttledRuns,
          load: { before: loadBefore, after: loadAfter, cores: os.cpus().length },
          loopback,
          throttled,
          memory,
          web,
          anchorWeb,
          hermes,
          anchorHermes,
          screens,
        },
        null,
        2,
      ),
    );
    console.log(`\nFigures written to ${path.relative(root, file)}`);
  } finally {
    // The browser goes first, so no page is still talking to the servers when they shut down.
    await browser.close();
    await app.close();
    await anchor.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
