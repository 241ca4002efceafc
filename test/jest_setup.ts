/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'node:path';
import { runInThisContext } from 'node:vm';
import 'react-native-gesture-handler/jestSetup';

// The preset makes `fetch` Expo's native client, whose native half is a stub here: a request gets
// a reply without status or body, and nothing is sent. Tests talk to real loopback servers, so they
// get Node's own fetch back, the one the node environment exposes before the preset replaces it.
globalThis.fetch = runInThisContext('fetch') as typeof fetch;

// Screens that offer Google sign-in load its native module at import time.
// The package's exports hide its jest setup, so it is required by file path.
require(
  `${path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'))}/jest/build/jest/setup`,
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// React Native Firebase needs its native modules at import time and expo-notifications warns about
// Expo Go on import; the push tests drive fakes instead.
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('@/core/init/network/firebase/testing/native_push_mocks').firebaseAppMock,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('@/core/init/network/firebase/testing/native_push_mocks').firebaseMessagingMock,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('@/core/init/network/firebase/testing/native_push_mocks').expoNotificationsMock,
);

// MapLibre looks its native modules up at import time and ships no jest mock: here its event
// methods (onLog, …) hand back a removable subscription, every other call a settled promise.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const mapLibreModule = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return /^on[A-Z]/.test(name) ? () => ({ remove: () => undefined }) : () => Promise.resolve(null);
      },
    },
  );
  const lookUp = (real: (name: string) => unknown) => (name: string) =>
    name.startsWith('MLRN') ? mapLibreModule : real(name);
  return { ...actual, get: lookUp(actual.get), getEnforcing: lookUp(actual.getEnforcing) };
});
