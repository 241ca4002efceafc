/** @jest-environment node */
import { demoOutsiderNumber } from '../seed/seed_database';
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';

/**
 * The same list is read before and after changes, which is how these tests see what was really
 * stored.
 */
const listPath = '/own-profile/relatives/receive/get-family-members';
let backend: TestBackend;
let session: SessionTokens;
beforeEach(async () => {
  backend = await startTestBackend();
  // The parentheses are required: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ session } = await backend.signIn(ayse));
});
afterEach(() => backend.close());

/**
 * linked_user is null when the entry's number belongs to no member.
 */
type Entry = {
  _id: string;
  name_surname: string;
  phone_number: string;
  degree: string;
  linked_user: string | null;
};
/**
 * The default is evaluated at each call, so it picks up the session of the current test.
 */
const list = async (tokens = session) =>
  (await backend.call('GET', listPath, { session: tokens })).body as Entry[];
/**
 * Typed as a plain object so that incomplete or invalid entries can be sent too.
 */
const create = (entry: object) =>
  backend.call('PUT', '/own-profile/relatives/alter/create-family-member', {
    session,
    body: { new_family_member: entry },
  });

describe('family members', () => {
  // Signing in as the relative is just a way to learn the member id the link should carry. The
  // second entry uses a number outside the membership, hence the null link. toEqual also fixes the
  // order of the list.
  it('lists the member’s own entries, linked where the number belongs to a member', async () => {
    const { memberId: mehmetId } = await backend.signIn(mehmet);
    expect(await list()).toEqual([
      {
        _id: expect.any(String),
        name_surname: 'Mehmet Kaya',
        phone_number: mehmet,
        degree: 'mate',
        linked_user: mehmetId,
      },
      {
        _id: expect.any(String),
        name_surname: 'Zeynep Demir',
        phone_number: demoOutsiderNumber,
        degree: 'firstDegreeRelative',
        linked_user: null,
      },
    ]);
  });

  it('creates, updates and deletes entries', async () => {
    expect(
      (await create({ name_surname: 'Ali Yıldız', degree: 'friend', phone_number: '905553334455' })).status,
    ).toBe(200);
    // The reply to the creation is checked by status alone, so the new entry's id has to be looked
    // up in the list by name.
    const added = (await list()).find((entry) => entry.name_surname === 'Ali Yıldız');
    expect(added).toMatchObject({ degree: 'friend', phone_number: '905553334455' });

    // Changes the degree and the number together while the name stays, and the result is then
    // found by _id, which shows the entry was changed in place.
    const update = {
      _id: added?._id,
      name_surname: 'Ali Yıldız',
      degree: 'relative',
      phone_number: '905553334466',
    };
    const updated = await backend.call('POST', '/own-profile/relatives/alter/update-family-member', {
      session,
      body: { data: update },
    });
    expect(updated.status).toBe(200);
    expect((await list()).find((entry) => entry._id === added?._id)).toMatchObject({
      degree: 'relative',
      phone_number: '905553334466',
    });

    const removed = await backend.call(
      'DELETE',
      `/own-profile/relatives/alter/delete-family-member/${added?._id}`,
      { session },
    );
    expect(removed.status).toBe(200);
    // Back to the two seeded entries: 2 + 1 - 1.
    expect(await list()).toHaveLength(2);
  });

  // The first two rows fail validation with 422. The last two are well formed but clash with
  // existing data: the member's own number gives 400, and one already in the seeded list gives
  // 416.
  it.each([
    [422, 'an unknown degree', { name_surname: 'A', degree: 'cousin', phone_number: '905553334455' }],
    [422, 'a missing phone number', { name_surname: 'A', degree: 'friend' }],
    [400, 'the member’s own number', { name_surname: 'Me', degree: 'friend', phone_number: ayse }],
    [416, 'a number already in the list', { name_surname: 'Again', degree: 'friend', phone_number: mehmet }],
  ])('answers %d for %s', async (status, _case, entry) => {
    expect((await create(entry)).status).toBe(status);
  });

  it('answers 404 for another member’s entries', async () => {
    const { session: other } = await backend.signIn(mehmet);
    const [theirs] = await list(other);
    // A valid body, so the 404 must come from ownership and not from validation.
    const update = { _id: theirs?._id, name_surname: 'X', degree: 'friend', phone_number: '905553334455' };
    const updated = await backend.call('POST', '/own-profile/relatives/alter/update-family-member', {
      session,
      body: { data: update },
    });
    expect(updated.status).toBe(404);
    const removed = await backend.call(
      'DELETE',
      `/own-profile/relatives/alter/delete-family-member/${theirs?._id}`,
      { session },
    );
    expect(removed.status).toBe(404);
    // Status codes alone would not show that the entry survived, so the owner's list is counted
    // again.
    expect(await list(other)).toHaveLength(1);
  });
});

describe('notification preferences and inbox', () => {
  const preferencesPath = '/own-profile/account/settings/receive/get-notification-preferences';
  // One value for each group, since a group carries the same three channels.
  const allOn = { email: true, notification: true, sms: true };

  it('starts with every channel on and stores a change', async () => {
    expect((await backend.call('GET', preferencesPath, { session })).body).toEqual({
      account_settings: allOn,
      nuvel_messages: allOn,
      personnel_messages: allOn,
    });
    // Switches off a different channel in two groups and leaves the third alone, so values stored
    // under the wrong group or channel would show up.
    const changed = {
      account_settings: { email: false, notification: true, sms: true },
      nuvel_messages: allOn,
      personnel_messages: { email: true, notification: true, sms: false },
    };
    const reply = await backend.call(
      'POST',
      '/own-profile/account/settings/alter/change-notification-preferences',
      {
        session,
        body: { notification_preferences: changed },
      },
    );
    expect(reply.status).toBe(200);
    expect((await backend.call('GET', preferencesPath, { session })).body).toEqual(changed);
  });

  // Two of the three groups are missing. A change has to send the complete set; a partial one is
  // not merged into the stored preferences.
  it('refuses incomplete preferences with 422', async () => {
    const reply = await backend.call(
      'POST',
      '/own-profile/account/settings/alter/change-notification-preferences',
      {
        session,
        body: { notification_preferences: { account_settings: allOn } },
      },
    );
    expect(reply.status).toBe(422);
  });

  it('lists the inbox newest first with "is_seen"', async () => {
    const inbox = (
      await backend.call('GET', '/own-profile/account/transmission/get-notifications', { session })
    ).body as { notification_date: string; is_seen: boolean }[];
    // With fewer than two entries the order check below would pass without proving anything.
    expect(inbox.length).toBeGreaterThanOrEqual(2);
    // toEqual rejects additional keys that have a value, so a system message must come without
    // notification_data.
    expect(inbox[0]).toEqual({
      _id: expect.any(String),
      notification_title: expect.any(String),
      notification_subtitle: expect.any(String),
      notification_content: expect.any(String),
      notification_category: 'system_message',
      notification_date: expect.any(String),
      is_seen: false,
    });
    const dates = inbox.map((entry) => Date.parse(entry.notification_date));
    // Sorts a copy, because sort() works in place and would otherwise make the list equal to
    // itself whatever its order was.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });
});
