/** @jest-environment node */
import { NetworkManagement } from '@/core/init/network/network_management';
import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { networkHelpRequestSender } from './help_request_sender';

let server: LoopbackServer;
// One server serves all tests here; each test sets its own handler before sending, replacing the
// one before.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/**
 * Builds a new client over a stored session each time; the timeout is a parameter so that the
 * silent-service case need not wait 20 s.
 */
async function sender(timeoutMs = 20_000) {
  const store = await storeSession(fullSession);
  return networkHelpRequestSender(
    new NetworkManagement({ baseURL: server.baseURL, store, requestTimeoutMs: timeoutMs }),
  );
}

const position = { latitude: 41.0151, longitude: 28.9795 };

describe('the help request on the wire', () => {
  it.each<[string, string, LoopbackReply]>([
    ['200 with the usual body', 'accepted', { status: 200, body: { action_result: 'created' } }],
    [
      '200 with a garbled body',
      'accepted',
      { status: 200, body: '{"action_res', headers: { 'content-type': 'application/json' } },
    ],
    ['201 with a body', 'accepted', { status: 201, body: { action_result: 'created' } }],
    ['204 without a body', 'accepted', { status: 204 }],
    ['400', 'refused', { status: 400, body: { description: 'bad' } }],
    ['416 (too many calls)', 'refused', { status: 416, body: { description: 'slow down' } }],
    ['500', 'refused', { status: 500, body: { description: 'down' } }],
    ['503 without a body', 'refused', { status: 503 }],
  ])('%s ends %s', async (_name, outcome, reply) => {
    server.handle(() => reply);
    // The status alone decides: 200 with a body cut off in mid-JSON is still accepted, because
    // reading it as a failure would invite sending a received call again.
    expect(await (await sender()).sendCall(position)).toBe(outcome);
    // Requests pile up over the tests, so the last one is taken. Its body is compared as text,
    // which makes key names and their order count.
    expect(server.requests.at(-1)).toMatchObject({
      method: 'PUT',
      url: '/emergency/alter/create-new-demand',
      body: JSON.stringify({ victim_location: { latitude: 41.0151, longtitude: 28.9795 } }),
    });
  });

  it('ends without reply when the service is gone or does not answer in time', async () => {
    const gone = networkHelpRequestSender(
      new NetworkManagement({ baseURL: 'http://127.0.0.1:9', store: await storeSession(fullSession) }),
    );
    expect(await gone.sendCall(position)).toBe('noReply');
    // The handler's promise never settles, so only the client's 50 ms timeout can end this
    // request.
    server.handle(() => new Promise(() => undefined));
    expect(await (await sender(50)).sendCall(position)).toBe('noReply');
  });

  it.each([
    [200, 'declared'],
    [404, 'notTaken'],
    [405, 'notTaken'],
  ])('declaring safe answered %i is %s', async (status, outcome) => {
    // An answer such as 404 becomes notTaken rather than noReply: the service was reached but did
    // not take the declaration, a difference the keeper passes on in its noReply flag.
    server.handle(() => ({
      status,
      body: status === 200 ? { action_result: 'ok' } : { description: 'no such route' },
    }));
    expect(await (await sender()).declareSafe()).toBe(outcome);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'PUT',
      url: '/emergency/alter/declare-safe',
      body: '{}',
    });
  });
});
