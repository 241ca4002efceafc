import { MultiBlocProvider } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { FirebaseManager } from '@/core/init/network/firebase/firebase_manager';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import type { LaunchMessage } from '@/core/init/startup_steps';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { HomeViewCubit } from '@/view/home/viewmodel/home_view_cubit';
import { HomeViewModel } from '@/view/home/viewmodel/home_view_model';
import { HomeTabsNavigator } from './home_tabs_navigator';

export type HomeViewProps = {
  /** The tab to open; none (or one outside the five) opens the first. */
  initialIndex?: number;
  /** The push message that started the app; only the root passes one. */
  initialMessage?: LaunchMessage | null;
  /** Where the launching message's data goes; the push manager's navigator unless a test says otherwise. */
  routeMessage?: (data: LaunchMessage['data']) => void;
};

/** The signed-in member's five-tab shell. */
export function HomeView({
  initialIndex,
  initialMessage,
  routeMessage = (data) => FirebaseManager.instance.navigator(data),
}: HomeViewProps) {
  const model = useViewModel(
    () => new HomeViewModel({ initialIndex, initialMessage: initialMessage ?? undefined, routeMessage }),
  );
  return (
    <MultiBlocProvider
      holders={[
        { type: HomeViewCubit, value: model.tabCubit() },
        { type: NetworkBloc, tag: UsernameResponseModel, value: model.usernameMachine() },
      ]}
    >
      <BaseView
        // Each tab covers itself while offline; the shell stays, so the emergency tab can be reached.
        usableOffline
        onInit={model.onInit}
        onDispose={model.dispose}
        onPageBuilder={() => <HomeTabsNavigator cubit={model.tabCubit()} />}
      />
    </MultiBlocProvider>
  );
}
