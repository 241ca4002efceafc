import http from 'node:http';

import type { BackendLog } from '../backend_context';
import { type BackendServer, buildServer } from '../build_server';
import { type AbuseLimits, defaultLimits, type SettingsOverrides } from '../settings';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON when the reply is JSON, otherwise the text. */
  body: unknown;
  text: string;
}

export interface SessionTokens {
  jwt_token: string;
  refresh_token: string;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  session?: SessionTokens;
  headers?: Record<string, string>;
  /** The client address the request comes from (any 127.x.y.z), for limits counted per address. */
  from?: string;
}

export interface TestBackend {
  server: BackendServer;
  url: string;
  /** Moves the backend's clock; nothing waits in real time. */
  advance(ms: number): void;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Signs in through the one-time code flow, reading the code from the outbox. */
  signIn(phoneNumber: string): Promise<{ session: SessionTokens; memberId: string }>;
  lastCode(phoneNumber: string): Promise<{ otp_id: string; code: string }>;
  /** Signs up a new member (no code: the number stays unproven); throws unless it succeeds. */
  signUp(
    phoneNumber: string,
    fields?: { name?: string; surname?: string; email?: string },
  ): Promise<{ session: SessionTokens; memberId: string }>;
  /** Sends a push-device registration for the member, so tests can read what reaches the device. */
  registerDevice(session: SessionTokens, deviceToken: string): Promise<void>;
  /** Everything pushed to the device so far. */
  pushesTo(deviceToken: string): Promise<{ data: Record<string, string>; notification?: { body: string } }[]>;
  close(): Promise<void>;
}

export const ayse = '905550000001';
export const mehmet = '905550000002';

/** A real HTTP call on loopback; node:http, since fetch refuses a 407 reply. */
function request(url: string, method: string, path: string, options: CallOptions): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.rawBody !== undefined) payload = options.rawBody;
  else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  // Node sends a GET or DELETE body without framing unless the length is given.
  if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
  if (options.session) {
    headers['x-access-key'] = options.session.jwt_token;
    headers['x-access-refresh-key'] = options.session.refresh_token;
  }
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      new URL(path, url),
      { method, headers, localAddress: options.from },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const isJson = (incoming.headers['content-type'] ?? '').includes('application/json');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            body: isJson ? JSON.parse(text) : text,
          });
        });
      },
    );
    outgoing.on('error', reject);
    if (payload !== undefined) outgoing.write(payload);
    outgoing.end();
  });
}

/**
 * Tests and journeys sign in far more often than a person: they get room enough, and a test of the
 * limits themselves passes `limits: defaultLimits`.
 */
export const raisedLimits: AbuseLimits = {
  ...defaultLimits,
  otpResendIntervalS: 0,
  otpSendsPerNumberPerHour: 100_000,
  otpSendsPerAddressPerHour: 100_000,
  otpWrongGuessesPerHour: 100_000,
  otpWrongGuessesPerAddressPerHour: 100_000,
  demandsPerMemberPerMinute: 100_000,
  signUpsPerAddressPerHour: 100_000,
  emergencyPushesPerRecipient: 100_000,
};

export interface TestBackendOptions {
  /** Request log lines go here (none by default). */
  logger?: { stream: NodeJS.WritableStream };
  log?: BackendLog;
}

export async function startTestBackend(
  settings: SettingsOverrides = {},
  options: TestBackendOptions = {},
): Promise<TestBackend> {
  let now = Date.parse('2025-03-01T09:00:00.000Z');
  const server = await buildServer({
    settings: {
      databasePath: ':memory:',
      port: 0,
      development: true,
      ...settings,
      limits: { ...raisedLimits, ...settings.limits },
    },
    now: () => now,
    logger: options.logger,
    log: options.log ?? { info: () => undefined, warn: () => undefined },
  });
  const url = await server.listen();
  const call = (method: string, path: string, options: CallOptions = {}) =>
    request(url, method, path, options);

  const lastCode = async (phoneNumber: string) => {
    const outbox = await call('GET', `/dev/outbox?phone_number=${phoneNumber}`);
    const messages = (outbox.body as { messages: { otp_id: string; code: string }[] }).messages;
    const last = messages.at(-1);
    if (!last) throw new Error(`no code was sent to ${phoneNumber}`);
    return last;
  };

  return {
    server,
    url,
    advance: (ms) => {
      now += ms;
    },
    call,
    lastCode,
    signIn: async (phoneNumber) => {
      await call('POST', '/auth/api/send-otp', { body: { phone_number: phoneNumber } });
      const { otp_id, code } = await lastCode(phoneNumber);
      const reply = await call('POST', '/auth/api/validate-otp', {
        body: { code, otp_ids: [otp_id], phone_number: phoneNumber },
      });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
      const body = reply.body as { tokens: SessionTokens; _id: string };
      return { session: body.tokens, memberId: body._id };
    },
    signUp: async (phoneNumber, fields = {}) => {
      const reply = await call('PUT', '/auth/api/sign-up', {
        body: {
          name: fields.name ?? 'Deniz',
          surname: fields.surname ?? 'Aydın',
          email: fields.email ?? `member-${phoneNumber}@example.org`,
          phone_number: phoneNumber,
        },
      });
      if (reply.status !== 200) throw new Error(`sign-up failed: ${reply.status} ${reply.text}`);
      const body = reply.body as { tokens: SessionTokens; _id: string };
      return { session: body.tokens, memberId: body._id };
    },
    registerDevice: async (session, deviceToken) => {
      const reply = await call('PUT', '/auth/token/create-device-token', {
        session,
        body: { device_token: deviceToken },
      });
      if (reply.status !== 200) throw new Error(`device registration failed: ${reply.status}`);
    },
    pushesTo: async (deviceToken) =>
      (
        (await call('GET', `/dev/push?device_token=${encodeURIComponent(deviceToken)}`)).body as {
          messages: { data: Record<string, string>; notification?: { body: string } }[];
        }
      ).messages,
    close: () => server.close(),
  };
}
