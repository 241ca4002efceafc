// Starts the reference backend as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something already accepts connections on this port (another backend, another start). */
export function portAnswers(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitForHealth(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend stopped with code ${child.exitCode}`);
    try {
      const reply = await fetch(`${url}/health`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the backend did not answer at ${url} within ${timeoutMs} ms`);
}

/**
 * Browser journeys sign in many times from one address, several runs at once: the backend's limits
 * against code guessing and SMS flooding would refuse them. Only the e2e harness passes these.
 */
export const raisedLimitsEnv = {
  OTP_RESEND_INTERVAL_S: '0',
  OTP_SENDS_PER_NUMBER_PER_HOUR: '100000',
  OTP_SENDS_PER_ADDRESS_PER_HOUR: '100000',
  OTP_WRONG_GUESSES_PER_HOUR: '100000',
  OTP_WRONG_GUESSES_PER_ADDRESS_PER_HOUR: '100000',
  DEMANDS_PER_MEMBER_PER_MINUTE: '100000',
  SIGN_UPS_PER_ADDRESS_PER_HOUR: '100000',
  EMERGENCY_PUSHES_PER_RECIPIENT: '100000',
};

/**
 * @param {{ root: string, port: number, env?: Record<string, string>, onOutput?: (line: string) => void }} options
 */
export async function startBackend({
  root,
  port,
  env = {},
  onOutput = (line) => process.stdout.write(line),
}) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'backend', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(port), BACKEND_HOST: '127.0.0.1', BACKEND_DEV: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => onOutput(chunk.toString()));
  child.stderr.on('data', (chunk) => onOutput(chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitForHealth(url, child, 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, child, stop };
}
