/** @jest-environment node */
import * as SecureStore from 'expo-secure-store';

import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkManagement } from '@/core/init/network/network_management';
import {
  startLoopbackServer,
  unusedAddress,
  type LoopbackServer,
} from '@/core/init/network/test_support/loopback_server';
import { fullSession, storedSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { signOut } from './session_end';

// Jest lifts this call above the imports, so the session store already gets the mock when it
// loads; the factory requires the module itself because imported names are not ready that early.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/core/init/network/test_support/secure_store_mock'),
);

let server: LoopbackServer;
/**
 * The server handler, the Google stub and the navigation spy all write to this one list, so it
 * shows their order relative to each other.
 */
let steps: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // One server serves all the tests, so requests left by an earlier one would show up in the exact
  // list the last test compares.
  server.requests.length = 0;
  steps = [];
  await storeSession(fullSession);
  // Keys are counted at the moment of the call, which shows whether deletion came first. The
  // promise never settles, as with a route that stays open, so a signOut that awaited the move
  // would time out here.
  jest.spyOn(NavigationService.instance, 'navigateToPageClear').mockImplementation((path: string) => {
    steps.push(`move to ${path} with ${Object.keys(storedSession()).length} keys`);
    return new Promise(() => undefined);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('signOut', () => {
  it('deletes the push registration, then the keys, then ends other sign-ins, then moves', async () => {
    server.handle((request) => {
      // The header is taken from the request as it arrived: access-1 there means it left before
      // the tokens were deleted.
      steps.push(`${request.method} ${request.url} as ${String(request.headers['x-access-key'])}`);
      return { status: 404, body: { description: 'unknown token' } };
    });
    await signOut({
      network: new NetworkManagement({ baseURL: server.baseURL }),
      google: {
        signOut: async () => {
          steps.push(`google sign-out with ${Object.keys(storedSession()).length} keys`);
        },
      },
    });
    expect(steps).toEqual([
      'DELETE /auth/token/delete-device-token/token-id-1 as access-1',
      'google sign-out with 0 keys',
      'move to /welcome_view with 0 keys',
    ]);
  });

  it('ends on the welcome screen with no keys when the network is off and a step fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // endSession catches the refused connection and signOut the rejected Google step; neither adds
    // to the list, so the move is its only entry.
    await signOut({
      network: new NetworkManagement({ baseURL: await unusedAddress() }),
      google: { signOut: () => Promise.reject(new Error('no google')) },
    });
    expect(storedSession()).toEqual({});
    expect(steps).toEqual(['move to /welcome_view with 0 keys']);
  });

  it('deletes the other keys and still moves when the device store refuses one', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first removal is refused, and sessionKeys starts with x_access_key, so that key
    // alone survives while the loop goes on through the others.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    server.handle(() => ({ status: 200, body: {} }));
    await signOut({ network: new NetworkManagement({ baseURL: server.baseURL }) });
    expect(storedSession()).toEqual({ [PreferencesKeys.x_access_key]: 'access-1' });
    expect(steps).toEqual(['move to /welcome_view with 1 keys']);
  });

  it('sends the delete without a stored token id too: it also ends the session on the server', async () => {
    // Both tokens are still stored, so isLogined lets the request through, with nothing after the
    // last slash of its path.
    await storeSession({ ...fullSession, [PreferencesKeys.token_id]: undefined });
    server.handle(() => ({ status: 404, body: { description: 'device token not found' } }));
    await signOut({ network: new NetworkManagement({ baseURL: server.baseURL }) });
    expect(
      server.requests.map((request) => [request.method, request.url, request.headers['x-access-key']]),
    ).toEqual([['DELETE', '/auth/token/delete-device-token/', 'access-1']]);
    expect(storedSession()).toEqual({});
  });
});
