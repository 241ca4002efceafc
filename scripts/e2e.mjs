// `npm run test:e2e`: exports the web build (once, reused while unchanged), starts the reference
// backend and a static server on free ports, and runs the journeys in e2e/journeys with Chromium.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, raisedLimitsEnv, startBackend } from './lib/backend_process.mjs';
import { describeAxeSummary, summariseAxeRecords } from './lib/axe_summary.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { ensureWebBuild, placeholderOrigin } from './lib/web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty CHROMIUM_PATH counts as unset here, because || also falls back on an empty string.
 */
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const journeysDir = path.join(root, 'e2e', 'journeys');
/**
 * Each argument is a part of a journey file name, and one match is enough to select a file. An
 * empty list means a full run, which also turns on the missed-screen check in main.
 */
const only = process.argv.slice(2);

function runJourneys(env) {
  const files = fs
    .readdirSync(journeysDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => path.join('e2e', 'journeys', name));
  // Without this check Node's test runner would start with no file arguments and look for test
  // files by its own default patterns.
  if (files.length === 0) throw new Error('no journeys matched');
  // One file at a time: journeys share the backend and may reset it.
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    // The exit code is null when a signal ended the child. That must count as a failure, so it
    // becomes 1. Failing journeys resolve with their code rather than reject, which lets main
    // still gather the axe records.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  if (!fs.existsSync(chromiumPath)) {
    console.error(
      `Chromium not found at ${chromiumPath}: apt-get install -y chromium, or set CHROMIUM_PATH.`,
    );
    console.log('e2e summary: not run (no Chromium)');
    return 1;
  }
  // Built before anything is started, so a failed build leaves no process to stop.
  const buildDir = await ensureWebBuild({ root });
  const backendLog = [];
  // Stays outside the try block: startBackend stops its own child when the health check fails, so
  // there is nothing to clean up here.
  const backend = await startBackend({
    root,
    port: await freePort(),
    env: { BACKEND_DB: ':memory:', ...raisedLimitsEnv },
    // Kept in memory and written to backend.log only when the run fails.
    onOutput: (text) => backendLog.push(text),
  });
  let web;
  try {
    // The placeholder is replaced as files are served, not in the build itself, so one build works
    // with whatever port the backend got this time.
    web = await startStaticServer({ root: buildDir, port: 0, replace: [[placeholderOrigin, backend.url]] });
    console.log(`e2e: app ${web.url}, backend ${backend.url}`);
    const axeRecords = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-axe-'));
    let code = await runJourneys({
      E2E_APP_URL: web.url,
      E2E_BACKEND_URL: backend.url,
      CHROMIUM_PATH: chromiumPath,
      E2E_AXE_RECORD_DIR: axeRecords,
    });
    // Must read the records before the next line deletes their temporary directory.
    const axe = summariseAxeRecords(axeRecords);
    fs.rmSync(axeRecords, { recursive: true, force: true });
    const artifactsDir = path.join(root, 'e2e', 'artifacts');
    fs.mkdirSync(artifactsDir, { recursive: true });
    fs.writeFileSync(path.join(artifactsDir, 'axe-summary.json'), `${JSON.stringify(axe, null, 2)}\n`);
    console.log(describeAxeSummary(axe));
    // Also what a journey's second browser found, which no journey's own verdict covers.
    const failing = axe.findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
    if (failing.length > 0) {
      const where = failing.map((f) => `${f.rule} (${f.impact}) on ${f.screen}`).join('; ');
      console.log(`axe: critical or serious violations: ${where}`);
      // Turns a pass into a failure but keeps a code that already reports one: 0 becomes 1, 7
      // stays 7.
      code = code === 0 ? 1 : code;
    }
    // Only the whole run can tell: a screen one journey passes through, another scans.
    if (axe.missedScreens.length > 0 && only.length === 0) {
      console.log(`axe: screens opened but never scanned: ${axe.missedScreens.join(', ')}`);
      code = code === 0 ? 1 : code;
    }
    if (code !== 0) {
      fs.writeFileSync(path.join(artifactsDir, 'backend.log'), backendLog.join(''));
      console.log('Screenshots and the backend log are in e2e/artifacts.');
    }
    console.log(`e2e summary: ${code === 0 ? 'all journeys passed' : 'journeys FAILED'}`);
    return code;
  } finally {
    // web is still undefined when the static server failed to start, and the backend has to be
    // stopped even then.
    await web?.close();
    await backend.stop();
  }
}

// Both outcomes arrive here after main's finally block, so exiting the process does not cut the
// shutdown short.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('e2e summary: journeys FAILED (harness error)');
    process.exit(1);
  },
);
