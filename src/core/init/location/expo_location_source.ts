/*
 * Adapts expo-location to the `LocationSource` interface, turning its callbacks, readings and
 * permission responses into the program's types. Service status comes from polling that AppState
 * changes start and stop, while positions come from expo-location's own watch. Both watches keep a
 * local `active` flag that the returned function clears, so an answer still under way at that
 * moment reaches no listener.
 */
import * as Location from 'expo-location';
import { AppState, type AppStateStatus } from 'react-native';

import type { LocationPermission, LocationPosition, LocationSource, Unsubscribe } from './location_source';
import { toLocationPosition } from './to_location_position';

/** expo-location reports no changes of the service status, so it is polled while the app is in front. */
const statusPollMs = 3000;

/**
 * `granted` is looked at first, so the status matters only without access. Status denied with
 * `canAskAgain` false becomes 'deniedForever'; a status other than denied becomes 'undetermined'.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'undetermined';
}

export class ExpoLocationSource implements LocationSource {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  watchServiceStatus(listener: (enabled: boolean) => void): Unsubscribe {
    let active = true;
    // Undefined differs from both true and false, so the first successful poll counts as a change
    // and is reported.
    let last: boolean | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const poll = async () => {
      try {
        const enabled = await Location.hasServicesEnabledAsync();
        if (active && enabled !== last) {
          last = enabled;
          listener(enabled);
        }
      } catch {
        // A failed poll says nothing new; the next one asks again.
      }
    };
    const startPolling = () => {
      // A repeated 'active' keeps the running interval instead of adding a second one; the extra
      // poll spares a wait of up to 3000 ms.
      timer ??= setInterval(() => void poll(), statusPollMs);
      void poll();
    };
    const stopPolling = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active') startPolling();
      else stopPolling();
    });
    startPolling();
    return () => {
      active = false;
      stopPolling();
      appState.remove();
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<LocationPosition> {
    const reading = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return toLocationPosition(reading);
  }

  watchPosition(
    onPosition: (position: LocationPosition) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let active = true;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      {},
      (reading) => {
        if (active) onPosition(toLocationPosition(reading));
      },
      (reason) => {
        if (active) onError(new Error(reason));
      },
    ).then(
      (made) => {
        // The watch is made asynchronously: if the caller stopped before it was ready, the
        // returned function had no subscription to remove, so it is removed here.
        if (active) subscription = made;
        else made.remove();
      },
      (error: unknown) => {
        if (active) onError(error);
      },
    );
    return () => {
      active = false;
      subscription?.remove();
      subscription = undefined;
    };
  }
}
