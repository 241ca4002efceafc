/** @jest-environment node */
import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { SocketManager } from '@/core/init/network/socket/socket_manager';
import { storeSession } from '@/core/init/network/test_support/session_fixture';
import { SplashView } from './splash_view';

// Jest lifts this above the imports, so the splash view loads with the bare routes.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

describe('SplashView', () => {
  const harness = screenHarness();
  // The replacement does nothing, so no real activation runs and the calls can be counted.
  beforeEach(() => jest.spyOn(SocketManager, 'activate').mockImplementation(() => undefined));

  it('gives its place to the main shell when a session is stored', async () => {
    await harness.mount(SplashView);
    // The stack holds the new screen alone: the splash is replaced, so going back cannot return to
    // it.
    expect(harness.stack()).toEqual(['/home_view']);
    expect(SocketManager.activate).toHaveBeenCalledTimes(1);
  });

  it('gives its place to the welcome screen when only part of a session is stored', async () => {
    // Only the access key is given here, and that alone must not count as a session.
    await storeSession({ x_access_key: 'access-1' });
    await harness.mount(SplashView);
    expect(harness.stack()).toEqual(['/welcome_view']);
    expect(SocketManager.activate).not.toHaveBeenCalled();
  });
});
