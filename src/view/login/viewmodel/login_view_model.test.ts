/** @jest-environment node */
import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { isReshown } from '@/core/base/bloc';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { loadPhonePlans } from '@/core/init/country/phone_plans';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import {
  FakeAppleSignInClient,
  FakeGoogleSignInClient,
} from '@/core/init/social_sign_in/fake_sign_in_clients';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import { LoginState } from './login_state';
import { LoginViewModel } from './login_view_model';
import { panelMaxHeightFraction } from './panel_height';
import { recordingSession, stateMatching, turnsUntil } from './test_support/welcome_fixtures';

/**
 * The default reply, a complete session; its three values come back in the stored steps that the
 * session test expects.
 */
const session = { tokens: { jwt_token: 'jwt-1', refresh_token: 'refresh-1' }, _id: 'member-1' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The request list is emptied in place because the server object is shared by all tests. The
// default reply is restored too, since several tests install their own handler.
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ status: 200, body: session }));
});

/**
 * Builds a view model with a real network client pointed at the loopback server, fakes for
 * connectivity and sign-in, and session services that record their steps in an array. The model's
 * dependencies are returned as well, so a test can change the country or the connection under it.
 */
function setUp() {
  const connectivity = new FakeConnectivitySource('wifi');
  const { steps, services } = recordingSession();
  const google = new FakeGoogleSignInClient();
  const deps = {
    loadingCubit: new LoadingCubit(),
    applicationEvents: new ApplicationEventStreamBloc(),
    countryCode: new CountryCodeCubit({ name: 'Türkiye', dialCode: '+90', code: 'tr' }),
    // Returns the key itself, so no language resources are needed.
    translate: (key: string) => key,
    socialClients: { google, apple: new FakeAppleSignInClient() },
    network: new NetworkManagement({ baseURL: server.baseURL }),
    connectivity,
    session: services,
  };
  const model = new LoginViewModel(deps);
  // The model goes first because it listens to the country cubit and drives the loading cubit; the
  // three holders made here are closed after it.
  const closeAll = async () => {
    model.dispose();
    await Promise.all([deps.loadingCubit, deps.applicationEvents, deps.countryCode].map((h) => h.close()));
  };
  return { model, deps, google, steps, connectivity, closeAll };
}

