/** @jest-environment node */
import { defaultLimits } from '../settings';
import { ayse, mehmet, startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Replaced before each test, because guess counts, sent codes and the moved clock would otherwise
 * carry over into the next one.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend({ limits: defaultLimits });
});
// Returns the promise of close, so Jest waits for the shutdown before it starts another backend.
afterEach(() => backend.close());

/**
 * Resolves to the reply even when it is a refusal, so tests can compare statuses. The from
 * argument sets the client address that the per-address limits count by.
 */
const sendCode = (phone = ayse, from?: string) =>
  backend.call('POST', '/auth/api/send-otp', { body: { phone_number: phone }, from });
const validate = (code: string, otpIds: string[], phone = ayse, from?: string) =>
  backend.call('POST', '/auth/api/validate-otp', {
    body: { code, otp_ids: otpIds, phone_number: phone },
    from,
  });
/**
 * The codes table holds only hashes, so the development outbox is where a test can read a code in
 * plain digits. Tests take the last entry as the newest.
 */
const outbox = async (phone = ayse) =>
  (
    (await backend.call('GET', `/dev/outbox?phone_number=${phone}`)).body as {
      messages: { otp_id: string; code: string }[];
    }
  ).messages;

describe('guessing a sign-in code', () => {
  // Sixty rounds of 31 seconds make 31 minutes, so every attempt falls within a single hour window
  // and no count runs out during the test.
  it('ends refused long before it could succeed', async () => {
    // An attacker who knows only the number: asks for codes again and again and tries ten ids a time.
    const sendStatuses: number[] = [];
    const guessStatuses: number[] = [];
    const ids: string[] = [];
    for (let round = 0; round < 60; round += 1) {
      // Moves past the resend interval. Otherwise the earlier code's id would be answered again
      // with 200 without counting as a send, and the number of 200s checked below would be too
      // high.
      backend.advance(31_000);
      const sent = await sendCode();
      sendStatuses.push(sent.status);
      if (sent.status === 200) ids.push((sent.body as { otp_id: string }).otp_id);
      const real = new Set((await outbox()).map((message) => message.code));
      // Seven new codes a round without repeats: round 3 tries 000021 to 000027.
      for (let guess = round * 7; guess < round * 7 + 7; guess += 1) {
        const code = String(guess).padStart(6, '0');
        if (real.has(code)) continue; // the test wants no lucky hit, only the limits
        // Stays within the ten ids one check accepts. A longer list would be answered 422 and
        // never be counted as a guess.
        guessStatuses.push((await validate(code, ids.slice(-10))).status);
      }
    }

    expect(sendStatuses.filter((status) => status === 200)).toHaveLength(
      defaultLimits.otpSendsPerNumberPerHour,
    );
    expect(new Set(sendStatuses.filter((status) => status !== 200))).toEqual(new Set([416]));
    // A 400 is a guess that was really compared and counted. Later guesses are turned away by the
    // lock, so the number of 400s equals the limit however many were tried.
    expect(guessStatuses.filter((status) => status === 400)).toHaveLength(
      defaultLimits.otpWrongGuessesPerAddressPerHour,
    );
    expect(guessStatuses.filter((status) => status === 200)).toHaveLength(0);
  });

  it('once the number is locked, answers a right code exactly like a wrong one', async () => {
    const { otp_id } = (await sendCode()).body as { otp_id: string };
    const { code } = (await outbox()).at(-1)!;
    // Falls back to 999998 in the one case where 999999 is the real code, so this guess is certain
    // to be wrong.
    const wrongCode = code === '999999' ? '999998' : '999999';
    // The limit is tested before a guess is recorded, so the guess that fills the count still
    // hears 400 and only the next one meets the lock.
    for (let guess = 0; guess < defaultLimits.otpWrongGuessesPerAddressPerHour; guess += 1) {
      expect((await validate(wrongCode, [otp_id])).status).toBe(400);
    }
    const right = await validate(code, [otp_id]);
    const wrong = await validate(wrongCode, [otp_id]);
    expect(right).toMatchObject({
      status: 416,
      body: { description: 'too many wrong codes, try again later' },
    });
    // Any difference in status or body would tell a guesser that the code was right, even though
    // it is refused.
    expect({ status: right.status, body: right.body }).toEqual({ status: wrong.status, body: wrong.body });
  });

  it('lets the member in again once the hour of wrong guesses has passed', async () => {
    const { otp_id } = (await sendCode()).body as { otp_id: string };
    // The two extra guesses arrive while the number is locked. Refused guesses are not recorded,
    // so they do not prolong the lock.
    for (let guess = 0; guess < defaultLimits.otpWrongGuessesPerAddressPerHour + 2; guess += 1) {
      await validate(String(guess).padStart(6, '0'), [otp_id]);
    }
    // One second beyond the hour over which wrong guesses are counted. A new code is then
    // requested and used with its own id.
    backend.advance(60 * 60_000 + 1000);
    await sendCode();
    const last = (await outbox()).at(-1)!;
    expect((await validate(last.code, [last.otp_id])).status).toBe(200);
  });

  it('a stranger’s wrong codes lock the number for the stranger’s address only', async () => {
    // One code request and ten wrong codes from one address used to lock the owner out for an hour.
    const stranger = '127.0.0.2';
    const { otp_id } = (await sendCode(ayse, stranger)).body as { otp_id: string };
    for (let guess = 0; guess < defaultLimits.otpWrongGuessesPerAddressPerHour; guess += 1) {
      await validate(String(guess).padStart(6, '0'), [otp_id], ayse, stranger);
    }
    expect((await validate('000000', [otp_id], ayse, stranger)).status).toBe(416);

    // Past the resend interval, so the owner's request makes a new code instead of being answered
    // with the id the stranger's request created.
    backend.advance(31_000);
    const own = (await sendCode(ayse, '127.0.0.3')).body as { otp_id: string };
    const { code } = (await outbox()).at(-1)!;
    expect((await validate(code, [own.otp_id], ayse, '127.0.0.3')).status).toBe(200);
  });

  it('stops guesses spread over many addresses at the ceiling for the number', async () => {
    const { otp_id } = (await sendCode()).body as { otp_id: string };
    const { code } = (await outbox()).at(-1)!;
    const statuses: number[] = [];
    // How many addresses it takes to reach the ceiling when each uses up its own share: a ceiling
    // of 50 and a share of 10 would give 5. The loop below runs one address more, which also makes
    // up for a guess skipped for being the real code.
    const addresses = Math.ceil(
      defaultLimits.otpWrongGuessesPerHour / defaultLimits.otpWrongGuessesPerAddressPerHour,
    );
    for (let address = 0; address <= addresses; address += 1) {
      for (let guess = 0; guess < defaultLimits.otpWrongGuessesPerAddressPerHour; guess += 1) {
        // Keeps the guesses of different addresses apart while the share is below 100: address 2,
        // guess 3 is 000203.
        const wrong = String(address * 100 + guess).padStart(6, '0');
        if (wrong !== code)
          statuses.push((await validate(wrong, [otp_id], ayse, `127.0.1.${address}`)).status);
      }
    }
    expect(statuses.filter((status) => status === 400)).toHaveLength(defaultLimits.otpWrongGuessesPerHour);
    // This address has guessed nothing yet, so only the count over all addresses can be what
    // refuses the right code.
    expect((await validate(code, [otp_id], ayse, '127.0.2.1')).status).toBe(416);
  });

  it('counts wrong guesses per number: another number is not locked', async () => {
    const { otp_id } = (await sendCode()).body as { otp_id: string };
    for (let guess = 0; guess < defaultLimits.otpWrongGuessesPerAddressPerHour; guess += 1) {
      await validate(String(guess).padStart(6, '0'), [otp_id]);
    }
    // Same client address as the wrong guesses, but the count's key includes the phone number, so
    // this number starts from zero.
    await sendCode(mehmet);
    const last = (await outbox(mehmet)).at(-1)!;
    expect((await validate(last.code, [last.otp_id], mehmet)).status).toBe(200);
  });

  it('takes at most ten code ids in one check', async () => {
    const { otp_id } = (await sendCode()).body as { otp_id: string };
    // Eleven ids with the real one first. Cutting the list to ten keeps the real id, so the 400 is
    // about the wrong code and not about unknown ids.
    const ids = [otp_id, ...Array.from({ length: 10 }, (_, index) => `other-${index}`)];
    expect((await validate('123456', ids)).status).toBe(422);
    expect((await validate('123456', ids.slice(0, 10))).status).toBe(400);
  });
});

