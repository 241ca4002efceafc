/** @jest-environment node */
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
let relative: { session: SessionTokens; memberId: string };
beforeEach(async () => {
  backend = await startTestBackend();
  caller = await backend.signIn(ayse);
  relative = await backend.signIn(mehmet);
});
afterEach(() => backend.close());

/**
 * The id is taken from the relative's inbox, so this helper also depends on the call having
 * reached the relative. Without such an entry it returns an empty string, and the details request
 * that follows has no id to look up.
 */
const raiseDemand = async (): Promise<string> => {
  await backend.call('PUT', '/emergency/alter/create-new-demand', {
    session: caller.session,
    body: { victim_location: { latitude: 40.99, longtitude: 29.02 } },
  });
  const inbox = (
    await backend.call('GET', '/own-profile/account/transmission/get-notifications', {
      session: relative.session,
    })
  ).body as { notification_category?: string; notification_data?: { _id: string } }[];
  const entry = inbox.find((item) => item.notification_category === 'emergency_call_of_family_member');
  return entry?.notification_data?._id ?? '';
};
/**
 * The default session is read at each call, after beforeEach has set it, so a test that names no
 * session asks as the relative.
 */
const details = (demandId: string, session = relative.session) =>
  backend.call('GET', `/emergency/receive/get-demand-details/${demandId}`, { session });
/**
 * A reply without these fields gives undefined, so a refused request fails the comparison instead
 * of throwing here.
 */
const healthNoteIn = (reply: { body: unknown }) =>
  (reply.body as { data?: { victim_user?: { health_note?: string } } }).data?.victim_user?.health_note;

describe('a demand’s details follow the family link and the moment', () => {
  it('shows the caller’s details as they were when the call was made', async () => {
    const demandId = await raiseDemand();
    await backend.call('POST', '/own-profile/alter/update-individual-informations', {
      session: caller.session,
      body: { health_note: 'Private note written after the call.' },
    });
    // Before, details were read from the live member row and showed the new note.
    expect(healthNoteIn(await details(demandId))).toBe('Asthma; carries an inhaler.');
  });

  it('ends a removed family member’s access at once', async () => {
    const demandId = await raiseDemand();
    // Reading succeeds first, which ties the later 404 to the removal and not to a demand the
    // relative could never read.
    expect((await details(demandId)).status).toBe(200);
    const family = (
      await backend.call('GET', '/own-profile/relatives/receive/get-family-members', {
        session: caller.session,
      })
    ).body as { _id: string; phone_number: string }[];
    // Deletion takes the id of the list entry, not the member's id, so the entry is looked up by
    // its phone number.
    const entry = family.find((item) => item.phone_number === mehmet);
    await backend.call('DELETE', `/own-profile/relatives/alter/delete-family-member/${entry?._id}`, {
      session: caller.session,
    });
    // Before, the former family member kept reading the demand, for ever.
    expect(await details(demandId)).toMatchObject({ status: 404, body: { description: 'demand not found' } });
    // The caller's own access does not go through the family list, so the removal leaves it as it
    // was.
    expect((await details(demandId, caller.session)).status).toBe(200);
  });

  it('answers a family member for the readable time after the call, then 404; the caller always', async () => {
    const demandId = await raiseDemand();
    // One second short of the limit; the 2000 ms added below land one second past it. Access ends
    // only once the age is greater than the readable time.
    backend.advance(defaultLimits.demandReadableS * 1000 - 1000);
    // Signing in again after each jump keeps the result about the demand's age, whatever the first
    // session's lifetime.
    expect((await details(demandId, (await backend.signIn(mehmet)).session)).status).toBe(200);
    backend.advance(2000);
    expect((await details(demandId, (await backend.signIn(mehmet)).session)).status).toBe(404);
    expect((await details(demandId, (await backend.signIn(ayse)).session)).status).toBe(200);
  });

  it('blanks a deleted caller’s name, number and address in others’ inbox entries', async () => {
    await raiseDemand();
    await backend.call('DELETE', '/own-profile/account/settings/alter/delete-account-permanently', {
      session: caller.session,
    });
    const inbox = (
      await backend.call('GET', '/own-profile/account/transmission/get-notifications', {
        session: relative.session,
      })
    ).body as {
      notification_category?: string;
      notification_subtitle: string;
      notification_data?: unknown;
    }[];
    const entries = inbox.filter((item) => item.notification_category === 'emergency_call_of_family_member');
    // The entry itself stays in the relative's inbox; only what identifies the caller is blanked.
    expect(entries).toHaveLength(1);
    const text = JSON.stringify(entries);
    // The search covers the whole entry as text, so a name left in the subtitle or content fails
    // as surely as one in the data.
    for (const kept of ['Ayşe', 'Demir', ayse, 'Moda Cad']) expect(text).not.toContain(kept);
    // The id survives while the names become empty strings. A partial match is used because the
    // family degree may also remain.
    expect(entries[0]?.notification_data).toMatchObject({
      victim_user: { _id: caller.memberId, name: '', surname: '' },
    });
  });
});
