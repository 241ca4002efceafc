import { Endpoints } from '@/core/constants/endpoints';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { appI18n } from '@/core/init/language/app_i18n';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkManagement } from '@/core/init/network/network_management';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import type { FirebaseManagerServices } from './firebase_manager_services';
import { platformPushServices } from './platform_push_services';
import type { PushServices } from './push_services';

export interface FirebaseServiceChoices extends Partial<FirebaseManagerServices> {
  /** The HTTP client for the token change and the inbox request. */
  readonly network?: NetworkManagement;
}

/**
 * The app's own services for the push manager: the platform's client and the shared singletons.
 * Tests replace the platform's parts.
 */
export function defaultFirebaseServices({
  network: givenNetwork,
  ...replaced
}: FirebaseServiceChoices = {}): FirebaseManagerServices {
  // Made on the first request, not at start: the first screen draws without the HTTP client.
  const network = () => givenNetwork ?? NetworkManagement.instance;
  const { client, notifications }: PushServices =
    replaced.client !== undefined && replaced.notifications !== undefined
      ? { client: replaced.client, notifications: replaced.notifications }
      : platformPushServices();
  return {
    client,
    notifications,
    readSession: (key) => LocaleManager.instance.getStringValue(key),
    changeDeviceToken: (deviceToken, tokenId) => network().changeDeviceToken(deviceToken, tokenId),
    navigation: NavigationService.instance,
    requestNotifications: () => {
      const request = network().getDio(Endpoints.getNotifications, {
        responseModel: NotificationsResponseModel,
      });
      // A push message started it, not the member: a failure stays quiet.
      notificationsBloc().add(new SendRequestEvent(request, { unprompted: true }));
    },
    parseEarthquake: (json) => SingleEarthQuakeModel.fromJson(json),
    translate: (key, values) => appI18n.t(key, values),
    log: (message, error) => {
      if (__DEV__) console.warn(`[push] ${message}`, error ?? '');
    },
    ...replaced,
  };
}
