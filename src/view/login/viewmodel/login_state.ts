import { LoginStateEnum } from '@/view/login/model/login_state_enum';

export class LoginState {
  constructor(
    readonly isButtonEnabled: boolean,
    readonly currentState: LoginStateEnum,
    readonly isLanguagePanelEnabled: boolean,
  ) {}

  static readonly initial = new LoginState(false, LoginStateEnum.otp_send, false);

  /** The language flag is always restated; the other two keep their value when omitted. */
  copyWith(
    isLanguagePanelEnabled: boolean,
    changes: { isButtonEnabled?: boolean; currentState?: LoginStateEnum } = {},
  ): LoginState {
    return new LoginState(
      changes.isButtonEnabled ?? this.isButtonEnabled,
      changes.currentState ?? this.currentState,
      isLanguagePanelEnabled,
    );
  }
}
