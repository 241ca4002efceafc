import { Cubit } from '@/core/base/bloc';
import type { LatLng } from '@/endpoints/responses/lat_lng';

/** Whether the map's centre is away from where it started; compared exactly. */
export class MapMovedCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  positionChanged(centre: LatLng, initialCentre: LatLng): void {
    this.emit(centre.latitude !== initialCentre.latitude || centre.longitude !== initialCentre.longitude);
  }
}
