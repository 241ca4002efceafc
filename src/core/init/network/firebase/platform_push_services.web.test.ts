/** @jest-environment node */
import { defaultFirebaseServices } from './default_firebase_services';
import { FirebaseManager } from './firebase_manager';
import { platformPushServices } from './platform_push_services.web';

// Jest hoists this call above the imports, so the mock is in place before the services load the
// module.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/core/init/network/test_support/secure_store_mock'),
);

const restBaseUrl = 'http://127.0.0.1:9';
let streams: string[];
let permissionPrompts: number;

beforeEach(() => {
  streams = [];
  permissionPrompts = 0;
  // Stand-ins for the browser's stream and notifications, counting what the build asks of them.
  Object.assign(globalThis, {
    EventSource: class {
      constructor(url: string) {
        streams.push(url);
      }
      addEventListener(): void {}
      close(): void {}
    },
    Notification: {
      permission: 'default',
      // Permission starts as 'default', meaning not yet asked, and the counter shows whether the
      // code under test prompts for it.
      requestPermission: async () => {
        permissionPrompts += 1;
        return 'denied';
      },
    },
  });
});
// Removes the fake globals so they cannot leak into code that runs after a test.
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  delete (globalThis as { Notification?: unknown }).Notification;
});

/**
 * Waits for the notification setup, then for activation, then for one timer turn, so promise work
 * already queued has run before a test looks at the streams or the log. The log keeps the message
 * text and drops the error.
 */
async function startedManager(isDevelopment: boolean) {
  const logged: string[] = [];
  const manager = new FirebaseManager(
    defaultFirebaseServices({
      ...platformPushServices({ isDevelopment, restBaseUrl }),
      log: (m) => logged.push(m),
    }),
  );
  await manager.prepared;
  await manager.activate();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { manager, logged };
}

describe('web push services', () => {
  it('follow the development push stream in a development build', async () => {
    const { manager } = await startedManager(true);
    expect(streams).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:9\/dev\/push\/stream\?device_token=web-/),
    ]);
    expect(permissionPrompts).toBe(1);
    await expect(manager.getToken()).resolves.toMatch(/^web-/);
  });

  it('call no development endpoint in a release build, which starts without push messages', async () => {
    const { manager, logged } = await startedManager(false);
    expect(streams).toEqual([]);
    // The manager does not catch a getToken failure, so the rejection reaches the caller, whereas
    // getInitialMessage below yields null.
    expect(permissionPrompts).toBe(0);
    // Sign-in then registers no device token.
    await expect(manager.getToken()).rejects.toThrow();
    await expect(manager.getInitialMessage()).resolves.toBeNull();
    // Exactly one entry: activate returns as soon as initialize fails, so no listener step runs
    // and logs. The manager logs a failed initial-message read too, so the null above came from
    // the client itself, not from a caught error.
    expect(logged).toEqual(['the push client could not be initialised']);
  });
});
