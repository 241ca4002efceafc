/** @jest-environment node */
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import {
  FakeAppleSignInClient,
  FakeGoogleSignInClient,
} from '@/core/init/social_sign_in/fake_sign_in_clients';
import { socialSignIn } from './social_sign_in';

/**
 * A connection that stays on wifi and never reports a change, so connectivity plays no part in the
 * results; onChange returns an unsubscribe function that does nothing.
 */
const online: ConnectivitySource = { current: async () => 'wifi', onChange: () => () => undefined };
const session = { tokens: { jwt_token: 'jwt', refresh_token: 'refresh' }, _id: 'member-1' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  server.handle(() => ({ status: 200, body: session }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Several tests expect an exact or an empty request list, which holds only if each starts from
  // none.
  server.requests.length = 0;
});

/**
 * The client and the log are passed in to replace the defaults, so requests go to the loopback
 * server and log lines land in an array the test can read.
 */
function setUp() {
  const google = new FakeGoogleSignInClient();
  const apple = new FakeAppleSignInClient();
  const machine = new NetworkBloc(ValidateOtpResponseModel, online);
  const logged: string[] = [];
  const actions = socialSignIn(
    { google, apple },
    machine,
    new NetworkManagement({ baseURL: server.baseURL }),
    (line) => logged.push(line),
  );
  return { google, apple, machine, logged, actions };
}

describe('socialSignIn', () => {
  it('sends the Google ID token and follows the reply in the session machine', async () => {
    const { google, machine, actions, logged } = setUp();
    google.willSucceed('google-id-token');
    await actions.onGoogleSignIn();
    // The action ends once the request has been handed to the machine, not when the reply is in,
    // so the outcome needs this second wait.
    await machine.settle();
    expect(server.requests.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual(
      [['POST', '/auth/social/auth-with-google', { token: 'google-id-token' }]],
    );
    expect(machine.state).toBeInstanceOf(NetworkSuccess);
    expect(logged).toEqual([]);
    await machine.close();
  });

  // Apple may give no names. They must then reach the server as explicit nulls: toEqual tells null
  // from a missing key, so a body that left the names out would fail the second row.
  it.each([
    ['with the names', { givenName: 'Ece', familyName: 'Yıldız' }, { name: 'Ece', surname: 'Yıldız' }],
    ['without them', { givenName: null, familyName: null }, { name: null, surname: null }],
  ])('sends the Apple identity token %s for the platform "android"', async (_name, names, sent) => {
    const { apple, machine, actions } = setUp();
    apple.willSucceed({ identityToken: 'apple-token', ...names });
    await actions.onAppleSignIn();
    await machine.settle();
    const [request] = server.requests;
    // The platform travels in the query string, and the body checked next holds just the names and
    // the token.
    expect(request?.url).toBe('/auth/social/auth-with-apple?platform=android');
    expect(JSON.parse(request!.body)).toEqual({ ...sent, token: 'apple-token' });
    await machine.close();
  });

  it.each(['google', 'apple'] as const)('ends a cancelled %s dialogue silently', async (provider) => {
    const { google, apple, machine, actions, logged } = setUp();
    // Both fakes are set to cancel, though each run opens only the dialogue of its own provider.
    google.willCancel();
    apple.willCancel();
    await (provider === 'google' ? actions.onGoogleSignIn() : actions.onAppleSignIn());
    expect(server.requests).toEqual([]);
    expect(logged).toEqual([]);
    // Still in its initial state, the machine has received no request, so the screen shows neither
    // progress nor an error after a cancelled dialogue.
    expect(machine.state.constructor.name).toBe('RequestInitial');
    await machine.close();
  });

  it('logs a failed dialogue without what the error carries', async () => {
    const { google, apple, actions, logged, machine } = setUp();
    // The message holds a made-up secret and the code does not, so the log may show the name and
    // the code but not the message. The Apple error has no code and is logged by its name alone.
    const failure = Object.assign(new Error('token secret-123 rejected'), { code: 'DEVELOPER_ERROR' });
    google.willFail(failure);
    apple.willFail(new Error('identity secret-456'));
    await actions.onGoogleSignIn();
    await actions.onAppleSignIn();
    expect(logged).toEqual(['Google sign-in failed: Error (DEVELOPER_ERROR)', 'Apple sign-in failed: Error']);
    // This check is independent of the exact wording above, so it still guards the secret if the
    // log format changes.
    expect(logged.join(' ')).not.toContain('secret');
    expect(server.requests).toEqual([]);
    await machine.close();
  });
});
