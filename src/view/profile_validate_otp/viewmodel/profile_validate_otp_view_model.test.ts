/** @jest-environment node */
import { TickerCubitTickingState } from '@/core/init/countdown/ticker_cubit_state';
import { ProfileValidateOtpRequirementsModel } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { UnconfirmedNumberCubit } from '@/core/init/profile/unconfirmed_number_cubit';
import type { ProfileValidatedField } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { ProfileValidateOtpViewModel } from './profile_validate_otp_view_model';

describe('ProfileValidateOtpViewModel without a current phone number', () => {
  // Fake time lets the test pass five seconds at once; it must be in place before the model could
  // start a countdown.
  beforeEach(() => jest.useFakeTimers());
  // The next suite waits on `setImmediate` and a real server, and would hang if the timers stayed
  // faked.
  afterEach(() => jest.useRealTimers());

  it('runs no countdown and its resend sends nothing', async () => {
    const network = new NetworkManagement({ baseURL: 'http://127.0.0.1:9' });
    // The spy would still call the real method; the test relies on its never being called.
    const post = jest.spyOn(network, 'postDio');
    const recordMachine = new NetworkBloc(PrivateInformationsResponseModel);
    const model = new ProfileValidateOtpViewModel({
      requirements: new ProfileValidateOtpRequirementsModel({
        phoneNumber: '',
        newValue: 'a@b.c',
        field: 'email',
      }),
      recordMachine,
      network,
      pop: () => undefined,
      // Returning the key itself spares the test any language setup.
      translate: (key) => key,
    });
    expect(model.hasPhoneNumber).toBe(false);
    const ticker = model.ticker();
    model.onInitState();
    // The bloc's state took its number from the requirements, so it is empty here and the resend
    // returns before touching the ticker or the network.
    model.onResendCode();
    // A running countdown would have left its starting 60 by now, so finding 60 shows that none
    // was started.
    await jest.advanceTimersByTimeAsync(5000);
    expect(ticker.state).toEqual(new TickerCubitTickingState(60));
    expect(post).not.toHaveBeenCalled();
    model.dispose();
    await recordMachine.close();
  });
});

describe('ProfileValidateOtpViewModel after an accepted change', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
    // One body answers both the change request and the record reload that follows it.
    // Initialisation is not run in this suite, so no code is requested.
    server.handle(() => ({ status: 200, body: { action_result: 'informations updated', otp_id: 'otp-1' } }));
  });
  afterAll(() => server.close());

  // The code went to the old number, so only a new number needs one of its own.
  it.each<[ProfileValidatedField, string, string]>([
    ['phone_number', '905550000009', '905550000009'],
    ['phone_number', '905550000077', ''],
    ['email', 'a@b.c', ''],
  ])('a change of %s to %s leaves %p awaiting its code', async (field, newValue, awaited) => {
    // Reads as empty, so the cubit finds no saved number, and writes go to mocks instead of the
    // device.
    const store = { getStringValue: () => undefined, setStringValue: jest.fn(), deleteValue: jest.fn() };
    const unconfirmed = new UnconfirmedNumberCubit(store);
    const confirmNumber = jest.fn();
    const recordMachine = new NetworkBloc(PrivateInformationsResponseModel);
    const pop = jest.fn();
    const model = new ProfileValidateOtpViewModel({
      requirements: new ProfileValidateOtpRequirementsModel({ phoneNumber: '905550000077', newValue, field }),
      recordMachine,
      network: new NetworkManagement({ baseURL: server.baseURL }),
      pop,
      translate: (key) => key,
      unconfirmed,
      confirmNumber,
    });
    // The request reads the controller's text directly, so setting it is enough without the page's
    // button state.
    model.codeController.text = '123456';
    // Rendering the page does the same, so the reactions are attached before the request goes out.
    model.changeMachine();
    model.continueButtonOnPressed();
    // Each turn of the loop gives the network a chance to run. `pop` is called before the new
    // number is handled, but within the same synchronous method, so the loop cannot resume between
    // the two.
    while (pop.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Only the first row changes the number: its ending 09 differs from the current 77. The second
    // row repeats the current number and the third changes another field, so both leave the state
    // empty.
    expect(unconfirmed.state).toBe(awaited);
    expect(confirmNumber).toHaveBeenCalledTimes(awaited === '' ? 0 : 1);
    model.dispose();
    await Promise.all([recordMachine.close(), unconfirmed.close()]);
  });
});
