/** @jest-environment node */
import {
  ayse,
  mehmet,
  type SessionTokens,
  startTestBackend,
  type TestBackend,
} from '../testing/test_backend';

/**
 * Asks for the full set of profile flags, so one read can confirm a change to whichever field a
 * test touched.
 */
const allFlags =
  'name=true&surname=true&email=true&phone_number=true&identity=true&birth_date=true&birth_location=true' +
  '&health_note=true&age=true&height=true&weight=true&blood_group=true&address_informations=true';
const profilePath = `/own-profile/receive/get-individual-informations?${allFlags}`;

let backend: TestBackend;
let session: SessionTokens;
// A new backend and session per test, so changed profiles, spent codes and an advanced clock do
// not leak into the next one.
beforeEach(async () => {
  backend = await startTestBackend();
  ({ session } = await backend.signIn(ayse));
});
afterEach(() => backend.close());

/**
 * Reads back through the public route, so the tests see what a client would see, not the raw row.
 */
const profile = async () =>
  (await backend.call('GET', profilePath, { session })).body as Record<string, unknown>;

describe('profile', () => {
  it('answers only the fields asked for', async () => {
    const greeting = await backend.call(
      'GET',
      '/own-profile/receive/get-individual-informations?name=true&surname=true',
      {
        session,
      },
    );
    // toEqual is exact here: one field too many in the reply, such as an e-mail nobody asked for,
    // fails the test.
    expect(greeting.body).toEqual({ _id: expect.any(String), name: 'Ayşe', surname: 'Demir' });
    // age is worked out from the birth date and the backend's clock, so 36 holds only while that
    // clock stays between the 36th and 37th birthday. city arrives through the
    // address_informations flag.
    expect(await profile()).toMatchObject({
      email: 'ayse.demir@example.org',
      phone_number: ayse,
      identity: '10000000146',
      birth_date: '1988-04-12T00:00:00.000',
      age: 36,
      height: 165,
      weight: 58.5,
      blood_group: 'A+',
      city: 'İstanbul',
    });
  });

  // Each pair is a body to send and the part of the profile expected afterwards. Height may come
  // as text, and '170.5' is read back as the number 170.5.
  it.each([
    [{ name: 'Ayşe Nur', surname: 'Demir' }, { name: 'Ayşe Nur' }],
    [{ birth_date: '1990-01-31T00:00:00.000' }, { birth_date: '1990-01-31T00:00:00.000' }],
    [{ birth_location: 'Bursa' }, { birth_location: 'Bursa' }],
    [{ health_note: 'None' }, { health_note: 'None' }],
    [{ height: '170.5' }, { height: 170.5 }],
    [{ weight: 61.2 }, { weight: 61.2 }],
    [{ blood_group: '0-' }, { blood_group: '0-' }],
    [{ city: 'İzmir' }, { city: 'İzmir' }],
  ])('stores the change %j', async (body, expected) => {
    const reply = await backend.call('POST', '/own-profile/alter/update-individual-informations', {
      session,
      body,
    });
    expect(reply).toMatchObject({ status: 200, body: { action_result: expect.any(String) } });
    expect(await profile()).toMatchObject(expected);
  });

  // 422 marks bodies refused by the schema, 400 those that pass it and fail a check in the
  // handler. '900' shows the difference: it fits the three-digit pattern but lies above the height
  // limit.
  it.each([
    [422, 'two changes at once', { city: 'İzmir', blood_group: 'A+' }],
    [422, 'an unknown field', { email: 'x@example.org' }],
    [422, 'a blood group not in the list', { blood_group: 'C+' }],
    [422, 'a height that is not a number', { height: 'tall' }],
    [422, 'a weight sent as text', { weight: '70' }],
    [400, 'a height out of range', { height: '900' }],
    [400, 'a birth date in the future', { birth_date: '2999-01-01T00:00:00.000' }],
  ])('answers %d for %s', async (status, _case, body) => {
    const reply = await backend.call('POST', '/own-profile/alter/update-individual-informations', {
      session,
      body,
    });
    expect(reply).toMatchObject({ status, body: { description: expect.any(String) } });
  });
});

