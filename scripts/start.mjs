// `npm start`: the reference backend in development mode and the web build of the app pointed at it.
//   WEB_PORT (8080) and BACKEND_PORT (4000) choose the ports; `npm start -- --live` runs Expo's
//   development server instead of the exported build.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { portAnswers, startBackend } from './lib/backend_process.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { builtRestAddress, ensureWebBuild, localBuildEnv, placeholderOrigin } from './lib/web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const live = process.argv.includes('--live');
const backendPort = Number(process.env.BACKEND_PORT || 4000);
const webPort = Number(process.env.WEB_PORT || 8080);

const stops = [];
let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) await stop().catch(() => undefined);
  process.exit(code);
}
process.once('SIGINT', () => stopAll(0));
process.once('SIGTERM', () => stopAll(0));

async function main() {
  // A backend already on the port would serve this app's requests instead of ours, and the one we
  // start would stop on EADDRINUSE after the banner: say so before anything starts.
  for (const [name, port] of [
    ['BACKEND_PORT', backendPort],
    ['WEB_PORT', webPort],
  ]) {
    if (await portAnswers(port)) {
      console.error(
        `Port ${port} (${name}) already answers: another backend or app is running there.\n` +
          `Stop it, or choose another port: ${name}=<port> npm start`,
      );
      process.exit(1);
    }
  }

  const backend = await startBackend({
    root,
    port: backendPort,
    env: { BACKEND_DB: process.env.BACKEND_DB || path.join(root, '.data', 'backend.sqlite') },
    onOutput: (text) => process.stdout.write(text.replace(/^/gm, '[backend] ').replace(/\[backend\] $/, '')),
  });
  stops.push(backend.stop);
  backend.child.once('exit', (code) => {
    if (!stopping) {
      console.error(`The backend stopped (code ${code}).`);
      void stopAll(1);
    }
  });

  let appUrl;
  let restAddress;
  if (live) {
    const env = Object.fromEntries(
      Object.entries(localBuildEnv()).map(([key, value]) => [
        key,
        value.split(placeholderOrigin).join(backend.url),
      ]),
    );
    const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
      cwd: root,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', BROWSER: 'none' },
      stdio: 'inherit',
    });
    stops.push(
      () =>
        new Promise((resolve) => {
          if (expo.exitCode !== null) return resolve();
          expo.once('exit', () => resolve());
          expo.kill('SIGTERM');
        }),
    );
    appUrl = `http://localhost:${webPort}`;
    restAddress = env.EXPO_PUBLIC_REST_BASE_URL;
  } else {
    const buildDir = await ensureWebBuild({ root });
    const web = await startStaticServer({
      root: buildDir,
      host: '127.0.0.1',
      port: webPort,
      replace: [[placeholderOrigin, backend.url]],
    });
    stops.push(web.close);
    void web.warm();
    appUrl = web.url;
    // Read back from the bundle as served, so a stale build shows here rather than in the browser.
    restAddress = builtRestAddress(buildDir)?.split(placeholderOrigin).join(backend.url) ?? 'not found';
  }

  console.log(`
  App:      ${appUrl}
  Backend:  ${backend.url}  (development endpoints on; codes are printed with [sms])
  REST address of the served app: ${restAddress}

  Demo members (each other's family members):
    Ayşe Demir    +90 555 000 00 01   (905550000001)
    Mehmet Kaya   +90 555 000 00 02   (905550000002)
  The last code sent to a number: ${backend.url}/dev/outbox?phone_number=905550000001

  Open ${appUrl} in a browser. Ctrl+C stops both.
`);
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
});
