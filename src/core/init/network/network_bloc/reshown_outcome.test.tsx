/*
 * Checks that an outcome shown a second time, after the connection changes, redraws the page but
 * does not repeat its one-shot effects. One screen follows a single machine in several ways, and
 * all of them share the reactions of the current table row. Each test sends one request, records
 * how often things happened, reports a new connection kind and compares. Dialogs are counted as
 * routes on the real navigator's stack, other effects through counters in this file.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { BlocListener, BlocProvider } from '@/core/base/bloc/react';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { RootNavigator } from '@/core/init/navigation/root_navigator';
import { DIALOG_SCREEN, SPLASH_SCREEN } from '@/core/init/navigation/root_screen_names';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { NetworkBloc } from './network_bloc';
import { NetworkBlocBuilder } from './network_bloc_builder';
import {
  followNetworkReactions,
  NetworkBlocListener,
  react,
  type NetworkBlocReactions,
} from './network_bloc_listener';
import { SendRequestEvent } from './network_event';
import { UnreachableServiceNotice } from './unreachable_service_notice';
import { useNetworkLoading } from './use_network_loading';

jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

type Model = SendOtpResponseModel;
const service = NavigationService.instance;

let connectivity: FakeConnectivitySource;
let notice: UnreachableServiceNotice;
let bloc: NetworkBloc<Model>;
/**
 * Must be set before the screen is rendered, since `Screen` reads it while rendering and in its
 * effect.
 */
let reactions: NetworkBlocReactions<Model>;
const drawn = jest.fn();

/** The three ways a screen follows its machine: a view listener, its view model, a plain listener. */
function Screen() {
  // The machine is passed directly, so no model has to be named for the lookup.
  useNetworkLoading(undefined, bloc);
  // The empty list means one subscription per mount, and the stop function it returns runs on
  // unmount.
  useEffect(() => followNetworkReactions(bloc, reactions), []);
  return (
    <NetworkBlocListener bloc={bloc} {...reactions}>
      <BlocListener bloc={bloc} listener={(state) => react(reactions, state)}>
        <NetworkBlocBuilder
          bloc={bloc}
          onSuccess={(state) => {
            // Counts the builder's success draws; failure outcomes never reach this callback.
            drawn();
            return <Text>{`code ${state.responseModel.otp_id}`}</Text>;
          }}
        />
      </BlocListener>
    </NetworkBlocListener>
  );
}

function Root() {
  return (
    <BlocProvider type={NetworkBloc} tag={SendOtpResponseModel} value={bloc}>
      <Screen />
    </BlocProvider>
  );
}

/**
 * Counts loading dialogs as well as those opened by a reaction, since both use the same route
 * name.
 */
function dialogsOpen(): number {
  const routes = service.navigatorKey.getRootState()?.routes ?? [];
  return routes.filter((route) => route.name === DIALOG_SCREEN).length;
}

beforeEach(() => {
  connectivity = new FakeConnectivitySource('wifi');
  notice = new UnreachableServiceNotice();
  bloc = new NetworkBloc<Model>(SendOtpResponseModel, connectivity, notice);
  drawn.mockClear();
});
afterEach(() => bloc.close());

/**
 * These live at module level because the table below is built while the file loads, before any
 * `beforeEach` runs, and its callbacks hold on to these very objects.
 */
const ids: string[] = [];
const resets = { count: 0 };
const closedPanels = { count: 0 };
const moves: string[] = [];

// One row per kind of one-shot reaction a screen has; each is followed three ways (see Screen).
describe.each<[string, ApiClasses, NetworkBlocReactions<Model>, () => number]>([
  [
    'opening a failure dialog',
    new RequestFailed('no reply', true),
    {
      onSuccess: () => undefined,
      onRequestFailed: () => void errorShowDialog('not sent'),
    },
    dialogsOpen,
  ],
  [
    'opening an error dialog',
    new BaseError(ApiErrorTypes.logicalError, 'refused'),
    { onSuccess: () => undefined, onLogicalError: () => void errorShowDialog('refused') },
    dialogsOpen,
  ],
  [
    'moving to another screen',
    new SendOtpResponseModel({ otp_id: 'o-1' }),
    { onSuccess: () => void moves.push('/home_view') },
    () => moves.length,
  ],
  [
    'appending the code id',
    new SendOtpResponseModel({ otp_id: 'o-1' }),
    { onSuccess: (state) => void ids.push(state.responseModel.otp_id) },
    () => ids.length,
  ],
  [
    'resetting a holder',
    new SendOtpResponseModel({ otp_id: 'o-1' }),
    { onSuccess: () => void (resets.count += 1) },
    () => resets.count,
  ],
  [
    'closing a panel',
    new SendOtpResponseModel({ otp_id: 'o-1' }),
    { onSuccess: () => void (closedPanels.count += 1) },
    () => closedPanels.count,
  ],
])('an outcome shown again after Wi-Fi → mobile data, for %s', (_kind, outcome, given, count) => {
  it('redraws the builders and runs no reaction, opens no loading dialog and announces nothing', async () => {
    // Reset in place: a new array or object would leave the table's callbacks writing to the old
    // one.
    ids.length = 0;
    moves.length = 0;
    resets.count = 0;
    closedPanels.count = 0;
    reactions = given;
    let announced = 0;
    notice.subscribe(() => (announced += 1));
    render(<RootNavigator initialRouteName={SPLASH_SCREEN} splash={Root} />);
    await act(async () => undefined);

    await act(async () => {
      bloc.add(new SendRequestEvent(Promise.resolve(outcome)));
      await bloc.settle();
    });
    // Dialogs opened by the reactions get another turn to reach the navigator before they are
    // counted.
    await act(async () => undefined);
    // Three followers, three reactions: each way of following runs.
    const firstCount = count();
    // For the dialog rows this also shows that the loading dialog has closed, as it would
    // otherwise make the count 4.
    expect(firstCount).toBe(3);
    const firstBuilds = drawn.mock.calls.length;
    // Taken as a baseline, not a fixed number, because whether the first outcome is announced
    // differs between rows.
    const announcedFirst = announced;

    const dialogsBefore = dialogsOpen();
    await act(async () => {
      // A direct change from Wi-Fi to mobile data counts as a regained connection in
      // `onRegainedConnection`, with no loss reported in between.
      connectivity.report('cellular');
      await bloc.settle();
    });
    await act(async () => undefined);

    expect(count()).toBe(firstCount);
    expect(dialogsOpen()).toBe(dialogsBefore);
    expect(announced).toBe(announcedFirst);
    if (outcome instanceof SendOtpResponseModel) {
      // Exactly one more draw: the outcome was shown again, so the unchanged counts above do not
      // merely mean that nothing happened.
      expect(drawn).toHaveBeenCalledTimes(firstBuilds + 1);
      expect(screen.getByText('code o-1')).toBeTruthy();
    }
  });
});
