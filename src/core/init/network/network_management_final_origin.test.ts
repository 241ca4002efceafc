/**
 * @jest-environment jsdom
 */
import './test_support/jsdom_text_encoding';

import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { RequestFailed } from './model/request_failed';
import { NetworkManagement } from './network_management';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from './test_support/loopback_server';
import { fullSession, storedSession, storeSession } from './test_support/session_fixture';

jest.mock('expo-secure-store', () => jest.requireActual('./test_support/secure_store_mock'));

// The page is another origin than both servers, so they answer as a backend answers the web build.
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'x-access-key, x-access-refresh-key, content-type',
  'access-control-expose-headers': 'x-access-key',
};
const withCors =
  (reply: LoopbackReply) =>
  (request: { method: string }): LoopbackReply =>
    request.method === 'OPTIONS'
      ? { status: 204, headers: cors }
      : { ...reply, headers: { ...cors, ...reply.headers } };

let backend: LoopbackServer;
let elsewhere: LoopbackServer;
const platformFetch = globalThis.fetch;
beforeAll(async () => {
  [backend, elsewhere] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
  // React Native's own fetch, over jsdom's real XMLHttpRequest: it ignores `redirect: 'manual'`.
  globalThis.fetch = jest.requireActual<{ fetch: typeof fetch }>('whatwg-fetch').fetch;
});
afterAll(() => {
  globalThis.fetch = platformFetch;
  return Promise.all([backend.close(), elsewhere.close()]);
});

describe('a platform that follows redirects itself (fetch over XMLHttpRequest)', () => {
  it('treats a reply from another origin as no reply and never stores its "x-access-key"', async () => {
    await storeSession(fullSession);
    elsewhere.handle(withCors({ status: 200, headers: { 'x-access-key': 'foreign' }, body: { name: 'x' } }));
    backend.handle(withCors({ status: 302, headers: { location: `${elsewhere.baseURL}/own-profile/x` } }));
    const network = new NetworkManagement({ baseURL: backend.baseURL });

    expect(await network.getDio('/own-profile/x')).toBeInstanceOf(RequestFailed);
    // The browser did follow it; the check is what keeps the reply out.
    expect(elsewhere.requests.some((request) => request.method === 'GET')).toBe(true);
    expect(storedSession()[PreferencesKeys.x_access_key]).toBe('access-1');
  });
});
