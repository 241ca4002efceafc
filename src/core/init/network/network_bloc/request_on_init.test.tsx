/*
 * Checks that a request started in a screen's start hook is seen by everything that follows the
 * machine on that screen. A real root navigator shows the screen, whose machine comes from a
 * provider above it. The test holds the request open, looks at the dialog, the listener and the
 * page while it loads, then answers and looks again. Both ways of showing the loading dialog go
 * through the same steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { MultiBlocProvider } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { RootNavigator } from '@/core/init/navigation/root_navigator';
import { DIALOG_SCREEN, SPLASH_SCREEN } from '@/core/init/navigation/root_screen_names';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { NetworkBloc } from './network_bloc';
import { NetworkBlocBuilder } from './network_bloc_builder';
import { NetworkBlocListener } from './network_bloc_listener';
import { SendRequestEvent } from './network_event';
import { useNetworkBloc } from './use_network_bloc';
import { useNetworkLoading } from './use_network_loading';

// Jest moves this call above the imports, so the navigator is loaded with the replacement module
// already in place.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

type LoadingFollower = 'useNetworkLoading' | 'AdaptedLoadingShowDialog';

/**
 * Route names from bottom to top; empty while the navigator has no state yet.
 */
function stack(): string[] {
  return NavigationService.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * A component of its own, because a hook may not be called conditionally inside
 * `RequestingScreen`.
 */
function HookFollower() {
  useNetworkLoading(SendOtpResponseModel);
  return null;
}

/** A screen that starts its request in onInit, as every request screen does. */
function RequestingScreen(props: {
  follower: LoadingFollower;
  request: Promise<ApiClasses>;
  onLoading: () => void;
  onSuccess: () => void;
}) {
  const bloc = useNetworkBloc(SendOtpResponseModel);
  return (
    <NetworkBlocListener
      responseModel={SendOtpResponseModel}
      onLoading={props.onLoading}
      onSuccess={props.onSuccess}
    >
      {props.follower === 'useNetworkLoading' ? (
        <HookFollower />
      ) : (
        <AdaptedLoadingShowDialog responseModel={SendOtpResponseModel} />
      )}
      <BaseView
        onInit={() => bloc.add(new SendRequestEvent(props.request))}
        onPageBuilder={() => (
          <NetworkBlocBuilder
            responseModel={SendOtpResponseModel}
            onLoading={() => <Text>loading page</Text>}
            onSuccess={(state) => <Text>{`code ${state.responseModel.otp_id}`}</Text>}
          />
        )}
      />
    </NetworkBlocListener>
  );
}

describe('a screen that requests in onInit', () => {
  it.each<LoadingFollower>(['useNetworkLoading', 'AdaptedLoadingShowDialog'])(
    'shows the loading dialog through %s and tells the listener, until the outcome',
    async (follower) => {
      const connectivity = new ConnectivityBloc(new FakeConnectivitySource('wifi'));
      const bloc = new NetworkBloc(SendOtpResponseModel, new FakeConnectivitySource('wifi'));
      // The promise runs its callback at once, so `answer` is set before anything uses it; the
      // request then stays open until the test calls it.
      let answer!: (result: ApiClasses) => void;
      const request = new Promise<ApiClasses>((resolve) => {
        answer = resolve;
      });
      const onLoading = jest.fn();
      const onSuccess = jest.fn();
      function Root() {
        return (
          <MultiBlocProvider
            holders={[
              { type: ConnectivityBloc, value: connectivity },
              { type: NetworkBloc, tag: SendOtpResponseModel, value: bloc },
            ]}
          >
            <RequestingScreen
              follower={follower}
              request={request}
              onLoading={onLoading}
              onSuccess={onSuccess}
            />
          </MultiBlocProvider>
        );
      }
      render(<RootNavigator initialRouteName={SPLASH_SCREEN} splash={Root} />);
      // An empty `act` lets pending effects and promise callbacks finish, so the dialog route has
      // been pushed before the stack is read.
      await act(async () => undefined);

      // The listener wraps the view that sends the request, and React runs a child's effects
      // before its parent's, so this guards against a listener that starts following too late.
      expect(onLoading).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);
      // The dialog lies over the page, so the query must also accept elements that count as
      // hidden.
      expect(screen.getByText('loading page', { includeHiddenElements: true })).toBeTruthy();

      await act(async () => {
        answer(new SendOtpResponseModel({ otp_id: 'o-7' }));
        await bloc.settle();
      });
      // The outcome must remove the dialog route and leave the screen itself in place.
      expect(stack()).toEqual([SPLASH_SCREEN]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(screen.getByText('code o-7')).toBeTruthy();
      // Both blocs were made here and handed to the provider as values, so the test closes them
      // itself.
      await bloc.close();
      await connectivity.close();
    },
  );
});
