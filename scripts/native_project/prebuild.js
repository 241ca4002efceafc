// Generates the native Android and iOS projects from the app config into a temporary copy of the
// repository's config files, so a check never touches the working tree. Offline: the project
// template comes from the installed expo-template-bare-minimum (plain `expo prebuild` would fetch the
// newest template, which belongs to another SDK).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const copied = ['app.json', 'app.config.js', 'package.json', 'plugins', 'asset'];

function packTemplate(into) {
  const name = execFileSync(
    'npm',
    ['pack', path.join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', into],
    { cwd: into, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  )
    .trim()
    .split('\n')
    .pop();
  return path.join(into, name);
}

/**
 * @param {object} [options]
 * @param {(appJson: any) => void} [options.editConfig] changes app.json of the copy before prebuild
 * @param {Record<string, string>} [options.files] extra files written into the copy (relative paths)
 * @param {string[]} [options.platforms]
 * @param {Record<string, string>} [options.env]
 * @returns {string} the folder holding android/ and ios/
 */
function prebuild(options = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-project-'));
  for (const name of copied) fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (options.editConfig) {
    const file = path.join(dir, 'app.json');
    const appJson = JSON.parse(fs.readFileSync(file, 'utf8'));
    options.editConfig(appJson);
    fs.writeFileSync(file, JSON.stringify(appJson, null, 2));
  }
  for (const [name, text] of Object.entries(options.files ?? {}))
    fs.writeFileSync(path.join(dir, name), text);
  const template = packTemplate(dir);
  const platforms = options.platforms ?? ['android', 'ios'];
  const args = ['expo', 'prebuild', '--no-install', '--template', template];
  if (platforms.length === 1) args.push('--platform', platforms[0]);
  execFileSync('npx', args, {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return dir;
}

module.exports = { prebuild };
