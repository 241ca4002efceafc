/*
 * Drives the request views through a real NetworkBloc and a mounted RootNavigator. The navigator
 * shows Root as its splash screen; Root provides the bloc under its model class, and Screen uses
 * it three times: for the loading dialogs, the one-off reactions and the page content. Tests add
 * request events to the bloc, then compare the navigation stack, the mocks that ran and the text
 * on screen. The last two work apart from that screen: one hands a bloc directly to the builder,
 * the other looks at a holder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { BlocProvider } from '@/core/base/bloc/react';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { RootNavigator } from '@/core/init/navigation/root_navigator';
import { DIALOG_SCREEN, SPLASH_SCREEN } from '@/core/init/navigation/root_screen_names';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { fullSession, storedSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { NetworkBloc } from './network_bloc';
import { NetworkBlocBuilder } from './network_bloc_builder';
import { NetworkBlocListener, type NetworkBlocReactions } from './network_bloc_listener';
import { NetworkError } from './network_bloc_state';
import { networkBlocHolder } from './network_bloc_holder';
import { SendRequestEvent } from './network_event';
import { useNetworkLoading } from './use_network_loading';

// Jest lifts these mocks above the imports, so the factories fetch their replacements with
// requireActual instead of naming an imported value.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/core/init/network/test_support/secure_store_mock'),
);

const service = NavigationService.instance;
const otp = new SendOtpResponseModel({ otp_id: 'o-1' });

/**
 * `-?` makes the optional reactions required, so a reaction added to the listener's type fails the
 * type check here until beforeEach mocks it.
 */
type Reactions = { [K in keyof NetworkBlocReactions<SendOtpResponseModel>]-?: jest.Mock };

let bloc: NetworkBloc<SendOtpResponseModel>;
let reactions: Reactions;

