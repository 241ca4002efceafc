/**
 * Stand-ins for React Native Firebase's modular API, which needs its native modules at import
 * time. The push manager's tests drive FakePushClient; these only let the real modules load.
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
