import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import {
  familyEmergencyCategory,
  type SingleNotificationModel,
} from '@/endpoints/responses/single_notification_model';
import type { NotificationsCubit } from './notifications_cubit';

/** The three tabs' contents, in the backend's order. */
export function notificationTabs(messages: readonly SingleNotificationModel[]) {
  return {
    all: messages,
    system: messages.filter((message) => message.notificationCategory !== familyEmergencyCategory),
    emergencyCalls: messages.filter((message) => message.notificationCategory === familyEmergencyCategory),
  };
}

export interface NotificationsViewModelDependencies {
  /** The process-wide list that push messages refresh too. */
  readonly listMachine: NetworkBloc<NotificationsResponseModel>;
  readonly cubit: NotificationsCubit;
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
}

/** The inbox's operations; it only reads. */
export class NotificationsViewModel {
  private readonly network: NetworkManagement;
  readonly panelController = new SlidingPanelController();

  constructor(private readonly deps: NotificationsViewModelDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
  }

  get listMachine(): NetworkBloc<NotificationsResponseModel> {
    return this.deps.listMachine;
  }

  get cubit(): NotificationsCubit {
    return this.deps.cubit;
  }

  readonly getNotificationsRequest = (): void => {
    this.deps.listMachine.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getNotifications, {
          responseModel: NotificationsResponseModel,
        }),
      ),
    );
  };

  readonly openMessage = (message: SingleNotificationModel): void => {
    this.deps.cubit.show(message);
    if (this.panelController.isAttached) void this.panelController.open();
  };

  dispose(): void {
    void this.deps.cubit.close();
  }
}
