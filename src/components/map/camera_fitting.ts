import { Platform } from 'react-native';

import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { MapCamera } from './map_types';

/**
 * The world's width in pixels at zoom 0: leaflet counts zoom in 256-pixel tiles, MapLibre in
 * 512-pixel ones, so the same zoom number shows twice the detail there.
 */
export const worldSizeAtZoomZero = Platform.OS === 'web' ? 256 : 512;

const maxLatitude = 85.05112878;

function project({ latitude, longitude }: LatLng): { x: number; y: number } {
  const sin = Math.sin((Math.max(-maxLatitude, Math.min(maxLatitude, latitude)) * Math.PI) / 180);
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

function unproject(x: number, y: number): LatLng {
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI,
    longitude: x * 360 - 180,
  };
}

export interface CameraFittingOptions {
  /** The map's size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Pixels at the bottom that something is drawn over (a sheet): the points stay above them. */
  readonly coveredBottom?: number;
  /** Free pixels kept around the points, for the markers and their labels. */
  readonly padding?: number;
  /** The zoom for a single point, and the closest the fit goes. */
  readonly maxZoom: number;
  readonly worldSize?: number;
}

/** The camera that shows every point inside the uncovered part of the map, as close as it can. */
export function cameraFitting(points: readonly LatLng[], options: CameraFittingOptions): MapCamera {
  const {
    width,
    height,
    coveredBottom = 0,
    padding = 40,
    maxZoom,
    worldSize = worldSizeAtZoomZero,
  } = options;
  const projected = points.map(project);
  const xs = projected.map((point) => point.x);
  const ys = projected.map((point) => point.y);
  const [west, east, north, south] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const visibleHeight = Math.max(1, height - coveredBottom);
  const spanX = (east - west) * worldSize;
  const spanY = (south - north) * worldSize;
  const fits = [
    spanX > 0 ? Math.max(1, width - 2 * padding) / spanX : Infinity,
    spanY > 0 ? Math.max(1, visibleHeight - 2 * padding) / spanY : Infinity,
  ];
  const zoom = Math.max(0, Math.min(maxZoom, Math.log2(Math.min(...fits))));
  const scale = worldSize * 2 ** zoom;
  // The map's centre sits half the covered part below the middle of what is visible.
  const centreY = (north + south) / 2 + (height - visibleHeight) / 2 / scale;
  return { center: unproject((west + east) / 2, centreY), zoom };
}
