/** @jest-environment node */
import { defaultLimits } from '../settings';
import { raisedLimits } from '../testing/test_backend';
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';

/**
 * Each group starts it with its own limits: the first raises most obstacles out of the way to
 * watch single rules, the second runs on the defaults.
 */
let backend: TestBackend;
afterEach(() => backend.close());

const inboxOf = async (session: SessionTokens) =>
  (await backend.call('GET', '/own-profile/account/transmission/get-notifications', { session })).body as {
    notification_category?: string;
    notification_subtitle: string;
    is_seen: boolean;
    notification_data?: { _id: string };
  }[];
/**
 * Mehmet's inbox can hold other kinds of notification, so counts are taken over emergency entries
 * alone.
 */
const emergencies = async (session: SessionTokens) =>
  (await inboxOf(session)).filter(
    (entry) => entry.notification_category === 'emergency_call_of_family_member',
  );
const raiseDemand = (session: SessionTokens) =>
  backend.call('PUT', '/emergency/alter/create-new-demand', {
    session,
    body: { victim_location: { latitude: 40.99, longtitude: 29.02 } },
  });

describe('nobody floods a member', () => {
  beforeEach(async () => {
    // The push limit per recipient is set back to its default on top of the raised limits, so that
    // the repeated calls meet the real value of the rule under test.
    backend = await startTestBackend({
      limits: { ...raisedLimits, emergencyPushesPerRecipient: defaultLimits.emergencyPushesPerRecipient },
    });
  });

  it('sends a caller’s repeated calls to a recipient at most three times per window, in one inbox entry', async () => {
    const caller = await backend.signIn(ayse);
    const relative = await backend.signIn(mehmet);
    await backend.registerDevice(relative.session, 'mehmet-phone');
    // Before, every call was one more push and one more inbox entry (1,000 from 100 accounts in 5 s).
    for (let call = 0; call < 10; call += 1) expect((await raiseDemand(caller.session)).status).toBe(200);
    // All ten calls answered 200, so the limit holds back pushes without refusing the emergency
    // call itself.
    expect(await backend.pushesTo('mehmet-phone')).toHaveLength(defaultLimits.emergencyPushesPerRecipient);
    const [entry, ...others] = await emergencies(relative.session);
    expect(others).toEqual([]);
    const newest = backend.server.db
      .prepare('SELECT id FROM demands ORDER BY created_at DESC, rowid DESC LIMIT 1')
      .get() as { id: string };
    // The shared entry is overwritten by each call, so it must point to the tenth demand and not
    // to the first or to the last one that was pushed.
    expect(entry?.notification_data?._id).toBe(newest.id);

    // A call after the window is a new entry and a new push.
    backend.advance(defaultLimits.emergencyPushWindowS * 1000 + 1000);
    // Both members sign in again after the clock jump, so the outcome does not hang on the age of
    // their first sessions.
    const later = await backend.signIn(ayse);
    await raiseDemand(later.session);
    // The device's pushes add up over the whole test: those from the first window plus one from
    // the new window.
    expect(await backend.pushesTo('mehmet-phone')).toHaveLength(
      defaultLimits.emergencyPushesPerRecipient + 1,
    );
    // The older entry now lies outside the window searched for an entry to reuse, so the late call
    // adds a second one.
    expect(await emergencies((await backend.signIn(mehmet)).session)).toHaveLength(2);
  });

  it('keeps a family list to its limit', async () => {
    const { session } = await backend.signIn(ayse);
    const statuses: number[] = [];
    // Before, 500 entries went in in 1.6 s.
    for (let entry = 0; entry < defaultLimits.familyEntriesPerMember; entry += 1) {
      // Padding keeps the numbers distinct and equally long: entry 7 gets 905551200007. A refusal
      // therefore comes from the list's length, not from a repeated number.
      statuses.push(
        (
          await backend.call('PUT', '/own-profile/relatives/alter/create-family-member', {
            session,
            body: {
              new_family_member: {
                name_surname: `Entry ${entry}`,
                degree: 'friend',
                phone_number: `9055512${String(entry).padStart(5, '0')}`,
              },
            },
          })
        ).status,
      );
    }
    // The list started with two seeded entries.
    expect(statuses.filter((status) => status === 200)).toHaveLength(
      defaultLimits.familyEntriesPerMember - 2,
    );
    // Because of the two seeded entries, the last two additions go over. With a limit of 20,
    // entries 0 to 17 would be accepted and 18 and 19 refused.
    expect(statuses.at(-1)).toBe(416);
  });

  it('answers the newest entries of a long inbox only', async () => {
    const { session } = await backend.signIn(mehmet);
    for (let note = 0; note < defaultLimits.inboxLength + 20; note += 1) {
      // One second between notes gives each its own creation time, so which one is newest is never
      // in doubt.
      backend.advance(1000);
      await backend.call('POST', '/dev/notify', {
        body: { phone_number: mehmet, title: `Note ${note}`, body: 'x' },
      });
    }
    const inbox = await inboxOf(session);
    expect(inbox).toHaveLength(defaultLimits.inboxLength);
    // Numbering starts at 0, so the last of limit + 20 notes is number limit + 19. Finding it
    // first shows that the oldest entries were dropped, not the newest.
    expect(inbox[0]?.notification_subtitle).toBe(`Note ${defaultLimits.inboxLength + 19}`);
  });

  // Each row holds a label, the name as signed up and the start expected in the push. The last is
  // cut to one character less than the limit, leaving room for the ellipsis within it.
  it.each([
    ['bidi overrides and zero-width marks', '\u202EBank\u200B security\u202C', 'Bank security'],
    ['eight line breaks', 'Ali\n\n\n\n\n\n\n\nVeli', 'Ali Veli'],
    ['a name longer than the limit', 'A'.repeat(60), `${'A'.repeat(defaultLimits.nameLengthInTexts - 1)}…`],
  ])('writes a caller’s name with %s into the push text cleaned and cut', async (_case, name, shown) => {
    const caller = await backend.signUp('905553334466', { name, surname: 'X' });
    await backend.signIn('905553334466');
    const relative = await backend.signIn(mehmet);
    await backend.registerDevice(relative.session, 'mehmet-phone');
    // A new account has to list Mehmet itself, since a call goes to the caller's own family list.
    // His sign-in above keeps his number proven.
    await backend.call('PUT', '/own-profile/relatives/alter/create-family-member', {
      session: caller.session,
      body: { new_family_member: { name_surname: 'Mehmet', degree: 'friend', phone_number: mehmet } },
    });
    await raiseDemand(caller.session);
    const [push] = await backend.pushesTo('mehmet-phone');
    const victimName = push?.data.victim_name_surname ?? '';
    // Only the start is compared because the surname may follow, as in "Bank security X". For the
    // cut name the ellipsis is removed first, which leaves the run of letters to match.
    expect(victimName.startsWith(shown.replace('…', ''))).toBe(true);
    expect(victimName.length).toBeLessThanOrEqual(defaultLimits.nameLengthInTexts);
    // Cc covers control characters such as line breaks; Cf covers invisible format characters such
    // as the direction overrides and the zero-width space.
    expect(victimName).not.toMatch(/[\p{Cc}\p{Cf}]/u);
  });

  it('refuses a name made only of invisible characters', async () => {
    // Both names are non-empty strings, so a plain length check would accept them; they have to be
    // judged after the invisible characters are taken out.
    const reply = await backend.call('PUT', '/auth/api/sign-up', {
      body: { name: '\u200B\u200B', surname: '\u202E', email: 'x@example.org', phone_number: '905553334466' },
    });
    expect(reply).toMatchObject({ status: 422, body: { description: expect.any(String) } });
  });
});

