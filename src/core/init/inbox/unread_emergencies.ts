import { Cubit } from '@/core/base/bloc';
import { NetworkSuccess, RequestInitial } from '@/core/init/network/network_bloc/network_bloc_state';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import type { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import type { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';
import { OpenedDemands, unreadEmergencyCount } from './opened_demands';

/**
 * The number of family members' calls for help not yet opened, for the bell. It follows the app's
 * inbox and keeps the last list while the inbox reloads, so the count does not blink.
 */
export class UnreadEmergencies extends Cubit<number> {
  private static single: UnreadEmergencies | undefined;

  static get instance(): UnreadEmergencies {
    UnreadEmergencies.single ??= new UnreadEmergencies(notificationsBloc(), OpenedDemands.instance);
    return UnreadEmergencies.single;
  }

  private messages: readonly SingleNotificationModel[] = [];
  private readonly stops: (() => void)[];

  constructor(
    inbox: ReturnType<typeof notificationsBloc>,
    private readonly opened: OpenedDemands,
  ) {
    super(0);
    const onInbox = (state: unknown) => {
      if (state instanceof NetworkSuccess) {
        this.messages = (state.responseModel as NotificationsResponseModel).notifications;
      } else if (state instanceof RequestInitial) {
        // Emptied at sign-out: the next member starts with nothing unread.
        this.messages = [];
      }
      this.count();
    };
    onInbox(inbox.state);
    this.stops = [inbox.subscribe(onInbox), opened.subscribe(() => this.count())];
  }

  private count(): void {
    this.emit(unreadEmergencyCount(this.messages, this.opened.state));
  }

  override async close(): Promise<void> {
    for (const stop of this.stops.splice(0)) stop();
    await super.close();
  }
}
