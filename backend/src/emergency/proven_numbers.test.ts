/** @jest-environment node */
import { demoOutsiderNumber } from '../seed/seed_database';
import { defaultLimits } from '../settings';
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';

let backend: TestBackend;
let caller: { session: SessionTokens; memberId: string };
beforeEach(async () => {
  backend = await startTestBackend();
  // Only the caller signs in here. Mehmet is left out so that the first test can show he counts as
  // proven without entering a code.
  caller = await backend.signIn(ayse);
});
afterEach(() => backend.close());

const raiseDemand = () =>
  backend.call('PUT', '/emergency/alter/create-new-demand', {
    session: caller.session,
    body: { victim_location: { latitude: 40.99, longtitude: 29.02 } },
  });
const emergenciesOf = async (session: SessionTokens) =>
  (
    (await backend.call('GET', '/own-profile/account/transmission/get-notifications', { session })).body as {
      notification_category?: string;
      notification_data?: { _id: string };
    }[]
  ).filter((entry) => entry.notification_category === 'emergency_call_of_family_member');
/**
 * Read from the database because a member who was told of nothing has no inbox entry to take the
 * id from. The rowid settles the order of demands created at the same moment.
 */
const lastDemandId = async () =>
  (
    backend.server.db
      .prepare('SELECT id FROM demands ORDER BY created_at DESC, rowid DESC LIMIT 1')
      .get() as {
      id: string;
    }
  ).id;
const details = (session: SessionTokens, demandId: string) =>
  backend.call('GET', `/emergency/receive/get-demand-details/${demandId}`, { session });

/** Nothing of the caller's demand reaches the member: no inbox entry, no push, no details. */
async function expectNothingReaches(member: { session: SessionTokens }, deviceToken: string) {
  // A demand must have been raised before this is called: with none stored, lastDemandId would
  // throw on the missing row. The device must be registered by then too, or an empty push list
  // would prove nothing.
  expect(await emergenciesOf(member.session)).toEqual([]);
  expect(await backend.pushesTo(deviceToken)).toEqual([]);
  expect((await details(member.session, await lastDemandId())).status).toBe(404);
}

describe('a number nobody has proven receives nothing of a family', () => {
  it('counts the seeded demo members as proven', async () => {
    // Mehmet has not signed in during this test, yet Ayşe's call reaches his inbox.
    await raiseDemand();
    // The whole recipient list is compared, so it fails if the other number on Ayşe's list, which
    // no member has proven, were told as well.
    const told = backend.server.db
      .prepare('SELECT m.phone_number FROM demand_recipients r JOIN members m ON m.id = r.member_id')
      .all();
    expect(told).toEqual([{ phone_number: mehmet }]);
  });

  it('a stranger who signs up with a listed number gets no demand until a code sent to it is entered', async () => {
    // Before, sign-up alone gave the stranger the caller's next demand with health data and position.
    const stranger = await backend.signUp(demoOutsiderNumber);
    await backend.registerDevice(stranger.session, 'stranger-phone');
    // The call succeeds for the caller even though this listed number is not told of it.
    expect((await raiseDemand()).status).toBe(200);
    await expectNothingReaches(stranger, 'stranger-phone');

    // The number's owner enters the code sent to it; from then on the family's calls reach them.
    await backend.signIn(demoOutsiderNumber);
    // A second demand is needed because recipients are settled when a call is made. The entry must
    // carry this demand's id, and the single push shows that the earlier call is not delivered
    // late.
    await raiseDemand();
    const [entry] = await emergenciesOf(stranger.session);
    expect(entry?.notification_data?._id).toBe(await lastDemandId());
    expect(await backend.pushesTo('stranger-phone')).toHaveLength(1);
    expect((await details(stranger.session, await lastDemandId())).status).toBe(200);
  });

  it('a deleted account’s number cannot be signed up again for the hold, and then starts unproven', async () => {
    // Mehmet's number is proven and on Ayşe's list. Deleting the account frees the number but
    // leaves her list entry, so whoever holds the number next could be linked through it.
    const relative = await backend.signIn(mehmet);
    await backend.call('DELETE', '/own-profile/account/settings/alter/delete-account-permanently', {
      session: relative.session,
    });
    // Before, the freed number was signed up at once and received the next demand.
    const again = () =>
      backend.call('PUT', '/auth/api/sign-up', {
        body: { name: 'Can', surname: 'Er', email: 'can@example.org', phone_number: mehmet },
      });
    expect(await again()).toMatchObject({ status: 416, body: { description: expect.any(String) } });
    // One minute before the hold ends, sign-up is still refused. The 120,000 ms added below end
    // one minute after it, where the same number is accepted.
    backend.advance(defaultLimits.releasedNumberHoldS * 1000 - 60_000);
    expect((await again()).status).toBe(416);

    backend.advance(120_000);
    // Proof belonged to the deleted member, not to the number, so the newcomer starts without it
    // and Ayşe's entry links to nobody.
    const newcomer = await backend.signUp(mehmet, { email: 'newcomer@example.org' });
    await backend.registerDevice(newcomer.session, 'newcomer-phone');
    await raiseDemand();
    await expectNothingReaches(newcomer, 'newcomer-phone');
  });

  it('a number moved to through the old number’s code is unproven until its own code is entered', async () => {
    // The first number is proven by the sign-in, so the account has a proof that must not carry
    // over to the number it moves to.
    const mover = await backend.signUp('905553334466');
    await backend.signIn('905553334466');
    await backend.call('POST', '/own-profile/alter/send-update-otp', {
      session: mover.session,
      body: { phone_number: '905553334466' },
    });
    // Read only after the update code was requested, since the sign-in above also used a code for
    // this number.
    const { otp_id, code } = await backend.lastCode('905553334466');
    // The code confirms control of the old number alone, while the new value is a number on Ayşe's
    // list.
    const change = await backend.call('POST', '/own-profile/alter/update-secret-informations', {
      session: mover.session,
      body: {
        code,
        otp_ids: [otp_id],
        phone_number: '905553334466',
        new_value: demoOutsiderNumber,
        field: 'phone_number',
      },
    });
    // The change has to succeed, otherwise the silence checked below would only show that the
    // mover still has an unlisted number.
    expect(change.status).toBe(200);
    await backend.registerDevice(mover.session, 'mover-phone');
    await raiseDemand();
    await expectNothingReaches(mover, 'mover-phone');
  });
});
