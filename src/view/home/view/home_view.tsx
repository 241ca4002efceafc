import { useState } from 'react';

import { MultiBlocProvider, useBloc, type HolderEntry } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { FirebaseManager } from '@/core/init/network/firebase/firebase_manager';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import type { LaunchMessage } from '@/core/init/startup_steps';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { isHomeTabIndex } from '@/core/init/navigation/home_tab_positions';
import { HomeViewCubit } from '@/view/home/viewmodel/home_view_cubit';
import { scheduleInitialMessage } from '@/view/home/viewmodel/schedule_initial_message';
import { HomeTabsNavigator } from './home_tabs_navigator';

export type HomeViewProps = {
  /** The tab to open; none (or one outside the five) opens the first. */
  initialIndex?: number;
  /** The push message that started the app; only the root passes one. */
  initialMessage?: LaunchMessage | null;
  /** Where the launching message's data goes; the push manager's navigator unless a test says otherwise. */
  routeMessage?: (data: LaunchMessage['data']) => void;
};

function validIndex(index: number | undefined): number {
  return isHomeTabIndex(index) ? index : 0;
}

/** The signed-in member's five-tab shell. */
export function HomeView({ initialIndex, initialMessage, routeMessage }: HomeViewProps) {
  const [holders] = useState<readonly HolderEntry[]>(() => [
    { type: HomeViewCubit, create: () => new HomeViewCubit(validIndex(initialIndex)) },
    networkBlocHolder(UsernameResponseModel),
  ]);
  return (
    <MultiBlocProvider holders={holders}>
      <HomeShell initialMessage={initialMessage ?? undefined} routeMessage={routeMessage} />
    </MultiBlocProvider>
  );
}

function HomeShell({
  initialMessage,
  routeMessage = (data) => FirebaseManager.instance.navigator(data),
}: {
  initialMessage: LaunchMessage | undefined;
  routeMessage?: (data: LaunchMessage['data']) => void;
}) {
  const cubit = useBloc(HomeViewCubit);
  const [lifecycle] = useState(() => {
    let cancel: (() => void) | undefined;
    return {
      onInit: () => {
        cancel = scheduleInitialMessage(initialMessage?.data, routeMessage);
      },
      onDispose: () => cancel?.(),
    };
  });
  return (
    <BaseView
      // Each tab covers itself while offline; the shell stays, so the emergency tab can be reached.
      usableOffline
      onInit={lifecycle.onInit}
      onDispose={lifecycle.onDispose}
      onPageBuilder={() => <HomeTabsNavigator cubit={cubit} />}
    />
  );
}
