/** @jest-environment node */
import { ayse, startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Replaced before each test, so used codes and newly registered numbers do not carry over from one
 * test to the next.
 */
let backend: TestBackend;
beforeEach(async () => {
  // Codes live for 180 seconds here; the expiry test depends on this figure when it moves the
  // clock.
  backend = await startTestBackend({ otpTtlS: 180 });
});
afterEach(() => backend.close());

/**
 * Returns the id alone, as the reply does not contain the code. Tests read the code separately
 * through lastCode.
 */
const sendCode = async (phone = ayse) =>
  (
    (await backend.call('POST', '/auth/api/send-otp', { body: { phone_number: phone } })).body as {
      otp_id: string;
    }
  ).otp_id;
/**
 * Hands back the whole reply, so refusals can be checked by status and description. Several ids
 * may be passed, because one sign-in attempt can involve more than one sent code.
 */
const validate = (code: string, otpIds: string[], phone = ayse) =>
  backend.call('POST', '/auth/api/validate-otp', { body: { code, otp_ids: otpIds, phone_number: phone } });
/**
 * Gives a code that is sure to differ yet still has six digits: '000041' becomes '000042', and
 * '999999' wraps round to '000000'. The refusal then comes from the comparison and not from the
 * shape of the code.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time code sign-in', () => {
  it('sends a six-digit code to the outbox and signs in with it', async () => {
    const otpId = await sendCode();
    const { otp_id, code } = await backend.lastCode(ayse);
    expect(otp_id).toBe(otpId);
    expect(code).toMatch(/^\d{6}$/);

    const reply = await validate(code, [otpId]);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      tokens: { jwt_token: expect.any(String), refresh_token: expect.any(String) },
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
  });

  it('accepts any code of the attempt, and each only once', async () => {
    // Two codes are sent and the older one is typed, with both ids listed. This fixes the rule
    // that a resend does not cancel the earlier code, while a second use of the same code is
    // refused.
    const first = await sendCode();
    const { code: firstCode } = await backend.lastCode(ayse);
    const second = await sendCode();
    expect((await validate(firstCode, [first, second])).status).toBe(200);
    expect(await validate(firstCode, [first, second])).toMatchObject({
      status: 416,
      body: { description: 'code is already used' },
    });
  });

  // The step column picks the request to make. No member has this number, so validation stops at
  // the member lookup and the id 'abc' is never checked.
  it.each([
    ['an unknown number asks for a code', 'send', 404],
    ['an unknown number validates', 'validate', 404],
  ])('%s: %s', async (_case, step, status) => {
    const reply =
      step === 'send'
        ? await backend.call('POST', '/auth/api/send-otp', { body: { phone_number: '905559999999' } })
        : await validate('123456', ['abc'], '905559999999');
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ description: expect.any(String) });
  });

  it('answers 400 for a wrong code, 416 "code is expired" once the code has run out', async () => {
    const otpId = await sendCode();
    const { code } = await backend.lastCode(ayse);
    // The wrong guess comes first, while the code is still valid. The later answer for the right
    // code shows that one bad guess neither uses up the code nor locks the number.
    expect(await validate(otherCode(code), [otpId])).toMatchObject({
      status: 400,
      body: { description: 'wrong code' },
    });
    // 181,000 ms is one second past the 180 second lifetime set in beforeEach.
    backend.advance(181_000);
    expect(await validate(code, [otpId])).toMatchObject({
      status: 416,
      body: { description: 'code is expired' },
    });
  });

  it('answers 404 when none of the ids belongs to the number', async () => {
    // The number does belong to a member here, so this 404 comes from the code check and not from
    // the member lookup.
    expect((await validate('123456', ['not-an-id'])).status).toBe(404);
  });

  // The numeric phone has the right digits but the wrong JSON type. Expecting 422 pins that body
  // values are not quietly turned into strings.
  it.each([
    ['no body', undefined],
    ['a number as phone', { phone_number: 905550000001 }],
    ['letters in the phone', { phone_number: '90555abc' }],
  ])('refuses %s with 422', async (_case, body) => {
    const reply = await backend.call('POST', '/auth/api/send-otp', { body });
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ description: expect.any(String) });
  });
});

describe('sign-up', () => {
  const newMember = {
    name: ' Elif ',
    surname: 'Şahin',
    phone_number: '905551112233',
    email: 'Elif@Example.org',
  };

  it('creates the member and returns a session; the same number or e-mail again answers 416', async () => {
    const reply = await backend.call('PUT', '/auth/api/sign-up', { body: newMember });
    expect(reply.status).toBe(200);
    const { tokens } = reply.body as { tokens: { jwt_token: string; refresh_token: string } };
    // Reads the profile with the tokens just returned, which proves that the session works and
    // shows the values as they were stored.
    const profile = await backend.call(
      'GET',
      '/own-profile/receive/get-individual-informations?name=true&email=true',
      {
        session: tokens,
      },
    );
    expect(profile.body).toMatchObject({ name: 'Elif', email: 'elif@example.org' });

    expect((await backend.call('PUT', '/auth/api/sign-up', { body: newMember })).status).toBe(416);
    // Changing the number gets past the phone check, so this 416 can only come from a check after
    // it, here the address already in use.
    const sameEmail = { ...newMember, phone_number: '905551112234' };
    expect((await backend.call('PUT', '/auth/api/sign-up', { body: sameEmail })).status).toBe(416);
  });

  // A property set to undefined disappears when the body is written as JSON, so the first case
  // arrives with no email at all.
  it.each([
    ['a missing e-mail', { ...newMember, email: undefined }],
    ['a malformed e-mail', { ...newMember, email: 'not-an-address' }],
    ['a blank name', { ...newMember, name: '   ' }],
  ])('refuses %s with 422', async (_case, body) => {
    expect((await backend.call('PUT', '/auth/api/sign-up', { body })).status).toBe(422);
  });
});

describe('social sign-in', () => {
  // The address after the prefix belongs to a seeded member. Apple's null names must pass the
  // schema and are not needed, because the account exists.
  it.each([
    ['google', '/auth/social/auth-with-google', { token: 'dev-google:ayse.demir@example.org' }],
    [
      'apple',
      '/auth/social/auth-with-apple?platform=android',
      { token: 'dev-apple:ayse.demir@example.org', name: null, surname: null },
    ],
  ])('%s signs in the member with that e-mail', async (_provider, path, body) => {
    const reply = await backend.call('POST', path, { body });
    expect(reply.status).toBe(200);
    const profile = await backend.call(
      'GET',
      '/own-profile/receive/get-individual-informations?phone_number=true',
      {
        session: (reply.body as { tokens: { jwt_token: string; refresh_token: string } }).tokens,
      },
    );
    // A member created through a provider is given no phone number, so finding this one proves
    // that the existing account was used.
    expect(profile.body).toMatchObject({ phone_number: ayse });
  });

  it('creates a member for a new e-mail, with the names Apple gave', async () => {
    // The address alone would yield 'Can' with an empty surname, so it is the surname that shows
    // the given names were preferred.
    const reply = await backend.call('POST', '/auth/social/auth-with-apple?platform=android', {
      body: { token: 'dev-apple:can@example.org', name: 'Can', surname: 'Öztürk' },
    });
    const profile = await backend.call(
      'GET',
      '/own-profile/receive/get-individual-informations?name=true&surname=true',
      {
        session: (reply.body as { tokens: { jwt_token: string; refresh_token: string } }).tokens,
      },
    );
    expect(profile.body).toMatchObject({ name: 'Can', surname: 'Öztürk' });
  });

  // One token has no dev prefix, one has the prefix but no valid address, and one carries the
  // other provider's prefix. All three must end in the same 401.
  it.each([
    ['/auth/social/auth-with-google', 'a real-looking token'],
    ['/auth/social/auth-with-google', 'dev-google:not-an-email'],
    ['/auth/social/auth-with-apple', 'dev-google:ayse.demir@example.org'],
  ])('%s refuses %s with 401', async (path, token) => {
    expect((await backend.call('POST', path, { body: { token } })).status).toBe(401);
  });

  it('refuses dev tokens outside development mode', async () => {
    // This is a second backend beside the shared one. afterEach does not know about it, hence the
    // close in finally.
    const production = await startTestBackend({ development: false });
    try {
      // The same token signs in successfully in the test above, so the development setting is what
      // makes the difference here.
      const reply = await production.call('POST', '/auth/social/auth-with-google', {
        body: { token: 'dev-google:ayse.demir@example.org' },
      });
      expect(reply.status).toBe(401);
      expect((await production.call('GET', '/dev/outbox?phone_number=905550000001')).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
