/** @jest-environment node */
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';
import { canonicalPhoneNumber } from './phone_number';

describe('the one stored form of a number', () => {
  // A single leading 0 is replaced by 90, so 05321112233 becomes 905321112233. A leading 00 stands
  // for "+", so 0049301234567 keeps its 49. Bare digits get no home code, which leaves 14155552671
  // as it is.
  it.each([
    ['+905321112233', '905321112233'],
    ['00905321112233', '905321112233'],
    ['05321112233', '905321112233'],
    ['0532 111 22 33', '905321112233'],
    ['+90 (532) 111-22-33', '905321112233'],
    ['905321112233', '905321112233'],
    // The dialling code put before a trunk "0", as an older family form stored it.
    ['9005321112233', '905321112233'],
    ['+49 30 1234567', '49301234567'],
    ['0049301234567', '49301234567'],
    ['14155552671', '14155552671'],
  ])('%s is %s', (typed, canonical) => {
    expect(canonicalPhoneNumber(typed)).toBe(canonical);
  });

  // The empty text and 'abc' fit none of the digit patterns. '12345' has 5 digits and
  // '+1234567890123456' has 16, where 7 to 15 are allowed. The result must also begin with 1 to 9,
  // which '0' cannot meet.
  it.each(['', 'abc', '0', '+0123456789', '12345', '+1234567890123456'])('%j is no number', (typed) => {
    expect(canonicalPhoneNumber(typed)).toBeUndefined();
  });
});

describe('aliases of a number are that number everywhere', () => {
  let backend: TestBackend;
  let session: SessionTokens;
  beforeEach(async () => {
    backend = await startTestBackend();
    ({ session } = await backend.signIn(ayse));
  });
  afterEach(() => backend.close());

  // Each comes to 905550000002: the "+" or 00 is dropped, a single leading 0 becomes 90, and
  // spaces go.
  const aliasesOfMehmet = ['+905550000002', '00905550000002', '05550000002', '0555 000 00 02'];
  const addFamily = (phone_number: string) =>
    backend.call('PUT', '/own-profile/relatives/alter/create-family-member', {
      session,
      body: { new_family_member: { name_surname: 'Someone', degree: 'friend', phone_number } },
    });

  // Each of these passed before as a number of its own.
  it.each(aliasesOfMehmet)(
    '%s: sign-up of a taken number, a duplicate family entry, a move to it',
    async (alias) => {
      expect(
        (
          await backend.call('PUT', '/auth/api/sign-up', {
            body: { name: 'A', surname: 'B', email: 'a.b@example.org', phone_number: alias },
          })
        ).status,
      ).toBe(416);
      // Nothing in this test adds mehmet first: the refusal relies on him being in ayse's family
      // from the start.
      expect(await addFamily(alias)).toMatchObject({
        status: 416,
        body: { description: expect.any(String) },
      });

      // A move needs a code sent to the present number. The request below carries that code, its
      // id and the number it went to, so what is left to refuse is the new value.
      await backend.call('POST', '/own-profile/alter/send-update-otp', {
        session,
        body: { phone_number: ayse },
      });
      const { otp_id, code } = await backend.lastCode(ayse);
      const move = await backend.call('POST', '/own-profile/alter/update-secret-informations', {
        session,
        body: { code, otp_ids: [otp_id], phone_number: ayse, new_value: alias, field: 'phone_number' },
      });
      expect(move).toMatchObject({
        status: 400,
        body: { description: 'phone number is already registered' },
      });
    },
  );

  // Three ways to write ayse's own number, 905550000001. Compared as typed, they would pass for
  // somebody else's.
  it.each(['+905550000001', '00905550000001', '05550000001'])(
    '%s: adding oneself is refused',
    async (alias) => {
      expect(await addFamily(alias)).toMatchObject({
        status: 400,
        body: { description: 'you cannot add yourself' },
      });
    },
  );

  it('signs in by any form of the number, and stores a family number in the one form', async () => {
    // The code is requested with "+90" and spaces, read back under `mehmet` and entered with a
    // trunk 0. That works only when the code is kept and looked up under one form.
    const sent = await backend.call('POST', '/auth/api/send-otp', {
      body: { phone_number: '+90 555 000 00 02' },
    });
    expect(sent.status).toBe(200);
    const { code, otp_id } = await backend.lastCode(mehmet);
    const reply = await backend.call('POST', '/auth/api/validate-otp', {
      body: { code, otp_ids: [otp_id], phone_number: '05550000002' },
    });
    expect(reply.status).toBe(200);

    expect((await addFamily('0532 111 22 33')).status).toBe(200);
    const list = (await backend.call('GET', '/own-profile/relatives/receive/get-family-members', { session }))
      .body as { phone_number: string }[];
    expect(list.map((entry) => entry.phone_number)).toContain('905321112233');
  });
});