describe('LoginViewModel', () => {
  it('completes a session once when the success comes again after the connection changes', async () => {
    const { model, google, steps, connectivity, closeAll } = setUp();
    google.willSucceed('google-id-token');
    model.onGoogleSignIn();
    await stateMatching(model.sessionMachine(), (state) => state instanceof NetworkSuccess);
    // The machine reaches success before the asynchronous session steps have run, so the test also
    // waits for home, the last of them.
    await turnsUntil(() => steps.includes('home'));

    // Losing and regaining the connection brings the earlier success back, marked as reshown,
    // without another request.
    connectivity.report('none');
    connectivity.report('cellular');
    await stateMatching(model.sessionMachine(), (state) => isReshown(state));
    // Whatever a second completion would do runs on promises alone.
    await new Promise((resolve) => setImmediate(resolve));

    expect(server.requests.map(({ url, body }) => [url, JSON.parse(body)])).toEqual([
      ['/auth/social/auth-with-google', { token: 'google-id-token' }],
    ]);
    // The exact list proves that no step ran twice: after a success the model leaves its
    // completing flag set, so a second call returns at once. It also fixes the order, with the
    // tokens stored before the socket opens and home comes last.
    expect(steps).toEqual([
      'store x_access_key=jwt-1',
      'store x_access_refresh_key=refresh-1',
      'store user_id=member-1',
      'socket',
      'register push-1',
      'home',
    ]);
    await closeAll();
  });

  it('keeps each code id once, in the order the codes came', async () => {
    const { model, closeAll } = setUp();
    // Five replies carry three different ids; onOtpSent skips an id it already holds, so the
    // repeats neither add nor move an entry.
    for (const id of ['otp-1', 'otp-2', 'otp-1', 'otp-2', 'otp-3']) {
      model.onOtpSent(new SendOtpResponseModel({ otp_id: id }));
    }
    expect(model.otpIds).toEqual(['otp-1', 'otp-2', 'otp-3']);
    // Read without a wait, so this relies on the bloc handling an added event synchronously.
    expect(model.loginBloc().state.currentState).toBe(LoginStateEnum.otp_validate);
    await closeAll();
  });

  it('after a sign-up asks at once for a code for the new number, and keeps no session from it', async () => {
    const { model, steps, closeAll } = setUp();
    server.handle(() => ({ status: 200, body: { otp_id: 'otp-new' } }));
    model.phoneController.text = '5559998877';
    // Stands for a code from an earlier sign-in attempt. Its id must be gone later, because
    // onSignedUpWithNumber empties the list before it asks for the new code.
    model.onOtpSent(new SendOtpResponseModel({ otp_id: 'otp-of-sign-in' }));
    // The number has to be remembered before the sign-up succeeds; without it onSignedUpWithNumber
    // returns and sends nothing.
    model.onSignUpNumberSent('905321234567');
    model.onSignedUpWithNumber();
    await stateMatching(model.sendOtpMachine(), (state) => state instanceof NetworkSuccess);
    // The machine's own success reaction also reports this id, and the duplicate check keeps a
    // single entry.
    model.onOtpSent(new SendOtpResponseModel({ otp_id: 'otp-new' }));

    // The code went to the sign-up number, not to 5559998877, which is still in the sign-in field.
    expect(server.requests.map(({ url, body }) => [url, JSON.parse(body)])).toEqual([
      ['/auth/api/send-otp', { phone_number: '905321234567' }],
    ]);
    expect(model.loginBloc().state.currentState).toBe(LoginStateEnum.otp_validate);
    expect(model.codeRequirements()).toEqual({
      phoneNumber: '905321234567',
      otpIds: ['otp-new'],
      forNewNumber: true,
    });
    // No session step was recorded: a successful sign-up only leads to a code, and the session
    // comes from validating it.
    expect(steps).toEqual([]);

    // A sign-in afterwards is for the number in the sign-in field again.
    model.sendOtpRequest();
    // sendOtpRequest clears the sign-up number before it sends, so this holds without waiting for
    // the reply. The field's 5559998877 gains the dial code and becomes 905559998877.
    expect(model.codeRequirements()).toMatchObject({ phoneNumber: '905559998877', forNewNumber: false });
    // The machine already stood at success from the first code, so the count of two requests is
    // what shows that the second one arrived.
    await stateMatching(
      model.sendOtpMachine(),
      (state) => state instanceof NetworkSuccess && server.requests.length === 2,
    );
    await closeAll();
  });

  it('asks for a code by POST with the trimmed full number', async () => {
    const { model, closeAll } = setUp();
    server.handle(() => ({ status: 200, body: { otp_id: 'otp-1' } }));
    // The spaces around the number must not reach the backend: the body holds 90 followed by the
    // ten digits.
    model.phoneController.text = ' 5321234567 ';
    model.sendOtpRequest();
    await stateMatching(model.sendOtpMachine(), (state) => state instanceof NetworkSuccess);
    expect(server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual([
      ['POST', '/auth/api/send-otp', { phone_number: '905321234567' }],
    ]);
    await closeAll();
  });
});

describe('the sign-in number', () => {
  const germany = { name: 'Germany', dialCode: '+49', code: 'de' };
  // Choosing another country opens the country list, which loads the numbering plans first.
  beforeAll(() => loadPhonePlans());

  // Each row gives the country, the typed text, the expected button state and the number sent. A
  // leading 0 is dropped before the dial code is added, so 030 1234567 becomes 49301234567 in
  // Germany. A number typed with +90 is accepted for Türkiye but refused while Germany is
  // selected.
  it.each([
    ['Türkiye', '+90 555 000 00 01', true, '905550000001'],
    ['Türkiye', '0 555 000 00 01', true, '905550000001'],
    ['Türkiye', '555 000 00', false, undefined],
    ['Germany', '030 1234567', true, '49301234567'],
    ['Germany', '+90 555 000 00 01', false, undefined],
  ])('%s, typed %j: button enabled %s, sent as %s', async (country, typed, enabled, sent) => {
    const { model, deps, closeAll } = setUp();
    // Subscribes the number check to the field and to the country, so it has to run before either
    // changes.
    model.initState();
    if (country === 'Germany') deps.countryCode.changeCurrentCountry(germany);
    model.phoneController.text = typed;
    await stateMatching(model.loginBloc(), (state) => state.isButtonEnabled === enabled);
    // Rows without a sent number end at the button check; the others go on to compare the body the
    // server received.
    if (sent !== undefined) {
      server.handle(() => ({ status: 200, body: { otp_id: 'otp-1' } }));
      model.sendOtpRequest();
      await stateMatching(model.sendOtpMachine(), (state) => state instanceof NetworkSuccess);
      // With no request recorded, the empty object makes the comparison fail instead of the
      // parsing.
      expect(JSON.parse(server.requests[0]?.body ?? '{}')).toEqual({ phone_number: sent });
    }
    await closeAll();
  });

  // The text is typed first and left alone, so the check against Germany has to come from the
  // subscription to the country cubit.
  it('checks the number again when the country changes', async () => {
    const { model, deps, closeAll } = setUp();
    model.initState();
    model.phoneController.text = '030 1234567';
    deps.countryCode.changeCurrentCountry(germany);
    await stateMatching(model.loginBloc(), (state) => state.isButtonEnabled);
    await closeAll();
  });
});

// The content alone decides the height in these rows: sign_up opens to 0.82 and the two code steps
// to 0.45, whether or not the language panel is on. On a screen 800 high that is 656 and 360.
describe('panelMaxHeightFraction', () => {
  it.each([
    [LoginStateEnum.otp_send, false, 0.45],
    [LoginStateEnum.otp_validate, false, 0.45],
    [LoginStateEnum.sign_up, false, 0.82],
    [LoginStateEnum.sign_up, true, 0.82],
    [LoginStateEnum.otp_send, true, 0.45],
  ])('%s (language panel %s) opens to %s of the screen', (content, languagePanel, fraction) => {
    expect(panelMaxHeightFraction(new LoginState(false, content, languagePanel))).toBe(fraction);
  });
});
