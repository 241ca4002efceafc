/**
 * Events that replace either the code ids or the button flag in `ValidateOtpBloc`'s state.
 */
export abstract class ValidateOtpEvent {}

export class ChangeOtpId extends ValidateOtpEvent {
  constructor(readonly otpIds: readonly string[]) {
    super();
  }
}

export class ChangeButtonEnablement extends ValidateOtpEvent {
  constructor(readonly isButtonEnabled: boolean) {
    super();
  }
}
