/** @jest-environment node */
import { isReshown } from '@/core/base/bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ValidateOtpRequirementsModel } from '@/view/login/model/validate_otp_requirements_model';
import { recordingSession, stateMatching, turnsUntil } from './test_support/welcome_fixtures';
import { ValidateOtpViewModel } from './validate_otp_view_model';

/**
 * The one validation reply of these tests; its tokens and _id reappear in the first test's
 * expected steps as the stored jwt-1, refresh-1 and member-1.
 */
const session = { tokens: { jwt_token: 'jwt-1', refresh_token: 'refresh-1' }, _id: 'member-1' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The server is shared by the tests, so its record is emptied before each one; otherwise the exact
// list of calls in the last test could hold an earlier test's request.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Joins a real view model and real machines to the loopback server, with only the connectivity
 * source and the session steps replaced. The steps array is filled as the session is completed, so
 * its order can be checked. The number starts with the one id otp-1.
 */
function setUp() {
  const connectivity = new FakeConnectivitySource('wifi');
  const { steps, services } = recordingSession();
  const sendOtpMachine = new NetworkBloc(SendOtpResponseModel, connectivity);
  const model = new ValidateOtpViewModel({
    requirements: new ValidateOtpRequirementsModel('905321234567', ['otp-1'], false),
    sendOtpMachine,
    translate: (key: string) => key,
    network: new NetworkManagement({ baseURL: server.baseURL }),
    connectivity,
    session: services,
  });
  // The model does not own the machine it is handed, so disposing the model is not enough and the
  // machine is closed after it.
  const closeAll = async () => {
    model.dispose();
    await sendOtpMachine.close();
  };
  return { model, sendOtpMachine, steps, connectivity, closeAll };
}

/**
 * Parses each body as JSON, so it suits only requests that were sent with one.
 */
const sent = () => server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)]);

describe('ValidateOtpViewModel', () => {
  it('completes a session once when the success comes again after the connection changes', async () => {
    server.handle(() => ({ status: 200, body: session }));
    const { model, steps, connectivity, closeAll } = setUp();
    // Follows the code field and the resent codes; it runs before the text is set so that the
    // change is noticed.
    model.onInitState();
    model.codeController.text = '123456';
    model.continueButtonOnPressed();
    await turnsUntil(() => steps.includes('home'));

    // Losing and regaining the connection makes the validation machine show its earlier success
    // again, which calls the success reaction a second time.
    connectivity.report('none');
    connectivity.report('wifi');
    await stateMatching(model.validationMachine(), (state) => isReshown(state));
    // Whatever a second completion would do runs on promises alone.
    await new Promise((resolve) => setImmediate(resolve));

    // An exact list, so a repeated step would fail the test as surely as a missing or misplaced
    // one.
    expect(steps).toEqual([
      'store x_access_key=jwt-1',
      'store x_access_refresh_key=refresh-1',
      'store user_id=member-1',
      'store device_token=push-1',
      'register push-1',
      'store token_id=token-1',
      'socket',
      'home',
    ]);
    await closeAll();
  });

  it('adds a resent code id once, after the earlier ones', async () => {
    const { model, closeAll } = setUp();
    // The panel starts with otp-1. Adding otp-2 gives two ids, otp-1 is already there and is
    // passed over, and the second otp-2 changes nothing in the final list.
    for (const id of ['otp-2', 'otp-1', 'otp-2'])
      model.onCodeResent(new SendOtpResponseModel({ otp_id: id }));
    await stateMatching(model.validateOtpBloc(), (state) => state.otpIds.length === 2);
    expect(model.validateOtpBloc().state.otpIds).toEqual(['otp-1', 'otp-2']);
    await closeAll();
  });

  it('validates by POST with every code id and resends by POST to the code address', async () => {
    // Answers by address: the code address gets a new id and every other address gets the session.
    server.handle((request) =>
      request.url === '/auth/api/send-otp'
        ? { status: 200, body: { otp_id: 'otp-2' } }
        : { status: 200, body: session },
    );
    const { model, sendOtpMachine, closeAll } = setUp();
    model.onInitState();
    model.codeController.text = '654321';
    model.continueButtonOnPressed();
    await stateMatching(model.validationMachine(), (state) => state instanceof NetworkSuccess);
    model.onResendCode();
    // Two ids show that the resend's reply has travelled from the shared machine through the
    // reaction set up in onInitState into the code state.
    await stateMatching(model.validateOtpBloc(), (state) => state.otpIds.length === 2);
    expect(sendOtpMachine.state).toBeInstanceOf(NetworkSuccess);
    // The validation body holds only otp-1 because it was sent before the resend brought otp-2.
    expect(sent()).toEqual([
      [
        'POST',
        '/auth/api/validate-otp',
        { code: '654321', otp_ids: ['otp-1'], phone_number: '905321234567' },
      ],
      ['POST', '/auth/api/send-otp', { phone_number: '905321234567' }],
    ]);
    await closeAll();
  });
});
