import { TextEditingController } from '@/components/input/text_editing_controller';
import { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { TickerCubitTickingState } from '@/core/init/countdown/ticker_cubit_state';
import { ProfileValidateOtpRequirementsModel } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ValidateOtpState } from '@/core/init/otp/validate_otp_state';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ProfileValidateOtpViewModel } from './profile_validate_otp_view_model';

describe('ProfileValidateOtpViewModel without a current phone number', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs no countdown and its resend sends nothing', async () => {
    const network = new NetworkManagement({ baseURL: 'http://127.0.0.1:9' });
    const post = jest.spyOn(network, 'postDio');
    const ticker = new TickerCubit(60);
    const holders = {
      ticker,
      validateOtpBloc: new ValidateOtpBloc(new ValidateOtpState([], '', false)),
      sendOtpMachine: new NetworkBloc(SendOtpResponseModel),
      changeMachine: new NetworkBloc(ActionResultResponseModel),
      recordMachine: new NetworkBloc(PrivateInformationsResponseModel),
    };
    const model = new ProfileValidateOtpViewModel({
      model: new ProfileValidateOtpRequirementsModel({ phoneNumber: '', newValue: 'a@b.c', field: 'email' }),
      codeController: new TextEditingController(),
      ...holders,
      network,
      pop: () => undefined,
      translate: (key) => key,
    });
    expect(model.hasPhoneNumber).toBe(false);
    model.onInitState();
    model.onResendCode();
    await jest.advanceTimersByTimeAsync(5000);
    expect(ticker.state).toEqual(new TickerCubitTickingState(60));
    expect(post).not.toHaveBeenCalled();
    model.onDispose();
    await Promise.all(Object.values(holders).map((holder) => holder.close()));
  });
});
