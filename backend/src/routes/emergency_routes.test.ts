/** @jest-environment node */
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';

/**
 * Replaced before each test, so demands and messages from one test do not reach the next.
 */
let backend: TestBackend;
let victim: { session: SessionTokens; memberId: string };
let relative: { session: SessionTokens; memberId: string };
beforeEach(async () => {
  backend = await startTestBackend();
  victim = await backend.signIn(ayse);
  relative = await backend.signIn(mehmet);
  // Registers the relative's phone, because the push checks below read messages by this device
  // token. The victim gets no device.
  await backend.call('PUT', '/auth/token/create-device-token', {
    session: relative.session,
    body: { device_token: 'mehmet-phone' },
  });
});
afterEach(() => backend.close());

/**
 * The request key is spelled "longtitude"; the table of refused positions below pins that
 * spelling.
 */
const position = { latitude: 40.9901, longtitude: 29.0237 };
/**
 * The default session is evaluated at each call, so it belongs to the current test's victim. The
 * location is typed unknown so that malformed positions can be sent as well.
 */
const raiseDemand = (session = victim.session, location: unknown = position) =>
  backend.call('PUT', '/emergency/alter/create-new-demand', { session, body: { victim_location: location } });
/**
 * The cast names just the fields these tests read; an entry may hold more.
 */
const inboxOf = async (session: SessionTokens) =>
  (await backend.call('GET', '/own-profile/account/transmission/get-notifications', { session })).body as {
    notification_category?: string;
    notification_data?: Record<string, unknown>;
  }[];

describe('emergency demands', () => {
  // Follows one demand along both channels, then checks that the caller's own inbox stays free of
  // it.
  it('tells the victim’s family: an inbox entry and a push message', async () => {
    const reply = await raiseDemand();
    expect(reply).toMatchObject({ status: 200, body: { action_result: expect.any(String) } });

    const [entry] = await inboxOf(relative.session);
    // The degree comes from the victim's family entry for this relative. The exact date holds
    // because the test backend runs on its own clock, which moves through advance().
    expect(entry).toMatchObject({
      notification_category: 'emergency_call_of_family_member',
      notification_data: {
        _id: expect.any(String),
        state: 'emergency',
        victim_user: {
          _id: victim.memberId,
          name: 'Ayşe',
          surname: 'Demir',
          phone_number: ayse,
          degree: 'mate',
        },
        system_note: expect.any(String),
        date: '2025-03-01T09:00:00.000Z',
      },
    });
    // Kept to prove below that the push points at the same demand as the inbox entry.
    const demandId = entry?.notification_data?._id;

    const push = await backend.call('GET', '/dev/push?device_token=mehmet-phone');
    // toEqual on the whole list also proves that a single press sends this phone exactly one
    // message.
    expect(push.body).toEqual({
      messages: [
        {
          message_id: expect.any(String),
          sent_at: expect.any(String),
          data: {
            notification_type: 'emergency_call_of_family_member',
            demand_id: demandId,
            victim_name_surname: 'Ayşe Demir',
          },
          notification: { title: expect.any(String), body: expect.any(String) },
        },
      ],
    });
    // An inbox may hold seeded entries, so the check looks for the category and does not expect an
    // empty list.
    expect(
      (await inboxOf(victim.session)).some(
        (n) => n.notification_category === 'emergency_call_of_family_member',
      ),
    ).toBe(false);
  });

  it('shows the details with a route to the victim to those told of it, and 404 to others', async () => {
    await raiseDemand();
    const [entry] = await inboxOf(relative.session);
    // The id is taken from the relative's inbox entry, the way a recipient would reach the
    // details.
    const path = `/emergency/receive/get-demand-details/${String(entry?.notification_data?._id)}`;

    const details = await backend.call('GET', path, { session: relative.session });
    expect(details.status).toBe(200);
    const body = details.body as {
      data: Record<string, unknown>;
      direction: { latitude: number; longtitude: number }[];
    };
    // The position comes back under the same misspelled key it was sent with. The photo address is
    // matched by pattern because the port varies between runs.
    expect(body.data).toMatchObject({
      victim_location: position,
      state: 'emergency',
      victim_user: {
        _id: victim.memberId,
        name: 'Ayşe',
        photo_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/avatar\.png$/),
        blood_group: 'A+',
        age: 36,
      },
    });
    expect(body.direction.length).toBeGreaterThanOrEqual(4);
    // The route must finish at the victim. Five digits means a difference below 0.000005 degrees.
    expect(body.direction.at(-1)).toEqual({
      latitude: expect.closeTo(40.9901, 5),
      longtitude: expect.closeTo(29.0237, 5),
    });
    // The start must lie more than 0.005 degrees away, roughly 550 m when measured north to south,
    // so a route that stays at the victim's position fails. The zero fallbacks merely satisfy the
    // type checker, since the length was checked above.
    const [start] = body.direction;
    expect(Math.hypot((start?.latitude ?? 0) - 40.9901, (start?.longtitude ?? 0) - 29.0237)).toBeGreaterThan(
      0.005,
    );

    // The caller may read their own demand although they are not among its recipients.
    expect((await backend.call('GET', path, { session: victim.session })).status).toBe(200);
    // A newly signed-up member without any family link to the victim stands for everyone who was
    // not told.
    const outsider = await backend.call('PUT', '/auth/api/sign-up', {
      body: { name: 'Out', surname: 'Sider', phone_number: '905551230000', email: 'out@example.org' },
    });
    const outsiderSession = (outsider.body as { tokens: SessionTokens }).tokens;
    // A demand the reader was not told of and an id that does not exist give the same 404, so the
    // answer does not reveal which ids are in use.
    expect((await backend.call('GET', path, { session: outsiderSession })).status).toBe(404);
    expect(
      (
        await backend.call('GET', '/emergency/receive/get-demand-details/unknown', {
          session: relative.session,
        })
      ).status,
    ).toBe(404);
  });

  // The latitude limit is 90, so 91 fails. The second row lacks the required "longtitude" key. The
  // third shows that numeric text must be refused and not converted to numbers.
  it.each([
    ['a latitude out of range', { latitude: 91, longtitude: 29 }],
    ['the longitude under its usual name', { latitude: 41, longitude: 29 }],
    ['a position as text', { latitude: '41', longtitude: '29' }],
  ])('refuses %s with 422', async (_case, location) => {
    expect((await raiseDemand(victim.session, location)).status).toBe(422);
  });
});

