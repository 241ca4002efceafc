/*
 * Creates the Expo location source on the first call and returns that instance afterwards.
 */
import { ExpoLocationSource } from './expo_location_source';
import type { LocationSource } from './location_source';

let source: LocationSource | undefined;

export function platformLocationSource(): LocationSource {
  source ??= new ExpoLocationSource();
  return source;
}