function Screen() {
  useNetworkLoading(SendOtpResponseModel);
  return (
    <NetworkBlocListener responseModel={SendOtpResponseModel} {...reactions}>
      <NetworkBlocBuilder
        responseModel={SendOtpResponseModel}
        onLoading={() => <Text>loading page</Text>}
        onSuccess={(state) => <Text>{`code ${state.responseModel.otp_id}`}</Text>}
      />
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
 * Route names from the bottom of the stack to the top; empty when there is no root state.
 */
function stack(): string[] {
  return service.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

function deferred() {
  let resolve!: (value: ApiClasses) => void;
  const promise = new Promise<ApiClasses>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Waits for the outcome inside `act`, so rendering has caught up on return. It suits requests that
 * end by themselves; tests with a pending one add the event directly.
 */
async function send(request: Promise<ApiClasses>) {
  await act(async () => {
    bloc.add(new SendRequestEvent(request));
    await bloc.settle();
  });
}

beforeEach(async () => {
  bloc = new NetworkBloc(SendOtpResponseModel, new FakeConnectivitySource('wifi'));
  reactions = {
    onSuccess: jest.fn(),
    onLoading: jest.fn(),
    onInvalidValueError: jest.fn(),
    onLogicalError: jest.fn(),
    onJoiError: jest.fn(),
    onDataNotFoundError: jest.fn(),
    onServerError: jest.fn(),
    onRequestFailed: jest.fn(),
  };
  // Root and Screen read `bloc` and `reactions` when they render, so both must be set before this.
  render(<RootNavigator initialRouteName={SPLASH_SCREEN} splash={Root} />);
  await act(async () => undefined);
});
afterEach(() => {
  // Undoes the spy on the shared NavigationService, which would otherwise stay in place for later
  // tests.
  jest.restoreAllMocks();
  return bloc.close();
});

/**
 * Lists the reactions that ran in the order `reactions` declares them, not in call order, and says
 * nothing of how often each ran.
 */
function called(): string[] {
  return Object.entries(reactions)
    .filter(([, reaction]) => reaction.mock.calls.length > 0)
    .map(([name]) => name);
}

describe('request views', () => {
  it('keep one loading dialog per request in flight and close one per outcome', async () => {
    const first = deferred();
    const second = deferred();
    act(() => {
      bloc.add(new SendRequestEvent(first.promise));
      bloc.add(new SendRequestEvent(second.promise));
    });
    await act(async () => undefined);
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN, DIALOG_SCREEN]);
    expect(screen.getByText('loading page', { includeHiddenElements: true })).toBeTruthy();

    // Waits for this one promise rather than `settle`, as the first call is still open. The
    // failure closes one dialog of two, leaving one for the first call.
    await act(async () => {
      second.resolve(new RequestFailed());
      await second.promise;
    });
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);

    await act(async () => {
      first.resolve(otp);
      await bloc.settle();
    });
    expect(stack()).toEqual([SPLASH_SCREEN]);
    expect(screen.getByText('code o-1')).toBeTruthy();
    expect(reactions.onLoading).toHaveBeenCalledTimes(2);
    expect(reactions.onRequestFailed).toHaveBeenCalledWith(expect.any(RequestFailed));
    expect(reactions.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('close the loading dialog and run onRequestFailed when a request fails', async () => {
    await send(Promise.resolve(new RequestFailed('status 502')));
    expect(stack()).toEqual([SPLASH_SCREEN]);
    expect(called()).toEqual(['onLoading', 'onRequestFailed']);
    expect(screen.queryByText(/loading page|code/)).toBeNull();
  });

  // The last two kinds have no reaction, so only onLoading runs. expiredRefreshToken is left out
  // because the listener signs out on it instead, which the next test covers.
  it.each([
    [ApiErrorTypes.invalidValue, 'onInvalidValueError'],
    [ApiErrorTypes.logicalError, 'onLogicalError'],
    [ApiErrorTypes.joiError, 'onJoiError'],
    [ApiErrorTypes.dataNotFound, 'onDataNotFoundError'],
    [ApiErrorTypes.serverError, 'onServerError'],
    [ApiErrorTypes.authorizationError, 'nothing'],
    [ApiErrorTypes.jwtError, 'nothing'],
  ])('react to %s with %s', async (kind, reaction) => {
    await send(Promise.resolve(new BaseError(kind, 'd')));
    expect(bloc.state).toBeInstanceOf(NetworkError);
    expect(called()).toEqual(reaction === 'nothing' ? ['onLoading'] : ['onLoading', reaction]);
    if (reaction !== 'nothing') {
      const state = reactions[reaction as keyof Reactions].mock.calls[0][0] as NetworkError;
      expect(state.error).toMatchObject({ errorType: kind, description: 'd' });
    }
    expect(stack()).toEqual([SPLASH_SCREEN]);
    expect(screen.queryByText(/loading page|code/)).toBeNull();
  });

  it('sign out and return to the welcome screen on an expired session', async () => {
    await storeSession(fullSession);
    const moves: [string, number][] = [];
    jest.spyOn(service, 'navigateToPageClear').mockImplementation((path: string) => {
      // Counts the stored entries at the moment of the move, so the check also ties the move to
      // how far the sign-out has come.
      moves.push([path, Object.keys(storedSession()).length]);
      // Never resolves, and the real navigation does not run, so the screen stays mounted.
      return new Promise(() => undefined);
    });
    await send(Promise.resolve(new BaseError(ApiErrorTypes.expiredRefreshToken, 'expired')));
    // The views start the sign-out without awaiting it, so `settle` does not cover it; this flush
    // gives it another turn.
    await act(async () => undefined);
    // Listener and builder each start the move; the short sign-out keeps the push registration.
    expect(moves).toEqual([
      ['/welcome_view', 3],
      ['/welcome_view', 3],
    ]);
    expect(LocaleManager.instance.getStringValue(PreferencesKeys.x_access_key)).toBeUndefined();
    expect(LocaleManager.instance.getStringValue(PreferencesKeys.token_id)).toBe('token-id-1');
    // An expired session bypasses the error reactions, so onLoading is the only one left.
    expect(called()).toEqual(['onLoading']);
  });
});

describe('NetworkBlocBuilder', () => {
  it('shows nothing while loading without onLoading', async () => {
    const pending = deferred();
    // Separate from the bloc of beforeEach, so the test closes it itself. The builder gets it as a
    // prop and needs no provider; without a navigation context it also skips its focus listener.
    const own = new NetworkBloc(SendOtpResponseModel, new FakeConnectivitySource('wifi'));
    render(<NetworkBlocBuilder bloc={own} onSuccess={() => <Text>done</Text>} />);
    act(() => own.add(new SendRequestEvent(pending.promise)));
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      pending.resolve(otp);
      await own.settle();
    });
    expect(screen.getByText('done')).toBeTruthy();
    await own.close();
  });

  it('finds the state machine provided for its model', () => {
    const holder = networkBlocHolder(SendOtpResponseModel);
    expect(holder).toMatchObject({ type: NetworkBloc, tag: SendOtpResponseModel });
    // `create` builds the bloc on the default platform connectivity source, so it is closed below
    // to stop following that source.
    const made = holder.create!();
    expect(made.responseModel).toBe(SendOtpResponseModel);
    void made.close();
  });
});