describe('protected changes through a code', () => {
  // Sends a code to the member's current number and returns what the backend last sent there,
  // including the otp_id that must accompany the code.
  const requestCode = async () => {
    const reply = await backend.call('POST', '/own-profile/alter/send-update-otp', {
      session,
      body: { phone_number: ayse },
    });
    expect(reply.status).toBe(200);
    return backend.lastCode(ayse);
  };
  // phone_number is the current number even when the field being changed is phone_number; the new
  // one travels in new_value.
  const change = (code: string, otpIds: string[], field: string, newValue: string) =>
    backend.call('POST', '/own-profile/alter/update-secret-informations', {
      session,
      body: { code, otp_ids: otpIds, phone_number: ayse, new_value: newValue, field },
    });

  it.each([
    ['email', 'ayse@example.org', { email: 'ayse@example.org' }],
    ['identity', '12345678950', { identity: '12345678950' }],
    ['phone_number', '905557654321', { phone_number: '905557654321' }],
  ])('changes %s with the code sent to the current number', async (field, value, expected) => {
    // The code goes to the old number in each case, including the change of the number itself.
    const { otp_id, code } = await requestCode();
    expect((await change(code, [otp_id], field, value)).status).toBe(200);
    expect(await profile()).toMatchObject(expected);
  });

  it('answers 416 "otp code is already used" for a code used before', async () => {
    const { otp_id, code } = await requestCode();
    expect((await change(code, [otp_id], 'email', 'a@example.org')).status).toBe(200);
    // A second, different and valid address is used, so the refusal can come only from the spent
    // code and not from the value check.
    expect(await change(code, [otp_id], 'email', 'b@example.org')).toMatchObject({
      status: 416,
      body: { description: 'otp code is already used' },
    });
  });

  it('answers 416 "wrong otp code" and "otp code is expired"', async () => {
    const { otp_id, code } = await requestCode();
    // Always differs from the real code and keeps six digits: 000041 gives 000042, and 999999
    // wraps to 0, padded to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(await change(wrong, [otp_id], 'email', 'a@example.org')).toMatchObject({
      status: 416,
      body: { description: 'wrong otp code' },
    });
    // Moves the backend's clock 181 seconds on, after which the right code is answered as expired.
    // The wrong attempt before it did not use the code up.
    backend.advance(181_000);
    expect(await change(code, [otp_id], 'email', 'a@example.org')).toMatchObject({
      status: 416,
      body: { description: 'otp code is expired' },
    });
  });

  it.each([
    ['a malformed e-mail', 'email', 'nope'],
    ['another member’s number', 'phone_number', mehmet],
    ['an identity number of the wrong length', 'identity', '123'],
  ])('answers 400 for %s and keeps the code usable', async (_case, field, value) => {
    // One code serves both calls. The first fails on the value before the code is looked at, so
    // the second can still succeed with it; swapping those steps in the route would break this
    // test.
    const { otp_id, code } = await requestCode();
    expect((await change(code, [otp_id], field, value)).status).toBe(400);
    expect((await change(code, [otp_id], 'email', 'fine@example.org')).status).toBe(200);
  });

  it('refuses a code request for a number that is not the member’s', async () => {
    const reply = await backend.call('POST', '/own-profile/alter/send-update-otp', {
      session,
      body: { phone_number: mehmet },
    });
    expect(reply.status).toBe(400);
    // No code went out, so the id 'none' matches nothing and the answer is 404, not the 416 of a
    // wrong code.
    expect((await change('123456', ['none'], 'email', 'a@example.org')).status).toBe(404);
  });
});

