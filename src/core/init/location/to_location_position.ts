import type { LocationPosition } from './location_source';

/** What the browser's and expo-location's readings have in common. */
export interface PlatformReading {
  readonly coords: Omit<LocationPosition, 'timestamp'>;
  readonly timestamp: number;
}

/** A platform reading as a plain position of our own; the platform object is not kept. */
export function toLocationPosition({ coords, timestamp }: PlatformReading): LocationPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}
