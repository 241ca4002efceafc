/** @jest-environment node */
import { TextEditingController } from '@/components/input/text_editing_controller';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ValidateOtpState } from '@/core/init/otp/validate_otp_state';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import { recordingSession, stateMatching } from './test_support/welcome_fixtures';
import { codeResendSeconds, TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { ValidateOtpViewModel } from './validate_otp_view_model';

const session = { tokens: { jwt_token: 'jwt-1', refresh_token: 'refresh-1' }, _id: 'member-1' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

function setUp() {
  const connectivity = new FakeConnectivitySource('wifi');
  const { steps, services } = recordingSession();
  const deps = {
    codeController: new TextEditingController(),
    ticker: new TickerCubit(codeResendSeconds),
    validateOtpBloc: new ValidateOtpBloc(new ValidateOtpState(['otp-1'], '905321234567', false)),
    validationMachine: new NetworkBloc(ValidateOtpResponseModel, connectivity),
    sendOtpMachine: new NetworkBloc(SendOtpResponseModel, connectivity),
    translate: (key: string) => key,
    network: new NetworkManagement({ baseURL: server.baseURL }),
    session: services,
  };
  const model = new ValidateOtpViewModel(deps);
  const closeAll = () =>
    Promise.all(
      [deps.ticker, deps.validateOtpBloc, deps.validationMachine, deps.sendOtpMachine].map((holder) =>
        holder.close(),
      ),
    );
  return { model, deps, steps, connectivity, closeAll };
}

const sent = () => server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)]);

describe('ValidateOtpViewModel', () => {
  it('completes a session once when the success comes again after the connection changes', async () => {
    server.handle(() => ({ status: 200, body: session }));
    const { model, deps, steps, connectivity, closeAll } = setUp();
    const completions: Promise<void>[] = [];
    deps.validationMachine.subscribe((state) => {
      if (state instanceof NetworkSuccess) {
        completions.push(model.onSuccessfulyValidated(state.responseModel as ValidateOtpResponseModel));
      }
    });
    deps.codeController.text = '123456';
    model.continueButtonOnPressed();
    await stateMatching(deps.validationMachine, (state) => state instanceof NetworkSuccess);

    connectivity.report('none');
    connectivity.report('wifi');
    await stateMatching(deps.validationMachine, () => completions.length === 2);
    await Promise.all(completions);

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
    const { model, deps, closeAll } = setUp();
    for (const id of ['otp-2', 'otp-1', 'otp-2'])
      model.onCodeResent(new SendOtpResponseModel({ otp_id: id }));
    await stateMatching(deps.validateOtpBloc, (state) => state.otpIds.length === 2);
    expect(deps.validateOtpBloc.state.otpIds).toEqual(['otp-1', 'otp-2']);
    await closeAll();
  });

  it('validates by POST with every code id and resends by POST to the code address', async () => {
    server.handle((request) =>
      request.url === '/auth/api/send-otp'
        ? { status: 200, body: { otp_id: 'otp-2' } }
        : { status: 200, body: session },
    );
    const { model, deps, closeAll } = setUp();
    deps.codeController.text = '654321';
    model.continueButtonOnPressed();
    await stateMatching(deps.validationMachine, (state) => state instanceof NetworkSuccess);
    model.onResendCode();
    await stateMatching(deps.sendOtpMachine, (state) => state instanceof NetworkSuccess);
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
