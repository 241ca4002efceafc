/*
 * Drives ExpoLocationSource with fake timers and checks two things: which service status reports a
 * watcher gets over time, and how expo-location's permission answers map to the program's own
 * values. The mocked expo-location functions read the shared `device` object when called, so a
 * test changes the phone's condition by writing to it. The AppState spy collects the listeners,
 * which lets a test send the app to the background and back.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { ExpoLocationSource } from './expo_location_source';

const device = {
  servicesEnabled: true,
  permission: { granted: false, status: 'undetermined', canAskAgain: true },
};

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(async () => device.servicesEnabled),
  getForegroundPermissionsAsync: jest.fn(async () => device.permission),
  requestForegroundPermissionsAsync: jest.fn(async () => device.permission),
}));

describe('ExpoLocationSource', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];
  // The service is switched back on here, but `device.permission` is not reset; a test that
  // depends on it has to set it.
  beforeEach(() => {
    jest.useFakeTimers();
    device.servicesEnabled = true;
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Pending promise callbacks run too, so `tick(0)` completes a poll already begun without
  // reaching the next interval.
  async function tick(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('reports the status at once, then only its changes, and polls only while in front', async () => {
    const seen: boolean[] = [];
    const stop = new ExpoLocationSource().watchServiceStatus((enabled) => seen.push(enabled));
    await tick(0);
    expect(seen).toEqual([true]);

    await tick(9000);
    expect(seen).toEqual([true]);
    device.servicesEnabled = false;
    // With a poll every 3000 ms, those at 3000, 6000 and 9000 saw no change; the one at 12000
    // falls in this window.
    await tick(3000);
    expect(seen).toEqual([true, false]);

    // In the background nothing is asked; back in front the change is seen at once.
    appStateListeners.forEach((listener) => listener('background'));
    device.servicesEnabled = true;
    await tick(30000);
    expect(seen).toEqual([true, false]);
    appStateListeners.forEach((listener) => listener('active'));
    await tick(0);
    expect(seen).toEqual([true, false, true]);

    stop();
    device.servicesEnabled = false;
    await tick(30000);
    expect(seen).toEqual([true, false, true]);
    expect(appStateListeners).toHaveLength(0);
    // Ignoring late answers would not be enough: the interval itself has to be cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ])('reads the permission %o as %s', async (permission, expected) => {
    device.permission = permission;
    const source = new ExpoLocationSource();
    await expect(source.checkPermission()).resolves.toBe(expected);
    await expect(source.requestPermission()).resolves.toBe(expected);
  });
});
