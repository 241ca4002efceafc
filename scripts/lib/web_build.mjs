// Exports the web build once and reuses it while its inputs are unchanged. The build points at a
// placeholder origin that the static server swaps for the real backend address, so one build serves
// any port.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { addContentSecurityPolicy } from './content_security_policy.mjs';

export const placeholderOrigin = 'http://backend.placeholder.invalid';

const inputs = [
  'src',
  'scripts/lib/content_security_policy.mjs',
  'asset',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

function* files(entry) {
  if (!fs.existsSync(entry)) return;
  const stat = fs.statSync(entry);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(entry).sort()) yield* files(path.join(entry, name));
  } else if (!/\.test\.tsx?$/.test(entry)) {
    yield [entry, stat];
  }
}

function stampOf(root, env) {
  const hash = crypto.createHash('sha256');
  for (const input of inputs) {
    for (const [file, stat] of files(path.join(root, input))) {
      hash.update(`${path.relative(root, file)}:${stat.size}:${stat.mtimeMs}\n`);
    }
  }
  hash.update(JSON.stringify(env));
  return hash.digest('hex');
}

/** The EXPO_PUBLIC_* settings the local build is made with. */
export function localBuildEnv() {
  return {
    EXPO_PUBLIC_REST_BASE_URL: placeholderOrigin,
    EXPO_PUBLIC_EVENT_SERVER_URL: placeholderOrigin,
    EXPO_PUBLIC_TILE_URL_TEMPLATE: `${placeholderOrigin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_WEB_SITE_URL: `${placeholderOrigin}/site`,
    EXPO_PUBLIC_PRODUCT_PAGE_URL: `${placeholderOrigin}/site/product`,
    EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL: `${placeholderOrigin}/static/article-placeholder.png`,
    EXPO_PUBLIC_DEVELOPMENT: '1',
  };
}

/** The REST base address inlined into an exported web bundle, or undefined when none is found. */
export function builtRestAddress(buildDir) {
  const scripts = path.join(buildDir, '_expo', 'static', 'js');
  for (const [file] of files(scripts)) {
    if (!file.endsWith('.js')) continue;
    // The settings module keeps the inlined build values under their variable names.
    const found = /EXPO_PUBLIC_REST_BASE_URL:"([^"]+)"/.exec(fs.readFileSync(file, 'utf8'));
    if (found) return found[1];
  }
  return undefined;
}

/** Resolves with the build folder; runs `expo export` only when the inputs changed. */
export async function ensureWebBuild({
  root,
  outDir = path.join(root, 'dist', 'web-local'),
  log = console.log,
}) {
  const env = localBuildEnv();
  const stamp = stampOf(root, env);
  const stampFile = path.join(outDir, '.build-stamp');
  if (
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp &&
    fs.existsSync(path.join(outDir, 'index.html'))
  ) {
    log(`Web build is up to date (${path.relative(root, outDir)}).`);
    return outDir;
  }
  log('Exporting the web build (expo export --platform web); this takes a minute...');
  const started = Date.now();
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed with code ${code}:\n${output}`));
    });
  });
  const built = builtRestAddress(outDir);
  if (built !== env.EXPO_PUBLIC_REST_BASE_URL) {
    throw new Error(
      `The exported bundle holds the REST address ${built ?? '(none found)'} instead of ` +
        `${env.EXPO_PUBLIC_REST_BASE_URL}: a stale transform cache? Remove .expo/metro-cache and retry.`,
    );
  }
  addContentSecurityPolicy(outDir, env);
  fs.writeFileSync(stampFile, stamp);
  log(`Web build exported in ${Math.round((Date.now() - started) / 1000)} s.`);
  return outDir;
}
