/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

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
// React Native Firebase needs its native modules at import time; tests drive a fake push client.
jest.mock(
  '@react-native-firebase/app',
  () =>
    jest.requireActual('../src/core/init/network/firebase/testing/react_native_firebase_mock')
      .firebaseAppMock,
);
jest.mock(
  '@react-native-firebase/messaging',
  () =>
    jest.requireActual('../src/core/init/network/firebase/testing/react_native_firebase_mock')
      .firebaseMessagingMock,
);
