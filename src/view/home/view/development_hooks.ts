import { Platform } from 'react-native';

import { appSettings } from '../../../core/constants/app_settings';
import { NavigationService } from '../../../core/init/navigation/navigation_service';

interface DevelopmentHooks {
  /** "/home_view" with a tab argument, which no web address can carry. */
  openHomeView(tab?: number): void;
}

/** Development web builds only: lets browser journeys open routes that take an argument. */
export function installDevelopmentHooks(): void {
  if (Platform.OS !== 'web' || !appSettings().isDevelopment) return;
  const hooks: DevelopmentHooks = {
    openHomeView: (tab) => void NavigationService.instance.navigateToPageClear('/home_view', tab),
  };
  (globalThis as { __quakeSafetyDevelopment?: DevelopmentHooks }).__quakeSafetyDevelopment = hooks;
}
