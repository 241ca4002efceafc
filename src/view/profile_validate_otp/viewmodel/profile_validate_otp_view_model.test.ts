import { TickerCubitTickingState } from '@/core/init/countdown/ticker_cubit_state';
import { ProfileValidateOtpRequirementsModel } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { ProfileValidateOtpViewModel } from './profile_validate_otp_view_model';

describe('ProfileValidateOtpViewModel without a current phone number', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs no countdown and its resend sends nothing', async () => {
    const network = new NetworkManagement({ baseURL: 'http://127.0.0.1:9' });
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
      translate: (key) => key,
    });
    expect(model.hasPhoneNumber).toBe(false);
    const ticker = model.ticker();
    model.onInitState();
    model.onResendCode();
    await jest.advanceTimersByTimeAsync(5000);
    expect(ticker.state).toEqual(new TickerCubitTickingState(60));
    expect(post).not.toHaveBeenCalled();
    model.dispose();
    await recordMachine.close();
  });
});
