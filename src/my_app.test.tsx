/*
 * Renders the whole app against an in-memory secure store and checks which first screen the stored
 * session leads to. Each test writes its tokens before rendering, because MyApp reads the session
 * once, in its initial state. The outcome is read from the navigator's root routes, the splash
 * view's presence and calls to the stubbed socket activation.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { PreferencesKeys } from './core/constants/preferences_keys';
import { LocaleManager } from './core/init/cache/locale_manager';
import { appI18n } from './core/init/language/app_i18n';
import { initTranslations } from './core/init/language/init_translations';
import { NavigationService } from './core/init/navigation/navigation_service';
import { SocketManager } from './core/init/network/socket/socket_manager';
import { MyApp, type MyAppProps } from './my_app';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest hoists the mock above the imports and refuses
  // references to ordinary outer variables.
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

const session = LocaleManager.instance;
/**
 * Gives undefined until the navigator has a root state, so the tests poll it with waitFor or flush
 * first.
 */
const routeNames = () =>
  NavigationService.instance.navigatorKey.getRootState()?.routes.map((route) => route.name);

beforeAll(async () => {
  await initTranslations();
  await LocaleManager.preferencesInit();
});

const renderApp = (props: MyAppProps) =>
  render(
    <I18nextProvider i18n={appI18n}>
      <MyApp {...props} />
    </I18nextProvider>,
  );
beforeEach(async () => {
  jest.spyOn(SocketManager, 'activate').mockImplementation(() => undefined);
  // The session is one shared instance; without this, the first test's two tokens would still be
  // there in the test that needs just one.
  await session.logout();
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('with both tokens opens the main shell at once, with the live socket', async () => {
    await session.setStringValue(PreferencesKeys.x_access_key, 'a');
    await session.setStringValue(PreferencesKeys.x_access_refresh_key, '');
    renderApp({ initialMessage: null });
    await waitFor(() => expect(routeNames()).toEqual(['/home_view']));
    expect(screen.queryByTestId('splash-view')).toBeNull();
    expect(SocketManager.activate).toHaveBeenCalledTimes(1);
  });

  it('with only one token shows the splash, then the welcome screen alone', async () => {
    // Fake timers hold the app on the splash long enough to inspect it.
    jest.useFakeTimers();
    try {
      await session.setStringValue(PreferencesKeys.x_access_key, 'a');
      renderApp({ initialMessage: { data: { notification_type: 'default_notification' } } });
      // An empty async act flushes promise work and effects without advancing the timers.
      await act(async () => undefined);
      expect(screen.getByTestId('splash-view')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['splash']);

      // The splash moves on after its first frame.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // The exact match also shows that the splash was replaced, not left beneath the welcome
      // screen.
      await waitFor(() => expect(routeNames()).toEqual(['/welcome_view']));
      expect(screen.queryByTestId('splash-view')).toBeNull();
      expect(SocketManager.activate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
