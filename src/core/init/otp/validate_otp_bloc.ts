import { Bloc } from '@/core/base/bloc';
import { ChangeButtonEnablement, ChangeOtpId, type ValidateOtpEvent } from './validate_otp_event';
import { ValidateOtpState } from './validate_otp_state';

/** The code ids of one attempt, the phone number they were sent to, and the continue button. */
export class ValidateOtpBloc extends Bloc<ValidateOtpEvent, ValidateOtpState> {
  constructor(initialState: ValidateOtpState) {
    super(initialState);
    this.on(ChangeOtpId, (event, emit) => {
      emit(new ValidateOtpState(event.otpIds, this.state.phoneNumber, this.state.isButtonEnabled));
    });
    this.on(ChangeButtonEnablement, (event, emit) => {
      if (event.isButtonEnabled === this.state.isButtonEnabled) return;
      emit(new ValidateOtpState(this.state.otpIds, this.state.phoneNumber, event.isButtonEnabled));
    });
  }
}
