import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { registerMemberData } from '@/core/init/cache/member_data';
import { NetworkBloc } from './network_bloc';

let shared: NetworkBloc<NotificationsResponseModel> | undefined;

/**
 * The one notification list of the process, shared by the push-message handler and the inbox,
 * so a list fetched on a push message reaches whatever screen shows it. Made on first use.
 */
export function notificationsBloc(): NetworkBloc<NotificationsResponseModel> {
  if (shared === undefined || shared.isClosed) {
    shared = new NetworkBloc(NotificationsResponseModel);
    registerMemberData(shared);
  }
  return shared;
}
