import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import type { LoginState } from './login_state';

/** The open panel's height as a fraction of the screen height: the sign-up form needs more room. */
export function panelMaxHeightFraction(state: LoginState): number {
  return state.currentState === LoginStateEnum.sign_up ? 0.82 : 0.45;
}
