import { MapMovedCubit } from '@/components/map/map_moved_cubit';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

/** The map starts a little south of the epicentre, so the epicentre sits above the panel. */
export const detailsMapZoom = 10;

/** One earthquake's details: everything comes from the record and the member's position. */
export class EarthquakeDetailsViewmodel {
  readonly mapMoved = new MapMovedCubit();
  readonly initialCentre: LatLng;

  constructor(readonly earthQuake: SingleEarthQuakeModel) {
    this.initialCentre = {
      latitude: earthQuake.location.latitude - 0.2,
      longitude: earthQuake.location.longitude,
    };
  }

  onMapPositionChanged(centre: LatLng): void {
    this.mapMoved.positionChanged(centre, this.initialCentre);
  }

  onDispose(): void {
    void this.mapMoved.close();
  }
}
