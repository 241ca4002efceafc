/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { appI18n } from '@/core/init/language/app_i18n';
import type { LoopbackReply } from '@/core/init/network/test_support/loopback_server';
import { SocketManager } from '@/core/init/network/socket/socket_manager';
import {
  FakeAppleSignInClient,
  FakeGoogleSignInClient,
} from '@/core/init/social_sign_in/fake_sign_in_clients';
import { SocialSignInContext } from '@/core/init/social_sign_in/social_sign_in_context';
import { LoginView } from './login_view';

// Jest lifts this call above the imports, so LoginView already loads with the bare route module.
// The factory uses requireActual because it runs before the imported names are ready.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const sendPath = '/auth/api/send-otp';
const validatePath = '/auth/api/validate-otp';
const signUpPath = '/auth/api/sign-up';
const googlePath = '/auth/social/auth-with-google';
/**
 * The sign-in test replies with this body and later expects jwt-new under x_access_key.
 */
const session = { tokens: { jwt_token: 'jwt-new', refresh_token: 'refresh-new' }, _id: 'member-7' };

describe('LoginView', () => {
  const harness = screenHarness();
  // Signing in must not open a real socket here, so activation does nothing in these tests.
  beforeEach(() => jest.spyOn(SocketManager, 'activate').mockImplementation(() => undefined));
  // Gives the parsed bodies of the requests to one path, in the order the harness recorded them,
  // so the length of the result is the number of calls. Filtering comes first, so bodies for other
  // paths are not parsed.
  const sent = (path: string) =>
    harness.server.requests
      .filter((request) => request.url === path)
      .map((request) => JSON.parse(request.body));
  // Makes a query also match elements hidden from accessibility, such as content behind a dialog.
  // With it, a null result means the text is nowhere in the tree, and a count includes hidden
  // copies.
  const hidden = { includeHiddenElements: true };

  // Opens the panel from the welcome content, types the number as given and sends the request. It
  // returns after the screen has settled, so callers can look at the requests straight away.
  async function askForCode(typed: string) {
    fireEvent.press(screen.getAllByRole('button', { name: appI18n.t('login.login') })[0]!);
    fireEvent.changeText(await screen.findByLabelText(appI18n.t('login.phone_number')), typed);
    // The opening button and the panel's send button share one label. The first match opened the
    // panel; the last is the send button, since the panel comes after the body.
    const send = screen.getAllByRole('button', { name: appI18n.t('login.login') }).at(-1)!;
    // A press on a disabled button is ignored, so without this check a rejected number would show
    // up later as a missing request.
    expect(send.props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(send);
    await harness.settle();
  }

  // Made once for the whole suite, so an outcome set in one test is still there in the next unless
  // it is set again.
  const google = new FakeGoogleSignInClient();
  function LoginWithFakeClients() {
    return (
      <SocialSignInContext.Provider value={{ google, apple: new FakeAppleSignInClient() }}>
        <LoginView />
      </SocialSignInContext.Provider>
    );
  }

  const signUpValues = { phone: '532 111 22 33', name: 'Ayşe', surname: 'Yılmaz', email: 'ayse@example.com' };
  // Fills all four fields before pressing, starting from the welcome content. The submit step is
  // separate so that a test can send the same values again without retyping.
  async function signUp() {
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('login.signup') }));
    fireEvent.changeText(await screen.findByLabelText(appI18n.t('login.phone_number')), signUpValues.phone);
    fireEvent.changeText(screen.getByLabelText(appI18n.t('userInformationsView.name')), signUpValues.name);
    fireEvent.changeText(
      screen.getByLabelText(appI18n.t('userInformationsView.surname')),
      signUpValues.surname,
    );
    fireEvent.changeText(screen.getByLabelText(appI18n.t('userInformationsView.email')), signUpValues.email);
    await pressSignUp();
  }
  async function pressSignUp() {
    // The last match is the panel's submit button; the one that opened the panel has the same
    // label and comes earlier.
    fireEvent.press(screen.getAllByRole('button', { name: appI18n.t('login.signup') }).at(-1)!);
    await harness.settle();
  }

  async function signInWithGoogle() {
    // The outcome has to be set before the press. The retry calls pressGoogle alone and still
    // expects a request, so it relies on this outcome lasting for more than one sign-in.
    google.willSucceed('dev-google:ayse@example.com');
    fireEvent.press(screen.getAllByRole('button', { name: appI18n.t('login.login') })[0]!);
    await pressGoogle();
  }
  async function pressGoogle() {
    fireEvent.press(await screen.findByRole('button', { name: 'Google' }));
    await harness.settle();
  }

  // The status says success but the body is HTML, so no session can be read from it. This covers
  // failure that a status check alone would miss.
  const unreadable: LoopbackReply = { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' };
  // The three placeholders in the title take the action, the path and the reply's description; the
  // reply object comes last and is not printed. A row reads "a sign-up (/auth/api/sign-up)
  // answered by a 500".
  it.each([
    ['sign-up', signUpPath, 'a 500', { status: 500, body: {} }],
    ['sign-up', signUpPath, 'an unreadable 200', unreadable],
    ['Google sign-in', googlePath, 'a 500', { status: 500, body: {} }],
    ['Google sign-in', googlePath, 'a 401', { status: 401, body: { description: 'token not verified' } }],
  ] as const)(
    'says once that a %s (%s) answered by %s did not sign the member in, and keeps the panel for another try',
    async (action, path, _reply, reply) => {
      harness.server.handle(() => reply);
      await harness.mount(LoginWithFakeClients);
      await (action === 'sign-up' ? signUp() : signInWithGoogle());

      expect(sent(path)).toHaveLength(1);
      // Finding all matches and checking for exactly one fails on a missing message as well as on
      // a doubled one.
      expect(await screen.findAllByText(appI18n.t('login.signInNotCompleted'), hidden)).toHaveLength(1);
      // The general notices must stay away, or the member would get two explanations for one
      // failure.
      expect(screen.queryByText(appI18n.t('errorMessages.serviceUnreachable'), hidden)).toBeNull();
      expect(screen.queryByText(appI18n.t('errorMessages.inputsInvalid'), hidden)).toBeNull();
      if (action === 'sign-up') {
        expect(screen.getByTestId('signup-panel', hidden)).toBeTruthy();
        // Each typed value, with its spaces and Turkish letters, must still be in its field after
        // the failure.
        for (const value of Object.values(signUpValues)) {
          expect(screen.getByDisplayValue(value, hidden)).toBeTruthy();
        }
      } else {
        expect(screen.getByTestId('login-panel', hidden)).toBeTruthy();
      }
      expect(harness.stack()).not.toContain('/home_view');

      // The message is closed first, then the same submit button is pressed again with nothing
      // retyped. The second recorded request proves that the panel is still usable after a
      // failure.
      fireEvent.press(screen.getByRole('button', { name: appI18n.t('login.okey') }));
      await harness.settle();
      await (action === 'sign-up' ? pressSignUp() : pressGoogle());
      expect(sent(path)).toHaveLength(2);
    },
  );

  it('says only that the values are invalid when the sign-up is refused with a 422', async () => {
    // Every request gets the 422, whatever its path. Unlike the 500 above, it has its own message,
    // and the sign-in message must not appear beside it.
    harness.server.handle(() => ({ status: 422, body: { description: 'email is not valid' } }));
    await harness.mount(LoginWithFakeClients);
    await signUp();
    expect(await screen.findAllByText(appI18n.t('errorMessages.inputsInvalid'), hidden)).toHaveLength(1);
    expect(screen.queryByText(appI18n.t('login.signInNotCompleted'), hidden)).toBeNull();
    expect(screen.getByDisplayValue(signUpValues.name, hidden)).toBeTruthy();
  });

  it('shows only the shared notice, once, for a sign-up that got no reply, and keeps the values', async () => {
    await harness.mount(LoginWithFakeClients);
    // The connection is cut after mounting, so the screen comes up normally and the sign-up is
    // what goes unanswered.
    await harness.cutOff();
    await signUp();
    // The wait is longer than the library's default of one second, as the notice may take a while
    // to appear after a lost connection.
    const notices = await screen.findAllByText(appI18n.t('errorMessages.serviceUnreachable'), hidden, {
      timeout: 3000,
    });
    expect(notices).toHaveLength(1);
    expect(screen.queryByText(appI18n.t('login.signInNotCompleted'), hidden)).toBeNull();
    expect(screen.getByDisplayValue(signUpValues.email, hidden)).toBeTruthy();
  });

  it('signs in with a code sent to the typed number, then opens the shell and leaves nothing open', async () => {
    harness.server.handle((request) => {
      if (request.url === sendPath) return { status: 200, body: { otp_id: 'otp-1' } };
      if (request.url === validatePath) return { status: 200, body: session };
      // Answers whatever else is requested once the member is signed in, so those calls do not
      // fail the test.
      return { status: 200, body: { token_id: 'token-1' } };
    });
    const view = await harness.mount(LoginView);
    await askForCode('0532 111 22 33');
    // The leading 0 and the spaces are dropped and 90 is put in front: 0532 111 22 33 becomes
    // 905321112233.
    expect(sent(sendPath)).toEqual([{ phone_number: '905321112233' }]);

    fireEvent.changeText(screen.getByTestId('one-time-code-input'), '123456');
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('initialFamilyMembersView.continue') }));
    await harness.settle();

    // The id from the send reply comes back inside a list, together with the same normalised
    // number.
    expect(sent(validatePath)).toEqual([
      { code: '123456', otp_ids: ['otp-1'], phone_number: '905321112233' },
    ]);
    expect(await LocaleManager.instance.getStringValue(PreferencesKeys.x_access_key)).toBe('jwt-new');
    // The whole stack is compared, so this also proves that the welcome screen is no longer
    // beneath the shell.
    expect(harness.stack()).toEqual(['/home_view']);
    view.unmount();
    await harness.settle();
    // Counted after unmounting and settling, so that whatever the screen held has had its chance
    // to close.
    expect(harness.openHolders()).toBe(0);
  });

  it('says an unknown number is unknown and keeps the sign-in panel', async () => {
    harness.server.handle(() => ({ status: 404, body: { description: 'user not found' } }));
    await harness.mount(LoginView);
    await askForCode('0532 111 22 33');
    expect(await screen.findByText(appI18n.t('login.userNotFound'), hidden)).toBeTruthy();
    expect(screen.getByDisplayValue('0532 111 22 33', hidden)).toBeTruthy();
    expect(screen.queryByTestId('one-time-code-input', hidden)).toBeNull();
  });

  it('says a wrong code is wrong, in one dialog, and stays on the code panel', async () => {
    // The code is sent normally; every other path gets the 400, so the failure falls on the
    // validation.
    harness.server.handle((request) =>
      request.url === sendPath
        ? { status: 200, body: { otp_id: 'otp-1' } }
        : { status: 400, body: { description: 'wrong code' } },
    );
    await harness.mount(LoginView);
    // Typed without the leading 0 this time, and the send button must still be enabled.
    await askForCode('5321112233');
    fireEvent.changeText(screen.getByTestId('one-time-code-input'), '654321');
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('initialFamilyMembersView.continue') }));
    expect(await screen.findAllByText(appI18n.t('validateOtp.wrongCodeError'), hidden)).toHaveLength(1);
    expect(harness.stack()).not.toContain('/home_view');
  });

  it('shows the shared notice once for a code request that got no reply', async () => {
    await harness.mount(LoginView);
    await harness.cutOff();
    await askForCode('5321112233');
    const notices = await screen.findAllByText(appI18n.t('errorMessages.serviceUnreachable'), hidden, {
      timeout: 3000,
    });
    expect(notices).toHaveLength(1);
    // Without a reply there is no code to enter, so the code panel must not open.
    expect(screen.queryByTestId('one-time-code-input', hidden)).toBeNull();
  });
});
