/** @jest-environment node */
import { Endpoints } from '@/core/constants/endpoints';
import type { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { EarthQuakeDetaislViewRequirementsModel } from '@/core/init/navigation/models/earth_quake_detaisl_view_requirements_model';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { defaultFirebaseServices } from './default_firebase_services';
import { FakeLocalNotifications } from './fake_local_notifications';
import { FakePushClient } from './fake_push_client';
import { FirebaseManager } from './firebase_manager';
import type { PushMessage, PushNotificationPart } from './push_message';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/core/init/network/test_support/secure_store_mock'),
);

/**
 * An earthquake in the service's own spelling. The key "longtitude" is what the parser reads; a
 * later test expects it as longitude 27.22.
 */
const earthquakeWire = {
  date: '2025-02-28T21:14:05.000Z',
  _id: 'eq-1',
  emsc_id: '20250228_0001',
  address: { city: 'İzmir', district: 'Bornova', region_name: 'Ege', country: 'Türkiye', country_code: 'TR' },
  emsc_region: 'WESTERN TURKEY',
  location: { latitude: 38.46, longtitude: 27.22 },
  depth: 7.1,
  magnitude: 4.8,
};

/**
 * One message for each kind that opens a page. Only the inbox message has a notification part, and
 * the earthquake travels as JSON text because push data holds strings.
 */
const messages = {
  inbox: {
    data: { notification_type: 'default_notification' },
    notification: { title: 'New', body: 'Read it', android: true },
  },
  demand: {
    data: {
      notification_type: 'emergency_call_of_family_member',
      demand_id: 'd-7',
      victim_name_surname: 'Ayşe D',
    },
  },
  earthquake: { data: { notification_type: 'earthquake', earthquake_data: JSON.stringify(earthquakeWire) } },
} satisfies Record<string, PushMessage>;

/**
 * The single entry the loopback server returns for the inbox request.
 */
const inboxEntry = {
  _id: 'n-1',
  notification_title: 'Tatbikat',
  notification_subtitle: 'Yarın',
  notification_content: 'Saat 10:00',
  notification_category: 'system_message',
  notification_data: null,
  notification_date: '2025-03-01T08:00:00.000Z',
  is_seen: false,
};

/** The shared inbox state machine, once every request handed to it has an outcome. */
async function sharedInbox() {
  // The inbox bloc is shared by the whole app, so its state is read only after its requests have
  // finished.
  await notificationsBloc().settle();
  return notificationsBloc().state;
}

/**
 * One recorded navigation: the route name and the argument handed to it.
 */
interface Opened {
  path: string;
  data: unknown;
}

/**
 * The server lives for the whole run; the fakes, the records and the manager are made anew before
 * each test.
 */
let server: LoopbackServer;
let client: FakePushClient;
let notifications: FakeLocalNotifications;
let opened: Opened[];
let manager: FirebaseManager;
let logged: string[];

beforeAll(async () => {
  // The alert texts come from the real translations, so these must be loaded before a message is
  // handled.
  await initTranslations();
  server = await startLoopbackServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Empties the server's own list in place, so request counts start at zero in each test.
  server.requests.length = 0;
  server.handle((request) =>
    request.url === Endpoints.getNotifications
      ? { status: 200, body: [inboxEntry] }
      : { status: 200, body: {} },
  );
  // Taps do nothing without a session, so each test starts signed in and the signed-out ones
  // overwrite this.
  await storeSession(fullSession);
  client = new FakePushClient();
  notifications = new FakeLocalNotifications();
  opened = [];
  logged = [];
  // The real service wiring with its outer ends replaced. Passing both the client and the
  // notifications keeps the platform's push services from being made.
  manager = new FirebaseManager(
    defaultFirebaseServices({
      client,
      notifications,
      network: trackedNetwork(),
      navigation: {
        // Records the call instead of moving; no navigator exists here.
        navigateToPage: (path: string, data?: unknown) => {
          opened.push({ path, data });
          return Promise.resolve();
        },
      },
      log: (message) => logged.push(message),
    }),
  );
  // Activation registers the listeners, so a message delivered before it ends would reach nobody.
  await manager.activate();
});

/**
 * HTTP calls that have no reply yet; settle waits until this set is empty.
 */
const pending = new Set<Promise<unknown>>();