describe('sending codes', () => {
  it('answers the same code id again within the resend interval, then sends a new one', async () => {
    const first = ((await sendCode()).body as { otp_id: string }).otp_id;
    // One second short of the interval; the 2 seconds added later land one second past it.
    backend.advance(defaultLimits.otpResendIntervalS * 1000 - 1000);
    expect(((await sendCode()).body as { otp_id: string }).otp_id).toBe(first);
    expect(await outbox()).toHaveLength(1);
    backend.advance(2000);
    expect(((await sendCode()).body as { otp_id: string }).otp_id).not.toBe(first);
    expect(await outbox()).toHaveLength(2);
  });

  it('limits the codes sent from one client address across numbers', async () => {
    // Six numbers asked four times each make 24 requests in about two minutes, all inside one hour
    // window, while each single number receives few.
    const numbers = Array.from({ length: 6 }, (_, index) => `90555123450${index}`);
    for (const [index, phone_number] of numbers.entries()) {
      await backend.call('PUT', '/auth/api/sign-up', {
        body: { name: 'N', surname: 'S', phone_number, email: `n${index}@example.org` },
      });
    }
    const statuses: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      backend.advance(31_000);
      for (const phone of numbers) statuses.push((await sendCode(phone)).status);
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(defaultLimits.otpSendsPerAddressPerHour);
  });

  it('purges codes an hour after they expired, and their outbox entries', async () => {
    await sendCode();
    // Codes are kept for an hour after expiry, and this goes one second beyond that. The purge
    // runs at the start of the next send, so that send removes the old row and then adds its own,
    // leaving one.
    backend.advance(backend.server.context.settings.otpTtlS * 1000 + 60 * 60_000 + 1000);
    await sendCode();
    const stored = backend.server.db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get() as { n: number };
    expect(stored.n).toBe(1);
    expect(await outbox()).toHaveLength(1);
  });
});
