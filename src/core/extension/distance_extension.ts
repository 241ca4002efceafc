import type { LatLng } from '@/endpoints/responses/lat_lng';

/** The sphere the distances are measured on, in metres. */
export const earthRadiusMeters = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula, in metres. */
export function haversineDistanceMeters(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whole kilometres, rounded down, followed by " km"; "-" without a known position. */
export function distanceText(from: LatLng | undefined, to: LatLng): string {
  if (from === undefined) return '-';
  return `${Math.floor(haversineDistanceMeters(from, to) / 1000)} km`;
}
