import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { UnreachableServiceDialog } from '@/components/dialog/unreachable_service_dialog';
import { BlocBase } from '@/core/base/bloc';
import { MultiBlocProvider, type HolderEntry } from '@/core/base/bloc/react';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { fallbackCountry } from '@/core/init/country/country_entry';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { initTranslations } from '@/core/init/language/init_translations';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { RootNavigator } from '@/core/init/navigation/root_navigator';
import { SPLASH_SCREEN } from '@/core/init/navigation/root_screen_names';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';

/**
 * A screen under test: the app's root holders, the root navigator with the screen as its first
 * route, the shared unreachable-service dialog, and the app's client pointed at a loopback server.
 * Test files using it mock the route table with `bare_navigation_route` (see below).
 */
export interface ScreenHarness {
  readonly server: LoopbackServer;
  readonly connectivity: FakeConnectivitySource;
  mount(screen: ComponentType, extraHolders?: readonly HolderEntry[]): Promise<RenderResult>;
  /** From now on the app's requests get no reply at all (the server cuts each one off). */
  cutOff(): Promise<void>;
  /** The app's requests are answered again; a retry of a cut-off request reaches the server. */
  reconnect(): void;
  /** Lets replies arrive and the tree settle. */
  settle(): Promise<void>;
  /** The route names of the stack, bottom first; a route the bare table lacks by the name asked for. */
  stack(): string[];
  /** How many holders are still open beyond those alive before `mount`. */
  openHolders(): number;
}

/** Call at the top of a describe: starts the server and signs a member in for every test. */
export function screenHarness(): ScreenHarness {
  let server!: LoopbackServer;
  let connectivity = new FakeConnectivitySource('wifi');
  let baseline = 0;
  beforeAll(async () => {
    initTranslations();
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.requests.length = 0;
    server.dropReplies(false);
    await storeSession(fullSession);
    const client = new NetworkManagement({ baseURL: server.baseURL });
    jest.spyOn(NetworkManagement, 'instance', 'get').mockImplementation(() => client);
    connectivity = new FakeConnectivitySource('wifi');
  });
  afterEach(() => jest.restoreAllMocks());

  const settle = async () => {
    for (let round = 0; round < 4; round += 1) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
    }
  };
  return {
    get server() {
      return server;
    },
    get connectivity() {
      return connectivity;
    },
    async mount(Screen, extraHolders = []) {
      baseline = BlocBase.liveCount;
      const holders: HolderEntry[] = [
        { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
        { type: ConnectivityBloc, create: () => new ConnectivityBloc(connectivity) },
        { type: LoadingCubit, create: () => new LoadingCubit() },
        { type: CountryCodeCubit, create: () => new CountryCodeCubit(fallbackCountry) },
        networkBlocHolder(ActionResultResponseModel),
        ...extraHolders,
      ];
      const view = render(
        <MultiBlocProvider holders={holders}>
          <RootNavigator initialRouteName={SPLASH_SCREEN} splash={Screen} />
          <UnreachableServiceDialog />
        </MultiBlocProvider>,
      );
      await settle();
      return view;
    },
    async cutOff() {
      server.dropReplies(true);
    },
    reconnect() {
      server.dropReplies(false);
    },
    settle,
    stack: () =>
      NavigationService.instance.navigatorKey
        .getRootState()
        ?.routes.map((route) => requestedName(route.params) ?? route.name) ?? [],
    openHolders: () => BlocBase.liveCount - baseline,
  };
}

function requestedName(params: object | undefined): string | undefined {
  const requested = (params as { requested?: unknown } | undefined)?.requested;
  return typeof requested === 'string' ? requested : undefined;
}
