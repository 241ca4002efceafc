/*
 * Copies latitude and longitude into a new object, leaving a reading's other fields behind.
 */
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { LocationPosition } from './location_source';

export function toLatLng2(position: Pick<LocationPosition, 'latitude' | 'longitude'>): LatLng {
  return { latitude: position.latitude, longitude: position.longitude };
}
