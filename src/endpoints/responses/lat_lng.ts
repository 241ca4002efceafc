/** A coordinate pair in degrees, as the program uses it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}
