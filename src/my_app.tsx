import { useEffect, useState, type ReactNode } from 'react';

import { MultiBlocProvider, type HolderEntry } from './core/base/bloc/react';
import { isLogined } from './core/init/cache/session_end';
import { LoadingCubit } from './components/dialog/loading_cubit';
import { UnreachableServiceDialog } from './components/dialog/unreachable_service_dialog';
import { CountryCodeCubit } from './core/init/country/country_code_cubit';
import { initialCountry } from './core/init/country/initial_country';
import { ApplicationEventStreamBloc } from './core/init/event/application_event_stream_bloc';
import { NavigationService } from './core/init/navigation/navigation_service';
import { RootNavigator } from './core/init/navigation/root_navigator';
import { SPLASH_SCREEN } from './core/init/navigation/root_screen_names';
import { LocationBloc } from './core/init/location/location_bloc';
import { lastKnownPosition } from './core/init/location/last_known_position';
import { emergencyCallKeeper } from './core/init/emergency/shared_emergency_call_keeper';
import { ConnectivityBloc } from './core/init/network/connectivity/connectivity_bloc';
import { NetworkBloc } from './core/init/network/network_bloc/network_bloc';
import {
  memberDataBlocHolder,
  networkBlocHolder,
} from './core/init/network/network_bloc/network_bloc_holder';
import { notificationsBloc } from './core/init/network/network_bloc/notifications_bloc';
import { PushBanner } from './core/init/network/firebase/push_banner';
import { activateSocket } from './core/init/network/socket/activate_socket';
import type { LaunchMessage } from './core/init/startup_steps';
import { HomeView } from './view/home/view/home_view';
import { SplashView } from './view/splash/view/splash_view';
import { ActionResultResponseModel } from './endpoints/responses/action_result_response_model';
import { NotificationsResponseModel } from './endpoints/responses/notifications_response_model';
import { PrivateInformationsResponseModel } from './endpoints/responses/private_informations_response_model';

/**
 * The long-lived holders every screen can reach, in this order; each is made on first use and
 * lives as long as the root. Holders of other areas join this list.
 */
export const rootHolders: readonly HolderEntry[] = [
  { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
  { type: ConnectivityBloc, create: () => new ConnectivityBloc() },
  { type: LocationBloc, create: () => new LocationBloc() },
  { type: LoadingCubit, create: () => new LoadingCubit() },
  // Emptied at sign-out, so the next member never sees this one's record.
  memberDataBlocHolder(PrivateInformationsResponseModel),
  networkBlocHolder(ActionResultResponseModel),
  {
    type: NetworkBloc,
    tag: NotificationsResponseModel,
    // Read on first use and never closed here: the instance belongs to the whole process.
    get value() {
      return notificationsBloc();
    },
  },
  // Start-up has loaded the country list, so the "+90" entry is known before any phone input shows.
  { type: CountryCodeCubit, create: () => new CountryCodeCubit(initialCountry()) },
];

/** The first screen when signed in: the main shell on its first tab, given the launching message. */
function initialHomePage(initialMessage: LaunchMessage | null): () => ReactNode {
  const InitialHomePage = () => <HomeView initialMessage={initialMessage} />;
  return InitialHomePage;
}

export interface MyAppProps {
  initialMessage: LaunchMessage | null;
}

/** The root: shared holders, the navigator, and the first screen chosen from the stored session. */
export function MyApp({ initialMessage }: MyAppProps) {
  const [signedIn] = useState(() => {
    const stored = isLogined();
    // Without a session the launching message is dropped.
    if (stored) NavigationService.instance.provideInitialPage('/home_view', initialHomePage(initialMessage));
    return stored;
  });
  // A stored session skips the splash screen, so the live event socket starts here instead.
  useEffect(() => {
    if (!signedIn) return;
    activateSocket();
    // A call for help left unsent by an earlier run goes on at once.
    void lastKnownPosition().load();
    void emergencyCallKeeper().resume();
  }, [signedIn]);

  return (
    <MultiBlocProvider holders={rootHolders}>
      <RootNavigator initialRouteName={signedIn ? '/home_view' : SPLASH_SCREEN} splash={SplashView} />
      <PushBanner />
      <UnreachableServiceDialog />
    </MultiBlocProvider>
  );
}
