// `npm run export:web`: expo export for the web, then the Content-Security-Policy of the build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addContentSecurityPolicy } from './lib/content_security_policy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist', 'web');
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1' },
  stdio: 'inherit',
});
// The status is null when npx could not start or was killed by a signal, and that exits with 1.
if (exported.status !== 0) process.exit(exported.status ?? 1);
// Has to follow the export, since it edits the index.html just written. It reads the same
// environment the export inherited.
addContentSecurityPolicy(outDir, process.env);
console.log(`Content-Security-Policy written into ${path.relative(root, outDir)}/index.html`);
