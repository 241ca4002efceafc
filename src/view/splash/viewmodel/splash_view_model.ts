import type { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { isLogined } from '@/core/init/cache/session_end';
import type { INavigationService } from '@/core/init/navigation/navigation_service';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { activateSocket } from '@/core/init/network/socket/activate_socket';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';

export interface SplashViewModelServices {
  readSession(key: PreferencesKeys): string | undefined;
  navigation: Pick<INavigationService, 'navigateToPageClear'>;
  activateSocket(): void;
  /** Runs `move` after the splash's first frame, once the navigator can take it. */
  afterFirstFrame?(move: () => void): void;
}

const defaultServices = (): SplashViewModelServices => ({
  readSession: (key) => LocaleManager.instance.getStringValue(key),
  navigation: NavigationService.instance,
  activateSocket,
  // The navigator may finish mounting after the splash's first frame.
  afterFirstFrame: (move) =>
    requestAnimationFrame(() => void NavigationService.instance.whenReady().then(move)),
});

/** The splash screen's one operation: leave it for the right first screen. */
export class SplashViewModel extends ScreenViewModel {
  constructor(private readonly services: SplashViewModelServices = defaultServices()) {
    super();
  }

  readonly onInit = (): void => {
    const { afterFirstFrame = (move: () => void) => move() } = this.services;
    afterFirstFrame(this.initialNavigationAction);
  };

  /** To the main shell with a stored session, else to the welcome screen. */
  readonly initialNavigationAction = (): void => {
    const { readSession, activateSocket, navigation } = this.services;
    if (isLogined({ getStringValue: readSession })) {
      activateSocket();
      void navigation.navigateToPageClear('/home_view');
    } else {
      void navigation.navigateToPageClear('/welcome_view');
    }
  };
}
