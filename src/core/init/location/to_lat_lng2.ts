import type { LocationPosition } from './location_source';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function toLatLng2(position: Pick<LocationPosition, 'latitude' | 'longitude'>): LatLng {
  return { latitude: position.latitude, longitude: position.longitude };
}
