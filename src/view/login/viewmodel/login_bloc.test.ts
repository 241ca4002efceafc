/*
 * Checks LoginBloc by feeding it sequences of events and comparing the state they end in, then
 * checks LoginState.copyWith alone. The cases pin the rule that button and content events keep
 * each other's value but switch the language panel off.
 */
import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import { LoginBloc } from './login_bloc';
import {
  ChangeButtonEnabledEvent,
  ChangeCurrentStateEvent,
  ChangeLanguagePanelEnablementEvent,
  type LoginEvent,
} from './login_event';
import { LoginState } from './login_state';

const { otp_send, otp_validate, sign_up } = LoginStateEnum;

/**
 * Runs the events through a new bloc, so no case inherits state from another.
 */
async function fold(events: LoginEvent[]): Promise<LoginState> {
  const bloc = new LoginBloc();
  for (const event of events) {
    bloc.add(event);
    // Waits for each event to be handled before the next is added, so the handlers see the states
    // in the listed order.
    await bloc.settle();
  }
  const end = bloc.state;
  await bloc.close();
  return end;
}

describe('LoginBloc', () => {
  it('starts with the send button off, sign-in content and no language panel', () => {
    expect(new LoginBloc().state).toEqual(new LoginState(false, otp_send, false));
  });

  // Each row gives a name, the events and the final state. Choosing otp_send while it is already
  // the content still matters: (false, otp_send, true) becomes (false, otp_send, false), because
  // the language flag drops.
  it.each<[string, LoginEvent[], LoginState]>([
    ['button on', [new ChangeButtonEnabledEvent(true)], new LoginState(true, otp_send, false)],
    [
      'content change keeps the button',
      [new ChangeButtonEnabledEvent(true), new ChangeCurrentStateEvent(sign_up)],
      new LoginState(true, sign_up, false),
    ],
    [
      'language panel keeps the rest',
      [new ChangeCurrentStateEvent(otp_validate), new ChangeLanguagePanelEnablementEvent(true)],
      new LoginState(false, otp_validate, true),
    ],
    [
      'a content change hides the language panel',
      [new ChangeLanguagePanelEnablementEvent(true), new ChangeCurrentStateEvent(otp_send)],
      new LoginState(false, otp_send, false),
    ],
    [
      'a button change hides the language panel',
      [new ChangeLanguagePanelEnablementEvent(true), new ChangeButtonEnabledEvent(false)],
      new LoginState(false, otp_send, false),
    ],
    [
      'sign-in button after language',
      [
        new ChangeLanguagePanelEnablementEvent(true),
        new ChangeLanguagePanelEnablementEvent(false),
        new ChangeCurrentStateEvent(otp_send),
      ],
      new LoginState(false, otp_send, false),
    ],
  ])('%s', async (_name, events, expected) => {
    expect(await fold(events)).toEqual(expected);
  });

  // An explicit false must replace true, as in the last expectation; copyWith falls back with ??,
  // which keeps the old value only for null or undefined.
  it('copyWith restates the language flag and keeps what is omitted', () => {
    const state = new LoginState(true, sign_up, true);
    expect(state.copyWith(false)).toEqual(new LoginState(true, sign_up, false));
    expect(state.copyWith(true, { currentState: otp_send })).toEqual(new LoginState(true, otp_send, true));
    expect(state.copyWith(true, { isButtonEnabled: false })).toEqual(new LoginState(false, sign_up, true));
  });
});
