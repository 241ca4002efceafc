import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { asScreenStart } from '@/core/base/view/screen_start';
import { Endpoints } from '@/core/constants/endpoints';
import type { LocationBloc } from '@/core/init/location/location_bloc';
import { CheckLocationServiceEvent } from '@/core/init/location/location_event';
import { LocationServiceAvailableState, type LocationState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { isUsableDemandId } from '@/view/demand_details/model/demand_id';
import { mapSearchAddress } from '@/view/demand_details/model/demand_details_texts';
import { telephoneAddress } from '@/core/init/linking/external_opener';
import { DemandClockCubit } from './demand_clock_cubit';
import { DemandDetailsCubit } from './demand_details_cubit';

/** How far "see details" opens the panel, between closed (0) and fully open (1). */
export const seeDetailsPosition = 0.7;

export interface DemandDetailsViewModelDependencies {
  readonly demandId: string;
  readonly panelController: SlidingPanelController;
  readonly requestMachine: NetworkBloc<DemandDetailsResponseModel>;
  readonly locationBloc: LocationBloc;
  /** The process-wide inbox, which every push message refreshes. */
  readonly inbox?: NetworkBloc<NotificationsResponseModel>;
  /** The app's client unless a test gives its own. */
  readonly network?: Pick<NetworkManagement, 'getDio'>;
  readonly mapSearchEndpoint: string;
  /** Hands a "tel" address to the phone application. */
  readonly openTelephone: (address: string) => void;
  /** Opens an address in another application, not in this one. */
  readonly openExternalApplication: (address: string) => void;
}

/** The details of one demand: who asked for help, where, when, and how to reach them. */
export class DemandDetailsViewModel {
  private locationKind: LocationState['constructor'] | undefined;
  private readonly stops: (() => void)[] = [];
  /** The last details that arrived; a reload keeps them on the page until new ones come. */
  readonly details = new DemandDetailsCubit();
  /** The time "12 min ago" is counted to. */
  readonly clock = new DemandClockCubit();

  constructor(private readonly deps: DemandDetailsViewModelDependencies) {}

  get panelController(): SlidingPanelController {
    return this.deps.panelController;
  }

  get requestMachine(): NetworkBloc<DemandDetailsResponseModel> {
    return this.deps.requestMachine;
  }

  get locationBloc(): LocationBloc {
    return this.deps.locationBloc;
  }

  onInitState(): void {
    this.stops.push(
      this.deps.requestMachine.subscribe((state) => {
        if (state instanceof NetworkSuccess)
          this.details.show(state.responseModel as DemandDetailsResponseModel);
      }),
    );
    const inbox = this.deps.inbox;
    if (inbox !== undefined) {
      this.stops.push(inbox.subscribe((state) => this.onInboxChanged(state)));
    }
    this.clock.start();
    this.locationKind = this.deps.locationBloc.state.constructor;
    this.deps.locationBloc.add(new CheckLocationServiceEvent());
    this.getDemandDetailsRequest(positionOf(this.deps.locationBloc.state), this.deps.demandId);
  }

  readonly onDispose = (): void => {
    for (const stop of this.stops.splice(0)) stop();
    void this.details.close();
    void this.clock.close();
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
    this.deps.requestMachine.add(new SendRequestEvent(request));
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
    const shown = this.details.state;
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
