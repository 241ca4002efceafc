import type { MapCamera } from './map_types';

/** What a mounted map offers its controller. */
export interface MapDriver {
  moveTo(camera: MapCamera): void;
}

/**
 * Moves one map from outside it. Before the map is mounted (and after it is gone) a move is kept
 * and applied when the map attaches, so a screen may move the map as soon as it knows where.
 */
export class MapController {
  private driver: MapDriver | undefined;
  private pending: MapCamera | undefined;

  get isAttached(): boolean {
    return this.driver !== undefined;
  }

  move(camera: MapCamera): void {
    if (this.driver === undefined) this.pending = camera;
    else this.driver.moveTo(camera);
  }

  /** Called by the map when it mounts; the returned function detaches it again. */
  attach(driver: MapDriver): () => void {
    this.driver = driver;
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined) driver.moveTo(pending);
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }
}
