import { mapWorldSize } from '@/components/map/map_world_size';
import { MapController } from '@/components/map/map_controller';
import { MapMovedCubit } from '@/components/map/map_moved_cubit';
import type { MapCamera } from '@/components/map/map_types';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { Endpoints } from '@/core/constants/endpoints';
import { EarthQuakeDetaislViewRequirementsModel } from '@/core/init/navigation/models/earth_quake_detaisl_view_requirements_model';
import { NavigationService, type INavigationService } from '@/core/init/navigation/navigation_service';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { EarthQuakesListResponseModel } from '@/endpoints/responses/earth_quakes_list_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

/** Where the map starts, and what its compass aims at: just south of the member, closer in. */
export const earthquakesMapCentre: LatLng = { latitude: 25.934205, longitude: 35.853627 };
export const earthquakesMapZoom = 4.6;
/** Turkey's extent, whose pins the first view shows whole. */
const turkey = { north: 42.1, south: 35.8, west: 25.6, east: 44.8 };
/** Room kept between the outermost pins and the map's edges, for the pin's own height and a gap. */
const edgeRoom = 30 + 8;

/** Web Mercator's y of a latitude, in radians of the world's circumference. */
function mercatorY(latitude: number): number {
  const phi = (latitude * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
}

/**
 * The first view's zoom for a map of this size: the fixed centre, and as close as the usual zoom
 * allows while all of Turkey stays inside the map (the centre lies south of Turkey, so the northern
 * edge is what a short map cuts off under the app bar first).
 */
export function earthquakesMapZoomFor(
  size: { width: number; height: number },
  worldSize: number = mapWorldSize,
): number {
  const worldFor = (pixels: number, radians: number) => (pixels * 2 * Math.PI) / radians;
  const north = mercatorY(turkey.north) - mercatorY(earthquakesMapCentre.latitude);
  const east =
    (Math.max(turkey.east - earthquakesMapCentre.longitude, earthquakesMapCentre.longitude - turkey.west) *
      Math.PI) /
    180;
  const world = Math.min(
    worldFor(size.height / 2 - edgeRoom, north),
    worldFor(size.width / 2 - edgeRoom / 2, east),
  );
  if (!(world > 0)) return earthquakesMapZoom;
  return Math.min(earthquakesMapZoom, Math.floor(Math.log2(world / worldSize) * 10) / 10);
}
const compassZoom = 10;
const compassLatitudeOffset = 0.3;

export interface EarthQuakesDependencies {
  readonly network?: NetworkManagement;
  readonly navigation?: INavigationService;
  readonly connectivity?: ConnectivitySource;
}

/** The earthquakes tab: its list request, the map's movement, and where a row or a pin leads. */
export class EarthQuakesViewmodel extends ScreenViewModel {
  readonly listBloc = this.holder(
    () => new NetworkBloc(EarthQuakesListResponseModel, this.deps.connectivity),
  );
  readonly mapMoved = this.holder(() => new MapMovedCubit());
  readonly mapController = new MapController();
  /** The panel does not move: its controller only ever has it open. */
  readonly panelController = new SlidingPanelController();

  constructor(private readonly deps: EarthQuakesDependencies = {}) {
    super();
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  private get navigation(): INavigationService {
    return this.deps.navigation ?? NavigationService.instance;
  }

  /** When the tab is first shown: the list, once. */
  readonly onInit = (): void => this.getEarthquakesListRequest();

  /** Asks for the list; also the refresh of the list and the retry of the empty page. */
  readonly getEarthquakesListRequest = (): void => {
    const request = this.network.getDio(Endpoints.getLastEarthquakes, {
      responseModel: EarthQuakesListResponseModel,
    });
    this.listBloc().add(new SendRequestEvent(request));
  };

  readonly openDetails = (quake: SingleEarthQuakeModel): void => {
    void this.navigation.navigateToPage(
      '/earthquake_details_view',
      new EarthQuakeDetaislViewRequirementsModel(quake),
    );
  };

  readonly onMapPositionChanged = (centre: LatLng): void => {
    this.mapMoved().positionChanged(centre, earthquakesMapCentre);
  };

  compassTarget(member: LatLng): MapCamera {
    return {
      center: { latitude: member.latitude - compassLatitudeOffset, longitude: member.longitude },
      zoom: compassZoom,
    };
  }
}
