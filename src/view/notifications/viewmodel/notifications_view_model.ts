/*
 * Holds the inbox's state and actions between the screen and the network bloc. A request goes out
 * as an event on the shared bloc, whose result the screen reads from there, so no copy of the
 * messages is kept here. Opening a message leads either to the demand page or, through the cubit
 * and the panel controller, to the panel.
 */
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
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { NavigationService, type INavigationService } from '@/core/init/navigation/navigation_service';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationsTabCubit } from './notifications_tab_cubit';

/** The three tabs' contents, in the backend's order. */
export function notificationTabs(messages: readonly SingleNotificationModel[]) {
  // The two filters are exact opposites, so each message is in system or in emergencyCalls and
  // never in both; one without a category counts as system. The all entry is the given array
  // itself, not a copy.
  return {
    all: messages,
    system: messages.filter((message) => message.notificationCategory !== familyEmergencyCategory),
    emergencyCalls: messages.filter((message) => message.notificationCategory === familyEmergencyCategory),
  };
}

export interface NotificationsViewModelDependencies {
  /** The process-wide list that push messages refresh too. */
  readonly listMachine: NetworkBloc<NotificationsResponseModel>;
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
  /**
   * When left out, the navigation singleton is looked up at the moment of opening a page, not at
   * construction.
   */
  readonly navigation?: Pick<INavigationService, 'navigateToPage'>;
}

/** The inbox's operations; it only reads. */
export class NotificationsViewModel extends ScreenViewModel {
  private readonly network: NetworkManagement;
  readonly panelController = new SlidingPanelController();
  /** The message whose panel is shown. */
  readonly cubit = this.holder(() => new NotificationsCubit());
  readonly tab = this.holder(() => new NotificationsTabCubit());

  constructor(private readonly deps: NotificationsViewModelDependencies) {
    super();
    this.network = deps.network ?? NetworkManagement.instance;
  }

  get listMachine(): NetworkBloc<NotificationsResponseModel> {
    return this.deps.listMachine;
  }

  /**
   * An arrow property, like the other actions, so the screen can hand it over as a bare callback
   * without losing this.
   */
  readonly getNotificationsRequest = (): void => {
    this.deps.listMachine.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getNotifications, {
          responseModel: NotificationsResponseModel,
        }),
      ),
    );
  };

  readonly selectTab = (index: number): void => this.tab().select(index);

  /** A family member's call for help opens its demand, wherever it is listed; others their text. */
  readonly openMessage = (message: SingleNotificationModel): void => {
    // The test is on the demand, not on the category: an emergency message that carries no demand
    // opens in the panel like an ordinary one.
    const demand = message.demand;
    if (demand !== undefined) {
      this.openDemand(demand.id);
      return;
    }
    // The message is set before the panel opens, so the panel does not slide in with the
    // previously shown text.
    this.cubit().show(message);
    void this.panelController.open();
  };

  readonly openDemand = (demandId: string): void => {
    void (this.deps.navigation ?? NavigationService.instance).navigateToPage(
      '/demand_details_view',
      new DemandDetailsRequirementsModel(demandId),
    );
  };
}