describe('device tokens', () => {
  it('creates, changes and deletes a token by id, only for its owner', async () => {
    const created = await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'phone-a' },
    });
    const { token_id } = created.body as { token_id: string };
    expect(token_id).toEqual(expect.any(String));

    const { session: other } = await backend.signIn(mehmet);
    // The same body is sent first by the other member and later by the owner. 404 and then 200
    // show that ownership decides, not the content.
    const foreign = { device_token: 'phone-b', token_id };
    expect(
      (await backend.call('POST', '/auth/token/change-device-token', { session: other, body: foreign }))
        .status,
    ).toBe(404);
    expect(
      (await backend.call('DELETE', `/auth/token/delete-device-token/${token_id}`, { session: other }))
        .status,
    ).toBe(404);

    expect(
      (await backend.call('POST', '/auth/token/change-device-token', { session, body: foreign })).status,
    ).toBe(200);
    expect(
      (
        await backend.call('POST', '/auth/token/change-device-token', {
          session,
          body: { ...foreign, token_id: '' },
        })
      ).status,
    ).toBe(404);
    // The first delete succeeds and also ends the session, which is why the repeat answers 407
    // from the session check rather than 404 for a missing token.
    expect(
      (await backend.call('DELETE', `/auth/token/delete-device-token/${token_id}`, { session })).status,
    ).toBe(200);
    // The delete is the app's sign-out: the session it carried has ended.
    expect(
      (await backend.call('DELETE', `/auth/token/delete-device-token/${token_id}`, { session })).status,
    ).toBe(407);
  });

  it('refuses another member a device token while the session that registered it lives', async () => {
    const first = await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'shared' },
    });
    const { session: other } = await backend.signIn(mehmet);
    // The second member needs a token record of their own; without it the change route would
    // answer 404 for the id and never show the 409 for the taken token.
    const { token_id: ownId } = (
      await backend.call('PUT', '/auth/token/create-device-token', {
        session: other,
        body: { device_token: 'mehmet-own' },
      })
    ).body as { token_id: string };
    // Whoever learns a token used to move someone's alerts to their own account, by either route.
    for (const [method, path, body] of [
      ['PUT', '/auth/token/create-device-token', { device_token: 'shared' }],
      ['POST', '/auth/token/change-device-token', { device_token: 'shared', token_id: ownId }],
    ] as const) {
      expect(await backend.call(method, path, { session: other, body })).toMatchObject({
        status: 409,
        body: { description: expect.any(String) },
      });
    }

    // Once the first session ended, the device passes to whoever signs in on it.
    backend.advance(backend.server.context.settings.refreshTokenTtlS * 1000 + 1000);
    // The clock has moved past the refresh lifetime, given in seconds and turned into milliseconds
    // plus one second, so a new sign-in is needed here too.
    const { session: later } = await backend.signIn(mehmet);
    const second = await backend.call('PUT', '/auth/token/create-device-token', {
      session: later,
      body: { device_token: 'shared' },
    });
    // The same token_id comes back: the existing record passes to the new member and no second one
    // is made for the device.
    expect(second.body).toEqual(first.body);
    const { token_id } = first.body as { token_id: string };
    // The first member still knows the id but no longer owns the record, so deleting it answers
    // 404.
    const { session: ayseAgain } = await backend.signIn(ayse);
    expect(
      (await backend.call('DELETE', `/auth/token/delete-device-token/${token_id}`, { session: ayseAgain }))
        .status,
    ).toBe(404);
  });
});

describe('account deletion', () => {
  it('removes the member’s data and ends every session', async () => {
    // A second session for the same member, to show that deletion ends more than the one that
    // asked for it.
    const { session: second } = await backend.signIn(ayse);
    const reply = await backend.call(
      'DELETE',
      '/own-profile/account/settings/alter/delete-account-permanently',
      {
        session,
      },
    );
    expect(reply.status).toBe(200);
    for (const tokens of [session, second])
      expect((await backend.call('GET', profilePath, { session: tokens })).status).toBe(407);
    // The number no longer belongs to a member, so asking for a sign-in code for it finds no
    // account.
    expect((await backend.call('POST', '/auth/api/send-otp', { body: { phone_number: ayse } })).status).toBe(
      404,
    );

    const { session: mehmetSession } = await backend.signIn(mehmet);
    const family = await backend.call('GET', '/own-profile/relatives/receive/get-family-members', {
      session: mehmetSession,
    });
    // The relative's entry itself stays in the list; what goes is its link to the deleted account.
    // expect.anything() does not match null or undefined, so a null link would pass as well.
    expect(family.body).toEqual([expect.not.objectContaining({ linked_user: expect.anything() })]);
  });
});
