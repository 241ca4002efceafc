/** A reading of the device's position; the program uses the coordinates, the rest is kept as given. */
export interface LocationPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export type Unsubscribe = () => void;

/** What the program needs of the platform's location service. */
export interface LocationSource {
  isServiceEnabled(): Promise<boolean>;
  /**
   * Reports the service's on/off status: the status at the time of subscribing first, then each
   * change.
   */
  watchServiceStatus(listener: (enabled: boolean) => void): Unsubscribe;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, every movement counts, no time limit. */
  getCurrentPosition(): Promise<LocationPosition>;
  /** Position updates with the platform's default settings. */
  watchPosition(
    onPosition: (position: LocationPosition) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}
