import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { Endpoints } from '@/core/constants/endpoints';
import type { LocationBloc } from '@/core/init/location/location_bloc';
import { CheckLocationServiceEvent } from '@/core/init/location/location_event';
import { LocationServiceAvailableState, type LocationState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { isUsableDemandId } from '@/view/demand_details/model/demand_id';
import { mapSearchAddress } from '@/view/demand_details/model/demand_details_texts';

/** How far "see details" opens the panel, between closed (0) and fully open (1). */
export const seeDetailsPosition = 0.7;

export interface DemandDetailsViewModelDependencies {
  readonly demandId: string;
  readonly panelController: SlidingPanelController;
  readonly requestMachine: NetworkBloc<DemandDetailsResponseModel>;
  readonly locationBloc: LocationBloc;
  /** The app's client unless a test gives its own. */
  readonly network?: Pick<NetworkManagement, 'getDio'>;
  readonly mapSearchEndpoint: string;
  /** Hands a "tel" address to the phone application. */
  readonly openTelephone: (address: string) => void;
  /** Opens an address in another application, not in this one. */
  readonly openExternalApplication: (address: string) => void;
}

/** The details of one demand: who asked for help, where, and how to reach them. */
export class DemandDetailsViewModel {
  private locationKind: LocationState['constructor'] | undefined;

  constructor(private readonly deps: DemandDetailsViewModelDependencies) {}

  get panelController(): SlidingPanelController {
    return this.deps.panelController;
  }

  onInitState(): void {
    this.locationKind = this.deps.locationBloc.state.constructor;
    this.deps.locationBloc.add(new CheckLocationServiceEvent());
    this.getDemandDetailsRequest(positionOf(this.deps.locationBloc.state), this.deps.demandId);
  }

  /** Asked again whenever the kind of location state changes, never for a mere move. */
  onLocationStateChanged(state: LocationState): void {
    if (state.constructor === this.locationKind) return;
    this.locationKind = state.constructor;
    this.getDemandDetailsRequest(positionOf(state), this.deps.demandId);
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

  callVictim(phoneNumber: string): void {
    this.deps.openTelephone(`tel:${phoneNumber}`);
  }

  openMapSearch(location: LatLng): void {
    this.deps.openExternalApplication(mapSearchAddress(this.deps.mapSearchEndpoint, location));
  }

  seeDetails(): void {
    if (this.deps.panelController.isPanelOpen) return;
    void this.deps.panelController.animatePanelToPosition(seeDetailsPosition);
  }
}

function positionOf(state: LocationState): LatLng | undefined {
  return state instanceof LocationServiceAvailableState ? toLatLng2(state.position) : undefined;
}