describe('sign-ups from one address', () => {
  it('bound what many fresh accounts can put on one member', async () => {
    // No limit is raised here, since the bound comes from the sign-up limit and the push limit
    // working together.
    backend = await startTestBackend({ limits: defaultLimits });
    const relative = await backend.signIn(mehmet);
    await backend.registerDevice(relative.session, 'mehmet-phone');
    // Before: 100 accounts × 10 calls put 1,000 entries and pushes on one member in 5 s.
    let accounts = 0;
    for (let attempt = 0; attempt < 100; attempt += 1) {
      // Number and email differ on each attempt (attempt 7 uses 905556600007), so a refusal cannot
      // come from a duplicate.
      const phone_number = `9055566${String(attempt).padStart(5, '0')}`;
      const signUp = await backend.call('PUT', '/auth/api/sign-up', {
        body: { name: 'Bank', surname: 'Security', email: `b${attempt}@example.org`, phone_number },
      });
      // A refused sign-up brings no tokens to call with, so only the accounts really created go
      // on.
      if (signUp.status !== 200) continue;
      accounts += 1;
      // The session from sign-up is enough to list Mehmet and raise calls; these accounts never
      // enter a code.
      const { tokens } = signUp.body as { tokens: SessionTokens };
      await backend.call('PUT', '/own-profile/relatives/alter/create-family-member', {
        session: tokens,
        body: { new_family_member: { name_surname: 'Mehmet', degree: 'friend', phone_number: mehmet } },
      });
      // The replies are not checked, because what counts is how much arrives at Mehmet.
      for (let call = 0; call < 10; call += 1) await raiseDemand(tokens);
    }
    expect(accounts).toBe(defaultLimits.signUpsPerAddressPerHour);
    // Pushes are counted per pair of caller and recipient, so the total is a product: 5 accounts
    // with 3 pushes each would give 15.
    expect(await backend.pushesTo('mehmet-phone')).toHaveLength(
      accounts * defaultLimits.emergencyPushesPerRecipient,
    );
    // Repeated calls share an entry only within one caller, which leaves one entry for each
    // account.
    expect(await emergencies(relative.session)).toHaveLength(accounts);
  });

  it('are limited per hour', async () => {
    backend = await startTestBackend({ limits: defaultLimits });
    const statuses: number[] = [];
    // Before, 50 sign-ups from one address took 94 ms.
    for (let account = 0; account < defaultLimits.signUpsPerAddressPerHour + 2; account += 1) {
      // The loop makes two attempts more than the limit, each with a fresh number and email, so
      // the last ones can fail only for their count.
      statuses.push(
        (
          await backend.call('PUT', '/auth/api/sign-up', {
            body: {
              name: 'N',
              surname: 'S',
              email: `n${account}@example.org`,
              phone_number: `9055577${String(account).padStart(5, '0')}`,
            },
          })
        ).status,
      );
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(defaultLimits.signUpsPerAddressPerHour);
    expect(statuses.at(-1)).toBe(416);
    // Sent from another address within the same hour, a sign-up still passes: the count belongs to
    // the address and does not close sign-up for others.
    const other = await backend.call('PUT', '/auth/api/sign-up', {
      body: { name: 'N', surname: 'S', email: 'other@example.org', phone_number: '905557799999' },
      from: '127.0.0.5',
    });
    expect(other.status).toBe(200);
  });
});
