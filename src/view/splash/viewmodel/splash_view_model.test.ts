/*
 * Checks which route `SplashViewModel` opens for each mix of stored tokens, using plain fakes that
 * write into one shared trace.
 */
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { SplashViewModel } from './splash_view_model';

describe('SplashViewModel', () => {
  it.each([
    ['both tokens', { x_access_key: 'a', x_access_refresh_key: 'r' }, '/home_view', true],
    ['both tokens as empty texts', { x_access_key: '', x_access_refresh_key: '' }, '/home_view', true],
    ['only the access token', { x_access_key: 'a' }, '/welcome_view', false],
    ['only the refresh token', { x_access_refresh_key: 'r' }, '/welcome_view', false],
    ['no session', {}, '/welcome_view', false],
  ])('with %s goes to %s', (_, stored: Partial<Record<PreferencesKeys, string>>, route, socket) => {
    const trace: string[] = [];
    // No `afterFirstFrame` is passed, so `onInit` moves at once and the trace is complete before
    // the assertion.
    new SplashViewModel({
      readSession: (key) => stored[key],
      activateSocket: () => trace.push('socket'),
      navigation: {
        navigateToPageClear: (path: string, ..._data: unknown[]) => {
          trace.push(path);
          return Promise.resolve();
        },
      },
    }).onInit();
    // A single list for both fakes also pins the order: socket first, then the route.
    expect(trace).toEqual(socket ? ['socket', route] : [route]);
  });
});