/** The real HTTP client on the loopback server, its calls counted so a test can wait for them. */
function trackedNetwork(): NetworkManagement {
  // Uses the same session store that the tests fill through storeSession.
  const real = new NetworkManagement({ baseURL: server.baseURL, store: LocaleManager.instance });
  const track = <T>(call: Promise<T>): Promise<T> => {
    // The call is entered before it is returned, so a settle that follows sees it, and it leaves
    // the set on success and on failure alike.
    pending.add(call);
    void call.finally(() => pending.delete(call));
    return call;
  };
  // The new object inherits everything from the real client and overrides just the two calls the
  // push manager makes. These run on the real client, which itself stays unchanged.
  return Object.assign(Object.create(real) as NetworkManagement, {
    getDio: (...args: Parameters<NetworkManagement['getDio']>) => track(real.getDio(...args)),
    changeDeviceToken: (...args: Parameters<NetworkManagement['changeDeviceToken']>) =>
      track(real.changeDeviceToken(...args)),
  });
}

/** Until every call started so far has had its reply. */
async function settle(): Promise<void> {
  // One turn of the promise queue lets a call that is about to start enter the set. The loop then
  // looks again after each round, since a reply may have started another call.
  await Promise.resolve();
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

// A request still on its way must not land in the next test.
afterEach(settle);
// The translator is shared, and some rows switch it to Russian or English; later tests expect
// Turkish again.
afterEach(() => appI18n.changeLanguage('tr-TR'));

function inboxRequests(): number {
  return server.requests.filter((request) => request.url === Endpoints.getNotifications).length;
}

describe('FirebaseManager', () => {
  it('asks for notification permission once when made and activates in its order', async () => {
    // Permission is requested when the manager is made, apart from activation, so its own promise
    // is awaited.
    await manager.prepared;
    expect(notifications.prepareCount).toBe(1);
    // The order matters: the client must be ready before anything is registered on it, and the
    // last test shows that nothing is registered when that step fails.
    expect(client.calls).toEqual([
      'initialize',
      'setBackgroundMessageHandler',
      'onTokenRefresh',
      'onMessage',
      'onNotificationOpenedApp',
    ]);
    expect(notifications.tapFollowers).toBe(1);
  });

  it('shows one local notification for a message in front with a notification part, and refreshes the list', async () => {
    client.receiveInFront(messages.inbox);
    await settle();
    // This kind has no text of the app's own, so the sender's title and body are kept. The message
    // kind becomes the payload, and the whole data record goes along for the tap.
    expect(notifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'New',
        body: 'Read it',
        payload: 'default_notification',
        data: messages.inbox.data,
        urgent: false,
      },
    ]);
    expect(inboxRequests()).toBe(1);
    const inbox = await sharedInbox();
    expect(inbox).toBeInstanceOf(NetworkSuccess);
    const model = (inbox as NetworkSuccess<NotificationsResponseModel>).responseModel;
    expect(model.notifications.map((entry) => entry.notificationTitle)).toEqual(['Tatbikat']);
    // A message in front must not move the member to another page; only a tap does.
    expect(opened).toEqual([]);
  });

  // The part must match the device: an iPhone ignores a message carrying only an Android part.
  // Where no part is required, as on the web, a bare title is enough. The list is refreshed in
  // every row, shown or not.
  it.each<[string, 'android' | 'apple' | undefined, PushNotificationPart, boolean]>([
    ['an Android device', 'android', { title: 'T', android: true }, true],
    ['an Android device', 'android', { title: 'T', apple: true }, false],
    ['an Android device', 'android', { title: 'T' }, false],
    ['an iPhone', 'apple', { title: 'T', apple: true }, true],
    ['an iPhone', 'apple', { title: 'T', android: true }, false],
    ['the web', undefined, { title: 'T' }, true],
  ])(
    'on %s (part needed: %s), a notification part %j is shown: %s',
    async (_d, part, notification, shows) => {
      // Set after activation, so the manager has to read it when the message arrives.
      notifications.requiredPart = part;
      client.receiveInFront({ data: { notification_type: 'default_notification' }, notification });
      await settle();
      expect(notifications.shown).toHaveLength(shows ? 1 : 0);
      expect(inboxRequests()).toBe(1);
    },
  );

  it('gives each local notification a fresh id', async () => {
    client.receiveInFront(messages.inbox);
    client.receiveInFront(messages.inbox);
    await settle();
    const [first, second] = notifications.shown;
    // The id becomes the notification's identifier on the device, where a repeated one would
    // replace the earlier notification.
    expect(first?.id).not.toBe(second?.id);
  });

  it('only refreshes the list for a data-only message in front', async () => {
    // Without a notification part, and with a kind the app has no text for, nothing is left to
    // show.
    client.receiveInFront({ data: messages.inbox.data });
    await settle();
    expect(notifications.shown).toEqual([]);
    expect(inboxRequests()).toBe(1);
    expect(opened).toEqual([]);
  });

  // Messages about a family member are shown even when they hold data only, and the app's text
  // replaces the sender's. Only the call for help is urgent; the word of safety is not.
  it.each<[string, string, PushMessage, { title: string; body: string; urgent: boolean }]>([
    [
      'a family member’s call, data only',
      'tr-TR',
      messages.demand,
      {
        title: 'Acil çağrı: Ayşe D',
        body: 'Ayşe D yardım istiyor. Nerede olduğunu ve nasıl ulaşacağınızı görmek için dokunun.',
        urgent: true,
      },
    ],
    [
      'a family member’s call with the sender’s English texts',
      'tr-TR',
      { ...messages.demand, notification: { title: 'Emergency call', body: 'needs help', android: true } },
      {
        title: 'Acil çağrı: Ayşe D',
        body: 'Ayşe D yardım istiyor. Nerede olduğunu ve nasıl ulaşacağınızı görmek için dokunun.',
        urgent: true,
      },
    ],
    [
      'a family member’s call in a Russian app',
      'ru-RU',
      messages.demand,
      {
        title: 'Экстренный вызов: Ayşe D',
        body: 'Ayşe D просит о помощи. Нажмите, чтобы увидеть, где он(а) и как связаться.',
        urgent: true,
      },
    ],
    [
      'a family member’s word that she is safe',
      'en-US',
      {
        data: {
          notification_type: 'family_member_declared_safe',
          demand_id: 'd-7',
          victim_name_surname: 'Ayşe D',
        },
      },
      { title: 'Ayşe D is safe', body: 'Ayşe D has said they are safe.', urgent: false },
    ],
  ])(
    'writes %s in the app’s language (%s); its tap opens the demand',
    async (_case, language, message, text) => {
      // The language is switched before the message arrives, because the text is written on
      // arrival.
      await appI18n.changeLanguage(language);
      client.receiveInFront(message);
      await settle();
      expect(notifications.shown).toEqual([expect.objectContaining({ ...text, data: message.data })]);
      // The tap returns the data stored with the notification, so demand d-7 is found without the
      // original message.
      notifications.tap(notifications.shown[0]!);
      await settle();
      expect(opened).toEqual([
        { path: '/demand_details_view', data: new DemandDetailsRequirementsModel('d-7') },
      ]);
    },
  );

  // Each kind leads to its own page: the inbox page takes no argument, the demand page takes the
  // id, and the earthquake page takes the parsed model.
  it.each<[string, PushMessage, Opened]>([
    ['default_notification', messages.inbox, { path: '/notifications_view', data: undefined }],
    [
      'emergency_call_of_family_member',
      messages.demand,
      { path: '/demand_details_view', data: new DemandDetailsRequirementsModel('d-7') },
    ],
    [
      'earthquake',
      messages.earthquake,
      {
        path: '/earthquake_details_view',
        data: new EarthQuakeDetaislViewRequirementsModel(SingleEarthQuakeModel.fromJson(earthquakeWire)),
      },
    ],
  ])('opens the page of a tapped %s message and refreshes the list', async (_kind, message, page) => {
    client.tapInBackground(message);
    await settle();
    expect(opened).toEqual([page]);
    expect(inboxRequests()).toBe(1);
  });

  it('hands the parsed earthquake to the details page', async () => {
    client.tapInBackground(messages.earthquake);
    // Read without waiting: the page has to be opened within the tap itself.
    const argument = opened[0]?.data as EarthQuakeDetaislViewRequirementsModel;
    const earthquake = argument.earthQuakeModel as SingleEarthQuakeModel;
    expect(earthquake).toBeInstanceOf(SingleEarthQuakeModel);
    expect(earthquake.magnitude).toBe(4.8);
    expect(earthquake.location).toEqual({ latitude: 38.46, longitude: 27.22 });
  });

  it('does nothing for a tap while signed out', async () => {
    // Only the access key is taken away. Both ways in are tried, the tapped message and a direct
    // call of navigator, and neither may open a page or send a request.
    await storeSession({ ...fullSession, x_access_key: undefined });
    client.tapInBackground(messages.earthquake);
    manager.navigator(messages.inbox.data);
    await settle();
    expect(opened).toEqual([]);
    expect(inboxRequests()).toBe(0);
  });

  // Data that cannot lead to a page: missing, blank, cut-off JSON, a magnitude that is text, or a
  // kind that is unknown or absent. The tap must not throw, and it still refreshes the list once.
  it.each<[string, Record<string, string>]>([
    ['an emergency call without demand_id', { notification_type: 'emergency_call_of_family_member' }],
    [
      'an emergency call with a blank demand_id',
      { notification_type: 'emergency_call_of_family_member', demand_id: ' ' },
    ],
    ['an earthquake without earthquake_data', { notification_type: 'earthquake' }],
    [
      'an earthquake whose data is not JSON',
      { notification_type: 'earthquake', earthquake_data: '{"date":' },
    ],
    [
      'an earthquake whose data is not an earthquake',
      {
        notification_type: 'earthquake',
        earthquake_data: JSON.stringify({ ...earthquakeWire, magnitude: 'big' }),
      },
    ],
    ['an unknown kind', { notification_type: 'weather' }],
    ['a message without a kind', {}],
  ])('only refreshes the list for %s', async (_case, data) => {
    expect(() => client.tapInBackground({ data })).not.toThrow();
    await settle();
    expect(opened).toEqual([]);
    expect(inboxRequests()).toBe(1);
  });

  // A missing token_id is sent as an empty string, so the field is present in the request either
  // way.
  it.each<[string, string | undefined, string]>([
    ['with the stored token_id', 't-42', 't-42'],
    ['with "" when no token_id is stored', undefined, ''],
  ])('sends a new push token %s', async (_case, storedTokenId, sentTokenId) => {
    await storeSession({ ...fullSession, token_id: storedTokenId });
    client.refreshToken('new-fcm-token');
    await settle();
    const sent = server.requests.filter((request) => request.url === Endpoints.changeDeviceToken);
    expect(sent.map((request) => [request.method, JSON.parse(request.body)])).toEqual([
      ['POST', { device_token: 'new-fcm-token', token_id: sentTokenId }],
    ]);
  });

  it('sends a new push token while signed out too', async () => {
    // Unlike a tap, a token change does not depend on the session: an empty one still sends
    // exactly this one request.
    await storeSession({});
    client.refreshToken('token-of-nobody');
    await settle();
    expect(server.requests.map((request) => request.url)).toEqual([Endpoints.changeDeviceToken]);
  });

  // Callers get a string in both cases; null from the push service becomes an empty one.
  it.each<[string, string | null, string]>([
    ['the token', 'fcm-1', 'fcm-1'],
    ['"" when the service has none', null, ''],
  ])('getToken gives %s', async (_case, token, expected) => {
    client.token = token;
    await expect(manager.getToken()).resolves.toBe(expected);
  });

  it('passes the initial message on, and none when reading it fails', async () => {
    client.initialMessage = messages.earthquake;
    await expect(manager.getInitialMessage()).resolves.toBe(messages.earthquake);
    // Replaces the method on this one fake; the rejection must turn into null instead of reaching
    // the caller.
    client.getInitialMessage = () => Promise.reject(new Error('no service'));
    await expect(manager.getInitialMessage()).resolves.toBeNull();
  });

  it('registers a background handler that only readies the client', async () => {
    // Activation has already initialised the client once, so the count is compared with its value
    // before the handler runs.
    const before = client.initializeCount;
    await client.backgroundHandler?.(messages.inbox);
    expect(client.initializeCount).toBe(before + 1);
    expect(notifications.shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('still starts when the push client cannot be initialised', async () => {
    const broken = new FakePushClient();
    // The replacement does not record itself, so an empty call list proves that no listener or
    // background handler was registered after the failure, while activate still resolves.
    broken.initialize = () => Promise.reject(new Error('no Firebase project'));
    const other = new FirebaseManager(
      defaultFirebaseServices({ client: broken, notifications, log: () => undefined }),
    );
    await expect(other.activate()).resolves.toBeUndefined();
    expect(broken.calls).toEqual([]);
  });
});
