// Main-thread time from the tap on the emergency button to the help request leaving the client,
// in Chromium against the reference backend: `node bench/emergency_dispatch.mjs [runs]`.
//
// Each run opens the emergency tab afresh with a known position, taps the button and reads, on the
// page's own clock, the tap's event time and the moment the PUT is handed to the network
// (fetch or XMLHttpRequest.send): everything in between runs on the page's main thread. As a cross
// check it reads the renderer's main-thread task time (CDP Performance.TaskDuration) from just
// before the tap until the browser reports the request, which also holds the work right after the
// send. Then, in a second series, the button is pressed offline: the call is kept and tried without
// reply until the connection returns, and the time from the return to the backend's accepted reply
// is read (the wait before the next try is reset on reconnect; target under 2.5 s). Prints the
// medians over the runs (20 by default).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { freePort, raisedLimitsEnv, startBackend } from '../scripts/lib/backend_process.mjs';
import { startStaticServer } from '../scripts/lib/static_server.mjs';
import { ensureWebBuild, placeholderOrigin } from '../scripts/lib/web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const runs = Number(process.argv[2] ?? 20);
const demandPath = '/emergency/alter/create-new-demand';
const ayse = '905550000001';
const callButtonName = JSON.parse(fs.readFileSync(path.join(root, 'asset/language/tr-TR.json'), 'utf8'))
  .emergencyScreen.callButton;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function json(url, body) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return reply.json();
}

async function signIn(backendUrl) {
  const { otp_id } = await json(`${backendUrl}/auth/api/send-otp`, { phone_number: ayse });
  const outbox = await (await fetch(`${backendUrl}/dev/outbox?phone_number=${ayse}`)).json();
  const code = outbox.messages.at(-1).code;
  return json(`${backendUrl}/auth/api/validate-otp`, { code, otp_ids: [otp_id], phone_number: ayse });
}

// Runs in the page before the app: marks the tap and the moment the demand is handed to the
// network, by fetch or by XMLHttpRequest, whichever the HTTP client uses.
function instrument() {
  const marks = { tap: undefined, sent: undefined };
  Object.defineProperty(window, '__emergencyMarks', { value: marks });
  const isDemand = (method, url) =>
    String(method).toUpperCase() === 'PUT' && String(url).endsWith('/emergency/alter/create-new-demand');
  const markSent = () => {
    if (marks.sent === undefined) marks.sent = performance.now();
  };
  window.addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), true);
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' || input instanceof URL ? input : input.url;
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    if (isDemand(method, url)) markSent();
    return fetch.call(this, input, init);
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__isDemand = isDemand(method, url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__isDemand) markSent();
    return send.apply(this, args);
  };
}

async function taskDuration(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** A signed-in page on the emergency tab, its button visible. */
async function openTab(browser, web, session) {
  const context = await browser.newContext({
    baseURL: web.url,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 41.0151, longitude: 28.9795 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(
    ({ tokens, id }) => {
      localStorage.setItem('PreferencesKeys.x_access_key', tokens.jwt_token);
      localStorage.setItem('PreferencesKeys.x_access_refresh_key', tokens.refresh_token);
      localStorage.setItem('PreferencesKeys.user_id', id);
    },
    { tokens: session.tokens, id: session._id },
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto('/home_view?tab=2');
  const button = page.getByRole('button', { name: callButtonName });
  await button.waitFor();
  return { context, page, button };
}

/** Offline press, a few tries without reply, then the connection back: ms until the accepted reply. */
async function offlinePressToAccepted(browser, web, session) {
  const { context, page, button } = await openTab(browser, web, session);
  await page.waitForTimeout(1000);
  await context.setOffline(true);
  // The app hears of it from the browser's offline event.
  await page.waitForFunction(() => navigator.onLine === false);
  await button.click();
  // Long enough for three tries without reply: the next would wait 8 s without the reset.
  await page.waitForTimeout(6_500);
  const accepted = page.waitForResponse(
    (response) =>
      response.url().endsWith(demandPath) && response.request().method() === 'PUT' && response.ok(),
    { timeout: 40_000 },
  );
  const back = Date.now();
  await context.setOffline(false);
  await accepted;
  const elapsed = Date.now() - back;
  await context.close();
  return elapsed;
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
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  const elapsed = [];
  const busy = [];
  const reconnected = [];
  try {
    const session = await signIn(backend.url);
    for (let run = 0; run < runs; run += 1) {
      const { context, page, button } = await openTab(browser, web, session);
      // Task time is read as a difference across the tap, so it can be switched on after loading.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      // Let start-up work and the first tiles settle, so the span holds only the tap's own work.
      await page.waitForTimeout(1500);
      const sentRequest = page.waitForRequest((request) => request.url().endsWith(demandPath));
      const box = await button.boundingBox();
      const before = await taskDuration(cdp);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await sentRequest;
      const after = await taskDuration(cdp);
      const marks = await page.evaluate(() => window.__emergencyMarks);
      if (marks.tap === undefined || marks.sent === undefined)
        throw new Error(`run ${run + 1}: marks missing`);
      elapsed.push(marks.sent - marks.tap);
      busy.push(after - before);
      await context.close();
    }
    for (let run = 0; run < runs; run += 1)
      reconnected.push(await offlinePressToAccepted(browser, web, session));
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
  const fixed = (value) => value.toFixed(1);
  console.log(`runs: ${runs}`);
  console.log(
    `tap → PUT sent, page clock: median ${fixed(median(elapsed))} ms (min ${fixed(Math.min(...elapsed))}, max ${fixed(Math.max(...elapsed))})`,
  );
  console.log(
    `main-thread task time, tap to the request seen by the browser: median ${fixed(median(busy))} ms`,
  );
  console.log(
    `offline press, connection back → accepted PUT: median ${fixed(median(reconnected))} ms (min ${fixed(Math.min(...reconnected))}, max ${fixed(Math.max(...reconnected))}; target under 2500 ms)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
