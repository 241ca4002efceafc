/*
 * Adapts the browser's callback-based geolocation to promises and unsubscribe functions. Where
 * geolocation is missing, the service reads as disabled, a single position request rejects and a
 * watch reports an error, so nothing throws synchronously. Asking for permission means requesting
 * a position, and the kind of failure decides whether the answer is a refusal.
 */
import type { LocationPermission, LocationPosition, LocationSource, Unsubscribe } from './location_source';
import { toLocationPosition } from './to_location_position';

// The browser's geolocation is used directly: expo-location's web watch drops errors and loses
// track of watch ids, so a refused or failing stream would go unnoticed.

function toError(error: GeolocationPositionError): Error {
  return new Error(`geolocation error ${error.code}: ${error.message}`);
}

export class BrowserLocationSource implements LocationSource {
  constructor(
    private readonly browser:
      Pick<Navigator, 'geolocation' | 'permissions'> | undefined = globalThis.navigator,
  ) {}

  private get geolocation(): Geolocation | undefined {
    return this.browser?.geolocation;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  watchServiceStatus(listener: (enabled: boolean) => void): Unsubscribe {
    // A browser cannot switch its geolocation off while the page runs: the status is reported once.
    let active = true;
    // The listener runs after this method has returned, so unsubscribing at once still silences
    // it; `active` is checked at delivery for that reason.
    void this.isServiceEnabled().then((enabled) => {
      if (active) listener(enabled);
    });
    return () => {
      active = false;
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.browser?.permissions;
    // Without the Permissions API the answer can't be known before a position is requested.
    if (permissions?.query === undefined) return 'undetermined';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'denied';
      // The remaining state is "prompt": the member has not decided yet.
      return 'undetermined';
    } catch {
      // A browser that does not accept this permission name rejects the query, which says nothing
      // about the member's choice.
      return 'undetermined';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask the member when a position is first wanted.
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      if (error instanceof PermissionRefused) return 'denied';
      // A timeout or an unavailable position can follow a granted permission, so the browser's own
      // record decides here.
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<LocationPosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('geolocation is not available'));
    return new Promise((resolve, reject) => {
      // `maximumAge: 0` rules out a cached position, so the reading is a fresh one.
      geolocation.getCurrentPosition(
        (position) => resolve(toLocationPosition(position)),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED ? new PermissionRefused(error.message) : toError(error),
          ),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  watchPosition(
    onPosition: (position: LocationPosition) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      // Called before the unsubscribe function is returned, so a caller's handler can't rely on
      // having it yet.
      onError(new Error('geolocation is not available'));
      return () => undefined;
    }
    // A refusal arrives here as a plain Error with its code in the message, not as
    // PermissionRefused.
    const id = geolocation.watchPosition(
      (position) => onPosition(toLocationPosition(position)),
      (error) => onError(toError(error)),
    );
    return () => geolocation.clearWatch(id);
  }
}

/**
 * Lets requestPermission tell a refusal from other failures by type; it is not exported, so
 * callers elsewhere see an ordinary Error.
 */
class PermissionRefused extends Error {}
