/**
 * Checks that Metro's cache version follows the EXPO_PUBLIC_* values. Each case loads
 * metro.config.js in a separate Node process and compares the settings it prints as JSON.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const root = path.resolve(__dirname, '..', '..');

/** Metro's cache settings as `expo export` would load them under these EXPO_PUBLIC_* values. */
function cacheSettings(settings) {
  // A new process evaluates the config afresh for each set of values. Only PATH and HOME are
  // passed on, so EXPO_PUBLIC_* values of the test run cannot leak in.
  const printed = execFileSync(
    process.execPath,
    [
      '-e',
      `const config = require('./metro.config.js');
       console.log(JSON.stringify({ version: config.cacheVersion, roots: config.cacheStores.map((s) => s.root) }));`,
    ],
    { cwd: root, env: { PATH: process.env.PATH, HOME: process.env.HOME, ...settings }, encoding: 'utf8' },
  );
  // Takes the last line only, so anything printed while the config loads does not break the
  // parsing.
  return JSON.parse(printed.trim().split('\n').pop());
}

describe('Metro transform cache', () => {
  it('keys cached modules by the inlined build settings and keeps them inside the project', () => {
    const first = cacheSettings({ EXPO_PUBLIC_REST_BASE_URL: 'http://first.invalid' });
    const again = cacheSettings({ EXPO_PUBLIC_REST_BASE_URL: 'http://first.invalid' });
    const other = cacheSettings({ EXPO_PUBLIC_REST_BASE_URL: 'http://second.invalid' });

    expect(again.version).toBe(first.version);
    expect(other.version).not.toBe(first.version);
    expect(first.roots).toHaveLength(1);
    expect(path.relative(root, first.roots[0])).toBe(path.join('.expo', 'metro-cache'));
  });
});
