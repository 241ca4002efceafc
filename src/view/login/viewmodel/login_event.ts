/*
 * Defines the messages LoginBloc accepts, told apart by class, since its handlers are registered
 * per class; each concrete event carries one read-only new value.
 */
import type { LoginStateEnum } from '@/view/login/model/login_state_enum';

export abstract class LoginEvent {}

export class ChangeButtonEnabledEvent extends LoginEvent {
  constructor(readonly isButtonEnabled: boolean) {
    super();
  }
}

export class ChangeCurrentStateEvent extends LoginEvent {
  constructor(readonly currentState: LoginStateEnum) {
    super();
  }
}

export class ChangeLanguagePanelEnablementEvent extends LoginEvent {
  constructor(readonly isLanguagePanelEnabled: boolean) {
    super();
  }
}
