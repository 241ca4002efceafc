import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { isHomeTabIndex } from '@/core/init/navigation/home_tab_positions';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import type { LaunchMessage } from '@/core/init/startup_steps';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { HomeViewCubit } from './home_view_cubit';
import { scheduleInitialMessage } from './schedule_initial_message';

export interface HomeViewModelDependencies {
  /** The tab to open; none (or one outside the tabs) opens the first. */
  readonly initialIndex?: number;
  /** The push message that started the app, handed on once the shell is up. */
  readonly initialMessage?: LaunchMessage;
  readonly routeMessage: (data: LaunchMessage['data']) => void;
}

/**
 * The signed-in member's shell: its selected tab and the member's name, both provided to the tabs
 * below it, and the launching message.
 */
export class HomeViewModel extends ScreenViewModel {
  readonly tabCubit = this.holder(
    () => new HomeViewCubit(isHomeTabIndex(this.deps.initialIndex) ? this.deps.initialIndex : 0),
  );
  readonly usernameMachine = this.holder(() => new NetworkBloc(UsernameResponseModel));

  constructor(private readonly deps: HomeViewModelDependencies) {
    super();
  }

  readonly onInit = (): void => {
    this.keep(scheduleInitialMessage(this.deps.initialMessage?.data, this.deps.routeMessage));
  };
}
