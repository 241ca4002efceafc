/** @jest-environment node */
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';

/**
 * Both are assigned afresh before each test. Exact expectations below, such as one alerted member
 * or five served requests, count on no state being left by an earlier test.
 */
let backend: TestBackend;
let session: SessionTokens;
beforeEach(async () => {
  backend = await startTestBackend();
  // Signing in needs the running backend, so it comes second. The outer parentheses are required:
  // without them the line would start a block, not a destructuring assignment.
  ({ session } = await backend.signIn(ayse));
});
afterEach(() => backend.close());

const preferencesPath = '/signal/alter/get-earthquake-notification-preferences';
/**
 * The default for tokens is evaluated at each call, so it picks up the session of the current test
 * although this function is created before any sign-in.
 */
const changePreferences = (body: unknown, tokens = session) =>
  backend.call('PUT', '/signal/alter/change-earthquake-notification-preferences', { session: tokens, body });

describe('earthquakes', () => {
  it('lists at least 50 seeded earthquakes, newest first, in the wire form', async () => {
    const reply = await backend.call('GET', '/signal/earthquake/get-last-earthquakes-sorted-newest', {
      session,
    });
    const quakes = reply.body as { date: string; magnitude: number }[];
    expect(quakes.length).toBeGreaterThanOrEqual(50);
    // toEqual fails on an extra field, which pins the outer form; only the address may hold more
    // than is listed. The key longtitude is spelled as the wire has it. City and district must be
    // text here although some seeded places have null: the catalogue's fixed seed picks the same
    // first place every time.
    expect(quakes[0]).toEqual({
      _id: expect.any(String),
      emsc_id: expect.any(String),
      date: expect.any(String),
      address: expect.objectContaining({
        city: expect.any(String),
        district: expect.any(String),
        region_name: expect.any(String),
      }),
      emsc_region: expect.any(String),
      location: { latitude: expect.any(Number), longtitude: expect.any(Number) },
      depth: expect.any(Number),
      magnitude: expect.any(Number),
    });
    const times = quakes.map((quake) => Date.parse(quake.date));
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Fixed bounds need a backend whose clock is set rather than real. The newest seeded
    // earthquake lies seven minutes before that clock's now.
    expect(times[0]).toBeLessThan(Date.parse('2025-03-01T09:00:00.000Z'));
    // Seeded gaps are at most 480 minutes, so the 59 gaps between 60 earthquakes span at most 19
    // days and 16 hours, which stays inside February.
    expect(times.at(-1)).toBeGreaterThan(Date.parse('2025-02-01T00:00:00.000Z'));
  });

  it('reads and changes the alert preferences; a member without any reads a text', async () => {
    expect((await backend.call('GET', preferencesPath, { session })).body).toEqual({
      min_magnitude: 4,
      location: 'turkey',
    });
    // The first letter is an i followed by a combining dot, which is what toLowerCase makes of the
    // capital İ in İzmir. The plain spelling izmir is refused in the table below.
    expect((await changePreferences({ min_magnitude: 5.5, location: 'i̇zmir' })).status).toBe(200);
    expect((await backend.call('GET', preferencesPath, { session })).body).toEqual({
      min_magnitude: 5.5,
      location: 'i̇zmir',
    });

    const newcomer = await backend.call('PUT', '/auth/api/sign-up', {
      body: { name: 'Yeni', surname: 'Üye', phone_number: '905551239999', email: 'yeni@example.org' },
    });
    const reply = await backend.call('GET', preferencesPath, {
      session: (newcomer.body as { tokens: SessionTokens }).tokens,
    });
    // Having no preferences is not an error: the status stays 200, and only the type of the body,
    // text in place of an object, tells the two cases apart.
    expect(reply.status).toBe(200);
    expect(typeof reply.body).toBe('string');
  });

  // The 400 rows pass the body schema and fail the handler's lookup of the place; the 422 rows
  // fail the schema itself. Fastify by default turns the text 4.0 into a number and answers schema
  // failures with 400, so the last rows also pin the backend's own settings.
  it.each([
    [400, 'an unknown place', { min_magnitude: 4, location: 'atlantis' }],
    [400, 'a place in Turkish lower case rules', { min_magnitude: 4, location: 'izmir' }],
    [422, 'a magnitude above 10', { min_magnitude: 11, location: 'turkey' }],
    [422, 'a magnitude as text', { min_magnitude: '4.0', location: 'turkey' }],
  ])('answers %d for %s', async (status, _case, body) => {
    expect((await changePreferences(body)).status).toBe(status);
  });

  it('alerts the members whose preferences a new earthquake meets', async () => {
    const { session: other } = await backend.signIn(mehmet);
    await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'ayse-phone' },
    });
    await backend.call('PUT', '/auth/token/create-device-token', {
      session: other,
      body: { device_token: 'mehmet-phone' },
    });
    // Magnitude 4.2 is above this member's minimum of 3, so only the place keeps the alert away.
    // Ayşe keeps the seeded minimum of 4 for all of Turkey and meets both conditions.
    await changePreferences({ min_magnitude: 3, location: 'i̇zmir' }, other);

    const reply = await backend.call('POST', '/dev/earthquake', {
      body: { magnitude: 4.2, city: 'İstanbul', district: 'Silivri' },
    });
    expect(reply.body).toMatchObject({ alerted_members: 1 });

    const pushed = (await backend.call('GET', '/dev/push?device_token=ayse-phone')).body as {
      messages: { data: Record<string, string> }[];
    };
    expect(pushed.messages).toHaveLength(1);
    const data = pushed.messages[0]?.data;
    expect(data?.notification_type).toBe('earthquake');
    // Push data holds text values only, so the earthquake travels as JSON inside a string. The
    // fallback turns a missing field into a failed match instead of a parse error.
    expect(JSON.parse(data?.earthquake_data ?? '{}')).toMatchObject({
      magnitude: 4.2,
      address: { city: 'İstanbul' },
    });
    expect((await backend.call('GET', '/dev/push?device_token=mehmet-phone')).body).toEqual({ messages: [] });

    const list = (
      await backend.call('GET', '/signal/earthquake/get-last-earthquakes-sorted-newest', { session })
    ).body as {
      magnitude: number;
    }[];
    expect(list[0]?.magnitude).toBe(4.2);
  });

  it('serves the list length asked for, with older earthquakes added, and failures on demand', async () => {
    const listPath = '/signal/earthquake/get-last-earthquakes-sorted-newest';
    // A function, not a stored reply: each call sends a new request, and each one adds to the
    // count checked at the end.
    const list = async () =>
      (await backend.call('GET', listPath, { session })) as { status: number; body: unknown };

    expect(
      (await backend.call('PUT', '/dev/earthquakes/list-length', { body: { length: 1000 } })).body,
    ).toEqual({ length: 1000, stored: 1000 });
    const quakes = (await list()).body as { date: string; emsc_id: string }[];
    expect(quakes).toHaveLength(1000);
    const times = quakes.map((quake) => Date.parse(quake.date));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Seeded ids lie above 20240000 and the added older ones count up from 19990000, so the two
    // groups do not collide.
    expect(new Set(quakes.map((quake) => quake.emsc_id)).size).toBe(1000);

    await backend.call('PUT', '/dev/earthquakes/list-length', { body: { length: 5 } });
    expect((await list()).body).toHaveLength(5);

    await backend.call('POST', '/dev/earthquakes/fail-next', { body: { count: 2 } });
    expect((await list()).status).toBe(500);
    expect((await list()).body).toEqual({ description: 'earthquake list unavailable' });
    expect((await list()).status).toBe(200);
    // Failed requests count too: one for the list of 1000, one for the list of 5, two failures and
    // the one that succeeded again make 5.
    expect((await backend.call('GET', '/dev/earthquakes/requests')).body).toEqual({ served: 5 });

    await backend.call('POST', '/dev/reset');
    expect((await backend.call('GET', '/dev/earthquakes/requests')).body).toEqual({ served: 0 });
  });
});
