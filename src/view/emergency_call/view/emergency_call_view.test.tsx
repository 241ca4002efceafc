/*
 * Runs the emergency call screen from its first frame to the moment it leaves for the home page,
 * on a fake clock. A real call keeper works over a scripted sender and an in-memory store, and the
 * screen is mounted as the first route of the real root navigator. `openCall` puts this together
 * and returns the log of what was sent, the event bloc and a reader of the route stack, which the
 * tests check after moving the clock. Fake timers must be on before `openCall` runs, because it
 * advances them itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { MultiBlocProvider } from '@/core/base/bloc/react';
import { EmergencyCallKeeper } from '@/core/init/emergency/emergency_call_keeper';
import * as sharedKeeper from '@/core/init/emergency/shared_emergency_call_keeper';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledState } from '@/core/init/event/application_event_stream_state';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import { FakeLocationSource, fakePosition } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { RootNavigator } from '@/core/init/navigation/root_navigator';
import { SPLASH_SCREEN } from '@/core/init/navigation/root_screen_names';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { EmergencyCallView } from './emergency_call_view';

jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

/**
 * Stands in for the device's storage and outlives a single test, so it is emptied before each one;
 * otherwise a stored call could reach the next test's keeper.
 */
const memory = new Map<string, string>();

/** The running call over a keeper whose service takes the call after `answerAtMs`. */
async function openCall(answerAtMs: number) {
  // Records calls and declarations in the order they go out, so a repeated or misplaced request
  // fails the comparison.
  const sent: string[] = [];
  const keeper = new EmergencyCallKeeper({
    sender: {
      sendCall: () => {
        sent.push('call');
        // This delay runs on the fake clock: the answer arrives only once a test has advanced time
        // by `answerAtMs`.
        return new Promise((resolve) => setTimeout(() => resolve('accepted'), answerAtMs));
      },
      declareSafe: async () => {
        sent.push('safe');
        return 'declared';
      },
    },
    storage: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
    connectivity: new FakeConnectivitySource('wifi'),
  });
  // Must come before the render, so that code asking for the shared keeper while the screen mounts
  // gets this one.
  jest.spyOn(sharedKeeper, 'emergencyCallKeeper').mockReturnValue(keeper);
  const events = new ApplicationEventStreamBloc();
  // The app's position is known long before a call: the root's holder has been running.
  const location = new LocationBloc(new FakeLocationSource({ current: fakePosition(41, 29) }), {
    remember: () => undefined,
  });
  // Advancing by zero runs the promise callbacks and timers already due, which lets the location
  // holder take in its first position before the screen appears.
  await jest.advanceTimersByTimeAsync(0);
  render(
    <MultiBlocProvider
      holders={[
        { type: ApplicationEventStreamBloc, value: events },
        { type: ConnectivityBloc, create: () => new ConnectivityBloc(new FakeConnectivitySource('wifi')) },
        { type: LoadingCubit, create: () => new LoadingCubit() },
        { type: LocationBloc, value: location },
      ]}
    >
      <RootNavigator initialRouteName={SPLASH_SCREEN} splash={EmergencyCallView} />
    </MultiBlocProvider>,
  );
  // The same zero step, inside `act`, lets the effects of the first render finish and React apply
  // their updates before a test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The bare route table keeps the name asked for in the default page's parameters.
  const stack = () =>
    NavigationService.instance.navigatorKey
      .getRootState()
      ?.routes.map(
        (route) => (route.params as { requested?: string } | undefined)?.requested ?? route.name,
      ) ?? [];
  return { sent, events, stack };
}

beforeAll(() => initTranslations());
beforeEach(() => {
  memory.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('EmergencyCallView', () => {
  it('says at 5 s that the call was received, and at 0 goes back to the emergency tab', async () => {
    const { sent, stack } = await openCall(300);
    // Nothing has been pressed yet: opening the screen is enough to send the call, and it goes out
    // once.
    expect(sent).toEqual(['call']);
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(screen.getByText(appI18n.t('emergencyCallView.onCallAccepted'))).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    // The exact one-entry stack shows that the home page replaced the call screen, so going back
    // cannot return to a finished call.
    expect(stack()).toEqual(['/home_view']);
  });

  it("I'm safe tells the service and the tab, and leaves the call screen", async () => {
    const { sent, events, stack } = await openCall(300);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // More than one button may carry this label, so the last match in the tree is the one pressed.
    fireEvent.press(screen.getAllByRole('button', { name: appI18n.t('emergencyCallView.imSafe') }).at(-1)!);
    // No time needs to pass here, because the scripted `declareSafe` resolves without a timer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent).toEqual(['call', 'safe']);
    expect(events.state).toBeInstanceOf(EmergencyCallCanceledState);
    expect(stack()).toEqual(['/home_view']);
  });
});
