/*
 * Checks the dialogs by driving a real `RootNavigator` through `NavigationService` and reading the
 * route names on its stack: a dialog is open exactly when its route is there. The helpers below
 * render the navigator, open a dialog without waiting for its end, and imitate the system back
 * action. The last two groups need no navigator and render their component alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler, Platform, Pressable, Text } from 'react-native';

import { MultiBlocProvider } from '@/core/base/bloc/react';
import { initTranslations } from '@/core/init/language/init_translations';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import type { RouteName } from '@/core/init/navigation/route_arguments';
import { RootNavigator } from '@/core/init/navigation/root_navigator';
import { DIALOG_SCREEN, SPLASH_SCREEN } from '@/core/init/navigation/root_screen_names';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { AdaptedLoadingShowDialog } from './adapted_loading_show_dialog';
import { attentionShowDialog } from './attention_show_dialog';
import { errorShowDialog } from './error_show_dialog';
import { LoadingArea } from './loading_area';
import { LoadingCubit } from './loading_cubit';
import { loadingShowDialog } from './loading_show_dialog';
import { PlatformSpesificBuilder } from './platform_spesific_builder';
import { successShowDialog } from './success_show_dialog';

// The default page: a light page that needs no screen's holders.
const pageOutsideTheTable = '/unknown' as RouteName;

// Jest hoists this call above the imports, so the navigator already gets the bare routes when it
// is loaded.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const service = NavigationService.instance;
/**
 * Handlers registered at the moment, oldest first; filled by the spy in `beforeEach` and emptied
 * before each test.
 */
let backHandlers: (() => boolean | null | undefined)[];

/**
 * Route names from bottom to top, or an empty list while the navigator has no state yet.
 */
