import { MapMovedCubit } from '@/components/map/map_moved_cubit';
import type { MapCamera } from '@/components/map/map_types';
import { Endpoints } from '@/core/constants/endpoints';
import { EarthQuakeDetaislViewRequirementsModel } from '@/core/init/navigation/models/earth_quake_detaisl_view_requirements_model';
import type { INavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import type { NetworkManagement } from '@/core/init/network/network_management';
import { EarthQuakesListResponseModel } from '@/endpoints/responses/earth_quakes_list_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

/** Where the map starts, and what its compass aims at: just south of the member, closer in. */
export const earthquakesMapCentre: LatLng = { latitude: 25.934205, longitude: 35.853627 };
export const earthquakesMapZoom = 4.6;
const compassZoom = 10;
const compassLatitudeOffset = 0.3;

export interface EarthQuakesDependencies {
  readonly network: NetworkManagement;
  readonly navigation: INavigationService;
}

/** The earthquakes tab: its list request, its holders, and where a row or a pin leads. */
export class EarthQuakesViewmodel {
  readonly listBloc = new NetworkBloc(EarthQuakesListResponseModel);
  readonly mapMoved = new MapMovedCubit();

  constructor(private readonly deps: EarthQuakesDependencies) {}

  /** Asks for the list; also the refresh of the list and the retry of the empty page. */
  readonly getEarthquakesListRequest = (): void => {
    const request = this.deps.network.getDio(Endpoints.getLastEarthquakes, {
      responseModel: new EarthQuakesListResponseModel(),
    });
    this.listBloc.add(new SendRequestEvent(request));
  };

  readonly openDetails = (quake: SingleEarthQuakeModel): void => {
    void this.deps.navigation.navigateToPage(
      '/earthquake_details_view',
      new EarthQuakeDetaislViewRequirementsModel(quake),
    );
  };

  onMapPositionChanged(centre: LatLng): void {
    this.mapMoved.positionChanged(centre, earthquakesMapCentre);
  }

  compassTarget(member: LatLng): MapCamera {
    return {
      center: { latitude: member.latitude - compassLatitudeOffset, longitude: member.longitude },
      zoom: compassZoom,
    };
  }

  onDisppose(): void {
    void this.listBloc.close();
    void this.mapMoved.close();
  }
}
