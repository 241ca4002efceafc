/**
 * Stand-ins for React Native Firebase's modular API, which needs its native modules at import
 * time, and for expo-notifications, which warns about Expo Go on import. The push manager's tests
 * drive FakePushClient and FakeLocalNotifications; these only let the real modules load quietly.
 */
const app = { name: '[DEFAULT]' };
const messaging = { app };

export const firebaseAppMock = {
  getApp: () => app,
  getApps: () => [app],
  initializeApp: async () => app,
};

export const firebaseMessagingMock = {
  getMessaging: () => messaging,
  getToken: async () => 'mock-fcm-token',
  deleteToken: async () => undefined,
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => 1,
  hasPermission: async () => 1,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
};

export const expoNotificationsMock = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  setNotificationHandler: () => undefined,
  requestPermissionsAsync: async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  }),
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: async (request: { identifier?: string }) => request.identifier ?? '',
};
