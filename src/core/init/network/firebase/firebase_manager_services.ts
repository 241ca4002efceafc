import type { PreferencesKeys } from '@/core/constants/preferences_keys';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import type { INavigationService } from '@/core/init/navigation/navigation_service';
import type { AlertTranslate } from './alert_texts';
import type { LocalNotifications } from './local_notifications';
import type { PushClient } from './push_client';

/** Everything the manager reaches outside itself; tests hand in fakes. */
export interface FirebaseManagerServices {
  readonly client: PushClient;
  readonly notifications: LocalNotifications;
  readSession(key: PreferencesKeys): string | undefined;
  /** POST "/auth/token/change-device-token"; its reply is not read. */
  changeDeviceToken(deviceToken: string, tokenId: string): Promise<unknown>;
  readonly navigation: Pick<INavigationService, 'navigateToPage'>;
  /** Starts the inbox request into the shared notifications state machine. */
  requestNotifications(): void;
  /** Reads one earthquake; throws when the value is not one. */
  parseEarthquake(json: unknown): SingleEarthQuakeModel;
  log(message: string, error?: unknown): void;
  /** The app's current language, for the alerts written here. */
  readonly translate: AlertTranslate;
}
