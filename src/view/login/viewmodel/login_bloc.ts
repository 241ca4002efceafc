/*
 * Turns each login event into a copy of the current state with one value replaced. Button and
 * content changes pass false for the language flag, so either one hides the language panel.
 */
import { Bloc } from '@/core/base/bloc';
import {
  ChangeButtonEnabledEvent,
  ChangeCurrentStateEvent,
  ChangeLanguagePanelEnablementEvent,
  type LoginEvent,
} from './login_event';
import { LoginState } from './login_state';

/** The welcome screen's panel content and its send button. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(LoginState.initial);
    this.on(ChangeButtonEnabledEvent, (event, emit) =>
      emit(this.state.copyWith(false, { isButtonEnabled: event.isButtonEnabled })),
    );
    this.on(ChangeCurrentStateEvent, (event, emit) =>
      emit(this.state.copyWith(false, { currentState: event.currentState })),
    );
    // Passes no other changes, so button and content survive.
    this.on(ChangeLanguagePanelEnablementEvent, (event, emit) =>
      emit(this.state.copyWith(event.isLanguagePanelEnabled)),
    );
  }
}
