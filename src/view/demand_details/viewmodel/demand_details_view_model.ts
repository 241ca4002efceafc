import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { asScreenStart } from '@/core/base/view/screen_start';
import { Endpoints } from '@/core/constants/endpoints';
import type { LocationBloc } from '@/core/init/location/location_bloc';
import { CheckLocationServiceEvent } from '@/core/init/location/location_event';
import { LocationServiceAvailableState, type LocationState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import { MapController } from '@/components/map/map_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { followNetworkReactions } from '@/core/init/network/network_bloc/network_bloc_listener';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { isUsableDemandId } from '@/view/demand_details/model/demand_id';
import type { OpenedDemands } from '@/core/init/inbox/opened_demands';
import { mapSearchAddress } from '@/view/demand_details/model/demand_details_texts';
import { telephoneAddress } from '@/core/init/linking/external_opener';
import { DemandClockCubit } from './demand_clock_cubit';
import { DemandDetailsCubit } from './demand_details_cubit';

/** How far "see details" opens the panel, between closed (0) and fully open (1). */
export const seeDetailsPosition = 0.7;

export interface DemandDetailsViewModelDependencies {
  readonly demandId: string;
  readonly panelController: SlidingPanelController;
  /** The app-wide position. */
  readonly locationBloc: LocationBloc;
  /** The process-wide inbox, which every push message refreshes. */
  readonly inbox?: NetworkBloc<NotificationsResponseModel>;
  /** The calls this device has opened, so the bell stops counting this one. */
  readonly opened?: Pick<OpenedDemands, 'markOpened'>;
  /** The app's client unless a test gives its own. */
  readonly network?: Pick<NetworkManagement, 'getDio'>;
  readonly mapSearchEndpoint: string;
  /** Hands a "tel" address to the phone application. */
  readonly openTelephone: (address: string) => void;
  /** Opens an address in another application, not in this one. */
  readonly openExternalApplication: (address: string) => void;
}

/** The details of one demand: who asked for help, where, when, and how to reach them. */
export class DemandDetailsViewModel extends ScreenViewModel {
  private locationKind: LocationState['constructor'] | undefined;
  /** Moves the map so both markers stay in sight. */
  readonly mapController = new MapController();
  /** The last details that arrived; a reload keeps them on the page until new ones come. */
  readonly details = this.holder(() => new DemandDetailsCubit());
  /** The time "12 min ago" is counted to. */
  readonly clock = this.holder(() => new DemandClockCubit());
  readonly requestMachine = this.holder(
    () => new NetworkBloc(DemandDetailsResponseModel),
    (machine) =>
      followNetworkReactions(machine, {
        onSuccess: (success) => this.details().show(success.responseModel),
      }),
  );

  constructor(private readonly deps: DemandDetailsViewModelDependencies) {
    super();
  }

  get panelController(): SlidingPanelController {
    return this.deps.panelController;
  }

  get locationBloc(): LocationBloc {
    return this.deps.locationBloc;
  }

  readonly onInitState = (): void => {
    this.requestMachine();
    const inbox = this.deps.inbox;
    if (inbox !== undefined) this.keep(inbox.listen((state) => this.onInboxChanged(state)));
    this.keep(this.deps.locationBloc.listen((state) => this.onLocationStateChanged(state)));
    this.clock().start();
    if (isUsableDemandId(this.deps.demandId)) this.deps.opened?.markOpened(this.deps.demandId);
    this.locationKind = this.deps.locationBloc.state.constructor;
    this.deps.locationBloc.add(new CheckLocationServiceEvent());
    this.getDemandDetailsRequest(positionOf(this.deps.locationBloc.state), this.deps.demandId);
  };

  /** Asked again whenever the kind of location state changes, never for a mere move. */
  onLocationStateChanged(state: LocationState): void {
    if (state.constructor === this.locationKind) return;
    this.locationKind = state.constructor;
    this.reload(positionOf(state));
  }

  /** The viewer's position is not sent: the backend decides what the route runs between. */
  getDemandDetailsRequest(_position: LatLng | undefined, demandId: string): void {
    const request = isUsableDemandId(demandId)
      ? (this.deps.network ?? NetworkManagement.instance).getDio(Endpoints.getDemandDetails(demandId), {
          responseModel: DemandDetailsResponseModel,
        })
      : Promise.resolve(new RequestFailed('demand id rejected'));
    this.requestMachine().add(new SendRequestEvent(request));
  }

  /** Dials the number in international form; no number, no call. */
  callVictim(phoneNumber: string): void {
    if (/\d/.test(phoneNumber)) this.deps.openTelephone(telephoneAddress(phoneNumber));
  }

  openMapSearch(location: LatLng): void {
    this.deps.openExternalApplication(mapSearchAddress(this.deps.mapSearchEndpoint, location));
  }

  seeDetails(): void {
    if (this.deps.panelController.isPanelOpen) return;
    void this.deps.panelController.animatePanelToPosition(seeDetailsPosition);
  }

  /**
   * A push message refreshes the inbox; when its copy of this demand says something the page does
   * not (she has said she is safe), the page asks for the details again.
   */
  private onInboxChanged(state: unknown): void {
    if (!(state instanceof NetworkSuccess)) return;
    const shown = this.details().state;
    if (shown === undefined) return;
    const inbox = state.responseModel as NotificationsResponseModel;
    const changed = inbox.notifications.some((message) => {
      const demand = message.demand;
      return (
        demand !== undefined &&
        demand.id === this.deps.demandId &&
        (demand.state !== shown.victimState || demand.safeDate?.getTime() !== shown.safeDate?.getTime())
      );
    });
    if (changed) this.reload(positionOf(this.deps.locationBloc.state));
  }

  /** Nobody pressed anything for these, so they load as the start did: a lost one stays quiet. */
  private reload(position: LatLng | undefined): void {
    asScreenStart(() => this.getDemandDetailsRequest(position, this.deps.demandId));
  }
}

function positionOf(state: LocationState): LatLng | undefined {
  return state instanceof LocationServiceAvailableState ? toLatLng2(state.position) : undefined;
}