function stack(): string[] {
  return service.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function renderNavigator(page: () => React.ReactNode = () => null) {
  render(<RootNavigator initialRouteName={SPLASH_SCREEN} splash={() => <>{page()}</>} />);
  // An empty async `act` lets effects and promise callbacks that are already due finish before the
  // test goes on.
  await act(async () => undefined);
}

/** Opens a dialog and waits until it is on screen; `removed` completes when it is gone. */
async function open(show: () => Promise<void>): Promise<{ removed: Promise<void> }> {
  // Assigned inside the callback, which the type checker cannot follow, hence the `!`.
  let removed!: Promise<void>;
  // The dialog's promise is stored, not awaited: it completes only on removal, so awaiting it here
  // would hang.
  await act(async () => {
    removed = show();
  });
  // Wrapped in an object because an async function adopts a promise it returns; `await open(...)`
  // would then wait for the dialog to be removed.
  return { removed };
}

/** The system back action: the newest handler first, until one consumes it. */
function pressBack(): void {
  act(() => {
    // Iterates over a reversed copy, since `reverse` works in place and a handler may unregister
    // itself while the loop runs.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

beforeAll(() => initTranslations());

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
// Also puts back `Platform.OS`, which the last group replaces.
afterEach(() => jest.restoreAllMocks());

describe('dialogs', () => {
  it.each<[string, () => Promise<void>]>([
    ['loading', () => loadingShowDialog()],
    ['error', () => errorShowDialog('failed')],
    ['success', () => successShowDialog('done')],
    ['attention', () => attentionShowDialog('sure?', 'no', 'yes', () => undefined)],
  ])('%s is not dismissed by the back action', async (_name, show) => {
    await renderNavigator();
    await open(show);
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);
    pressBack();
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);
    // A cleared stack removes it.
    await act(async () => void service.navigateToPageClear(pageOutsideTheTable));
    expect(stack()).not.toContain(DIALOG_SCREEN);
  });

  it('error closes by its button, labelled with the translated "login.okey"', async () => {
    await renderNavigator();
    const { removed } = await open(() => errorShowDialog('Something failed'));
    expect(screen.getByText('Something failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // Waits for the removal itself; if the button did not close the dialog, the test would time
    // out here.
    await act(() => removed);
    expect(stack()).toEqual([SPLASH_SCREEN]);
  });

  it('error with onPressed stays open until onPressed closes it', async () => {
    await renderNavigator();
    const onPressed = jest.fn();
    await open(() => errorShowDialog('failed', onPressed));
    fireEvent.press(screen.getByRole('button'));
    // Gives an unwanted close time to take effect, so that the stack check below would notice it.
    await act(async () => undefined);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);
    // The first argument of the first call is the dialog's controls.
    await act(async () => onPressed.mock.calls[0][0].close());
    expect(stack()).toEqual([SPLASH_SCREEN]);
  });

  it('success is closed before additionalOnTap runs', async () => {
    await renderNavigator();
    // Keeps the stack as it was when the callback ran. A callback run too early would record the
    // dialog's route as well.
    const stackSeen: string[][] = [];
    const { removed } = await open(() => successShowDialog('Saved', () => stackSeen.push(stack())));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await act(() => removed);
    expect(stackSeen).toEqual([[SPLASH_SCREEN]]);
  });

  it('success removed by a cleared stack does not run additionalOnTap', async () => {
    await renderNavigator();
    const additionalOnTap = jest.fn();
    const { removed } = await open(() => successShowDialog('Saved', additionalOnTap));
    await act(async () => void service.navigateToPageClear(pageOutsideTheTable));
    // This promise is the one returned after the `tapped` check in `successShowDialog`, so once it
    // completes the callback has either run or been skipped.
    await act(() => removed);
    expect(additionalOnTap).not.toHaveBeenCalled();
  });

  it('attention cancel closes without onConfirm; confirm leaves closing to onConfirm', async () => {
    await renderNavigator();
    const onConfirm = jest.fn();
    const { removed: first } = await open(() => attentionShowDialog('Sign out?', 'No', 'Yes', onConfirm));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(() => first);
    // Checked before the second dialog opens, because both share this mock; the single call
    // counted later must then come from "Yes".
    expect(onConfirm).not.toHaveBeenCalled();
    expect(stack()).toEqual([SPLASH_SCREEN]);

    await open(() => attentionShowDialog('Sign out?', 'No', 'Yes', onConfirm));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);
    await act(async () => onConfirm.mock.calls[0][0].close());
    expect(stack()).toEqual([SPLASH_SCREEN]);
  });
});

describe('AdaptedLoadingShowDialog', () => {
  it('opens nothing when the condition is false, and closes a dialog opened before', async () => {
    const bloc = new NetworkBloc(undefined, new FakeConnectivitySource('wifi'));
    // The condition closes over this variable and is asked at each loading state, so changing it
    // takes effect without a new render.
    let allowed = true;
    // Never settles, so no outcome can close a dialog and only the condition is left to explain a
    // change.
    const pending = () => new Promise<RequestFailed>(() => undefined);
    await renderNavigator(() => (
      <MultiBlocProvider holders={[{ type: NetworkBloc, value: bloc }]}>
        <AdaptedLoadingShowDialog additionalCondition={() => allowed} />
      </MultiBlocProvider>
    ));

    await act(async () => bloc.add(new SendRequestEvent(pending())));
    expect(stack()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);

    allowed = false;
    await act(async () => bloc.add(new SendRequestEvent(pending())));
    // With the condition false, a loading state is handled like an outcome: it closes the oldest
    // open dialog, here the only one.
    expect(stack()).toEqual([SPLASH_SCREEN]);

    await act(async () => bloc.add(new SendRequestEvent(pending())));
    // No dialog is left to close this time, and a refused loading state with nothing open changes
    // nothing.
    expect(stack()).toEqual([SPLASH_SCREEN]);
    await bloc.close();
  });

  it('closes its dialog when the request ends', async () => {
    const bloc = new NetworkBloc(undefined, new FakeConnectivitySource('wifi'));
    await renderNavigator(() => (
      <MultiBlocProvider holders={[{ type: NetworkBloc, value: bloc }]}>
        <AdaptedLoadingShowDialog />
      </MultiBlocProvider>
    ));
    await act(async () => {
      // The request is already settled, so its outcome may arrive before the dialog is built. The
      // handle then remembers the close request, and the stack ends the same either way.
      bloc.add(new SendRequestEvent(Promise.resolve(new RequestFailed())));
      await bloc.settle();
    });
    expect(stack()).toEqual([SPLASH_SCREEN]);
    await bloc.close();
  });
});

describe('LoadingArea', () => {
  it('shows the veil while loading without rebuilding the content', async () => {
    const cubit = new LoadingCubit();
    let builds = 0;
    function Content() {
      // Counts the renders of the mounted `Content`; the count is copied to `builds` so the test
      // can read it from outside.
      const renders = useRef(0);
      renders.current += 1;
      builds = renders.current;
      return (
        <Pressable onPress={() => undefined}>
          <Text>content</Text>
        </Pressable>
      );
    }
    render(
      <MultiBlocProvider holders={[{ type: LoadingCubit, value: cubit }]}>
        <LoadingArea child={<Content />} />
      </MultiBlocProvider>,
    );
    // A new `LoadingCubit` starts at false, so there is no veil at first.
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    act(() => cubit.setLoading(true));
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    act(() => cubit.setLoading(false));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // Two changes of the cubit have passed, yet the content was rendered just the first time,
    // because only the veil subscribes.
    expect(builds).toBe(1);
    await cubit.close();
  });
});

describe('PlatformSpesificBuilder', () => {
  // The web row guards the fallback: whatever is not "ios" gets the Android builder.
  it.each([
    ['ios', 'apple and google'],
    ['android', 'google'],
    ['web', 'google'],
  ] as const)('on %s shows %s', (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <PlatformSpesificBuilder
        iosBuilder={() => <Text>apple and google</Text>}
        androidBuilder={() => <Text>google</Text>}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
