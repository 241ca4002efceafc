import { MapController } from '@/components/map/map_controller';
import { MapMovedCubit } from '@/components/map/map_moved_cubit';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

/** The map starts a little south of the epicentre, so the epicentre sits above the panel. */
export const detailsMapZoom = 10;

/** One earthquake's details: everything comes from the record and the member's position. */
export class EarthquakeDetailsViewmodel extends ScreenViewModel {
  readonly earthQuake: SingleEarthQuakeModel;
  readonly initialCentre: LatLng;
  readonly mapMoved = this.holder(() => new MapMovedCubit());
  readonly mapController = new MapController();
  readonly panelController = new SlidingPanelController();
  /** The time the ages on the page are counted from: this opening's. */
  readonly openedAt = Date.now();

  constructor(deps: { earthQuake: SingleEarthQuakeModel }) {
    super();
    this.earthQuake = deps.earthQuake;
    this.initialCentre = {
      latitude: deps.earthQuake.location.latitude - 0.2,
      longitude: deps.earthQuake.location.longitude,
    };
  }

  readonly onMapPositionChanged = (centre: LatLng): void => {
    this.mapMoved().positionChanged(centre, this.initialCentre);
  };
}
