import { AppThemeLight, type AppThemeData } from '@/core/init/theme/app_theme_light';

export interface BaseState {
  /** The theme in force for the screen. */
  readonly currentThemeData: AppThemeData;
}

export function useCurrentThemeData(): AppThemeData {
  // One light theme for the whole app; a hook so that screens need not change if that ever varies.
  return AppThemeLight.instance.theme;
}
