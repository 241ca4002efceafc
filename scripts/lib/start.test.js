/**
 * Runs scripts/start.mjs as a real child process while a throwaway server holds the backend port.
 * The exit code and the combined output then show whether it refused in time.
 */
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { afterEach, describe, expect, it } = require('@jest/globals');

const root = path.resolve(__dirname, '..', '..');

function listenOnFreePort() {
  return new Promise((resolve) => {
    // Accepting the connection is enough to make the port answer, so each socket is ended at once.
    // Port 0 lets the system pick a free one.
    const server = net.createServer((socket) => socket.end());
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function runStart(env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start', () => {
  let occupied;
  // Waits for the close to finish, so the port is released before the test ends.
  afterEach(() => new Promise((resolve) => (occupied ? occupied.close(resolve) : resolve())));

  it('refuses to start when its backend port already answers, before building or starting anything', async () => {
    occupied = await listenOnFreePort();
    const port = occupied.address().port;

    const { code, output } = await runStart({ BACKEND_PORT: String(port), WEB_PORT: '1' });

    expect(code).toBe(1);
    expect(output).toContain(`Port ${port} (BACKEND_PORT) already answers`);
    // These two texts must be absent to show that the refusal came before any build or start.
    expect(output).not.toContain('App:');
    expect(output).not.toContain('Exporting');
  });
});
