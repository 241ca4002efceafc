import type { MapMovedCubit } from '@/components/map/map_moved_cubit';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

/** The map starts a little south of the epicentre, so the epicentre sits above the panel. */
export const detailsMapZoom = 10;

/** One earthquake's details: everything comes from the record and the member's position. */
export class EarthquakeDetailsViewmodel {
  readonly earthQuake: SingleEarthQuakeModel;
  readonly mapMoved: MapMovedCubit;
  readonly initialCentre: LatLng;

  constructor(deps: { earthQuake: SingleEarthQuakeModel; mapMoved: MapMovedCubit }) {
    const { earthQuake } = deps;
    this.earthQuake = earthQuake;
    this.mapMoved = deps.mapMoved;
    this.initialCentre = {
      latitude: earthQuake.location.latitude - 0.2,
      longitude: earthQuake.location.longitude,
    };
  }

  readonly onMapPositionChanged = (centre: LatLng): void => {
    this.mapMoved.positionChanged(centre, this.initialCentre);
  };

  /** The provided holder closes with the screen; nothing else is held. */
  readonly onDispose = (): void => undefined;
}