describe('declaring safe', () => {
  const declareSafe = (session = victim.session) =>
    backend.call('PUT', '/emergency/alter/declare-safe', { session });
  // Reads through the development endpoint without "after", so it returns the messages from the
  // start, emergency calls included; callers filter by type.
  const pushesTo = async (token: string) =>
    (await backend.call('GET', `/dev/push?device_token=${token}`)).body as {
      messages: { data: Record<string, string>; notification?: { title: string; body: string } }[];
    };

  // Two demands are open when safety is declared, which separates "every demand is closed" from
  // "the family hears it once".
  it('marks every open demand safe, in the details and in the family’s inbox, and tells the family once', async () => {
    await raiseDemand();
    await raiseDemand();
    // Moves the clock from 09:00:00 to 09:01:00, so safe_date can be told apart from the creation
    // date.
    backend.advance(60_000);
    expect(await declareSafe()).toMatchObject({ status: 200, body: { action_result: expect.any(String) } });

    const entries = (await inboxOf(relative.session)).filter(
      (entry) => entry.notification_category === 'emergency_call_of_family_member',
    );
    // Two calls within the push window share one inbox entry.
    expect(entries).toHaveLength(1);
    for (const entry of entries)
      expect(entry.notification_data).toMatchObject({ state: 'safe', safe_date: '2025-03-01T09:01:00.000Z' });
    // Reads the stored demand as well, because the inbox entry is a separate copy that could
    // disagree with it.
    const details = await backend.call(
      'GET',
      `/emergency/receive/get-demand-details/${String(entries[0]?.notification_data?._id)}`,
      { session: relative.session },
    );
    expect((details.body as { data: unknown }).data).toMatchObject({
      state: 'safe',
      safe_date: '2025-03-01T09:01:00.000Z',
    });

    const safeMessages = (await pushesTo('mehmet-phone')).messages.filter(
      (message) => message.data.notification_type === 'family_member_declared_safe',
    );
    // Exactly one message although two demands were closed. The id is matched loosely, since the
    // push names one of the two.
    expect(safeMessages).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ victim_name_surname: 'Ayşe Demir', demand_id: expect.any(String) }),
        notification: { title: expect.stringContaining('Ayşe Demir'), body: expect.any(String) },
      }),
    ]);
  });

  // Declares safety three times: before any demand, with one open, and again after it was closed.
  // The middle call alone may send a push.
  it('answers 200 without telling anyone when no demand is open, and 401 without a session', async () => {
    expect((await declareSafe()).status).toBe(200);
    await raiseDemand();
    await declareSafe();
    expect((await declareSafe()).status).toBe(200);
    const safeMessages = (await pushesTo('mehmet-phone')).messages.filter(
      (message) => message.data.notification_type === 'family_member_declared_safe',
    );
    expect(safeMessages).toHaveLength(1);
    expect((await backend.call('PUT', '/emergency/alter/declare-safe')).status).toBe(401);
  });
});
