import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { isLogined } from '@/core/init/cache/session_end';
import type { INavigationService } from '@/core/init/navigation/navigation_service';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { SocketManager } from '@/core/init/network/socket/socket_manager';

export interface SplashViewModelServices {
  readSession(key: PreferencesKeys): string | undefined;
  navigation: Pick<INavigationService, 'navigateToPageClear'>;
  activateSocket(): void;
}

const defaultServices = (): SplashViewModelServices => ({
  readSession: (key) => LocaleManager.instance.getStringValue(key),
  navigation: NavigationService.instance,
  activateSocket: () => SocketManager.activate(),
});

/** Moves on from the splash: to the main shell with a stored session, else to the welcome screen. */
export function initialNavigationAction(services: SplashViewModelServices = defaultServices()): void {
  if (isLogined({ getStringValue: services.readSession })) {
    services.activateSocket();
    void services.navigation.navigateToPageClear('/home_view');
  } else {
    void services.navigation.navigateToPageClear('/welcome_view');
  }
}
