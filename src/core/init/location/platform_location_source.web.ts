/*
 * Creates the browser location source on the first call and returns that instance afterwards.
 */
import { BrowserLocationSource } from './browser_location_source';
import type { LocationSource } from './location_source';

let source: LocationSource | undefined;

export function platformLocationSource(): LocationSource {
  source ??= new BrowserLocationSource();
  return source;
}
