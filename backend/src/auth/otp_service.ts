import type { BackendLog } from '../backend_context';
import type { Db } from '../db/open_database';
import { hashSecret, newId, sameHash, sixDigitCode } from '../ids';
import type { RateLimiter } from '../limits/rate_limiter';
import { serviceTexts } from '../notifications/service_texts';
import type { AbuseLimits } from '../settings';

export type OtpPurpose = 'sign_in' | 'profile_change';

export type OtpCheck = 'ok' | 'unknown' | 'wrong' | 'expired' | 'used' | 'locked';

export type OtpSend = { kind: 'sent'; otpId: string } | { kind: 'refused' };

interface OtpRow {
  id: string;
  code_hash: string;
  expires_at: number;
  used_at: number | null;
}

/** Sent to a number when an account starts using it, before anyone has proven owning it. */
export const numberNotice = serviceTexts.numberNotice;

const hourMs = 60 * 60 * 1000;
/** Expired codes stay this long, so a late validation still hears "expired" rather than "unknown". */
const expiredCodeKeepMs = hourMs;

function codeHash(otpId: string, code: string): string {
  return hashSecret(`${otpId}:${code}`);
}

const wrongGuessBucket = (phoneNumber: string) => `otp-wrong:${phoneNumber}`;
const wrongGuessFromAddressBucket = (phoneNumber: string, clientAddress: string) =>
  `otp-wrong:${phoneNumber}:${clientAddress}`;

export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly ttlMs: number,
    private readonly development: boolean,
    private readonly log: BackendLog,
    private readonly limiter: RateLimiter,
    private readonly limits: AbuseLimits,
  ) {}

  /**
   * Makes a code for the number and "sends" it: in development it lands in the outbox and the
   * console. While the number's last code is unused and younger than the resend interval, that
   * code's id is answered again and no SMS goes out.
   */
  send(phoneNumber: string, purpose: OtpPurpose, clientAddress: string): OtpSend {
    const now = this.now();
    this.purgeExpired(now);
    const recent = this.db
      .prepare(
        `SELECT id FROM otp_codes WHERE phone_number = ? AND purpose = ? AND used_at IS NULL
         AND expires_at > ? AND created_at > ? ORDER BY created_at DESC LIMIT 1`,
      )
      .get(phoneNumber, purpose, now, now - this.limits.otpResendIntervalS * 1000) as
      { id: string } | undefined;
    if (recent) return { kind: 'sent', otpId: recent.id };

    const numberBucket = `otp-send:number:${phoneNumber}`;
    const addressBucket = `otp-send:address:${clientAddress}`;
    if (
      this.limiter.count(numberBucket, hourMs) >= this.limits.otpSendsPerNumberPerHour ||
      this.limiter.count(addressBucket, hourMs) >= this.limits.otpSendsPerAddressPerHour
    ) {
      return { kind: 'refused' };
    }
    this.limiter.record(numberBucket, addressBucket);

    const otpId = newId();
    const code = sixDigitCode();
    this.db
      .prepare(
        'INSERT INTO otp_codes (id, phone_number, purpose, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(otpId, phoneNumber, purpose, codeHash(otpId, code), now + this.ttlMs, now);
    if (this.development) {
      this.db
        .prepare('INSERT INTO sms_outbox (phone_number, otp_id, code, sent_at) VALUES (?, ?, ?, ?)')
        .run(phoneNumber, otpId, code, now);
      this.log.info(`[sms] code ${code} for ${phoneNumber}`);
    }
    return { kind: 'sent', otpId };
  }

  /**
   * Checks a typed code against every code id of the attempt; a code passes once. Wrong guesses
   * count per number across all its codes, so asking for new codes does not buy new guesses. They
   * lock the number for the address that guessed, so a stranger cannot lock its owner out; a higher
   * ceiling over all addresses stops guessing spread over many. A locked number answers "locked"
   * whatever the code, so the answer tells nothing about it.
   */
  check(
    phoneNumber: string,
    purpose: OtpPurpose,
    code: string,
    otpIds: readonly string[],
    clientAddress: string,
  ): OtpCheck {
    const now = this.now();
    const fromAddress = wrongGuessFromAddressBucket(phoneNumber, clientAddress);
    if (
      this.limiter.count(fromAddress, hourMs) >= this.limits.otpWrongGuessesPerAddressPerHour ||
      this.limiter.count(wrongGuessBucket(phoneNumber), hourMs) >= this.limits.otpWrongGuessesPerHour
    ) {
      return 'locked';
    }
    const select = this.db.prepare(
      'SELECT id, code_hash, expires_at, used_at FROM otp_codes WHERE id = ? AND phone_number = ? AND purpose = ?',
    );
    const candidates = [...new Set(otpIds)]
      .map((id) => select.get(id, phoneNumber, purpose) as OtpRow | undefined)
      .filter((row): row is OtpRow => row !== undefined);
    if (candidates.length === 0) return 'unknown';

    const matched = candidates.find((row) => sameHash(row.code_hash, codeHash(row.id, code)));
    if (!matched) {
      this.limiter.record(wrongGuessBucket(phoneNumber), fromAddress);
      const miss = this.db.prepare('UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?');
      this.db.transaction(() => candidates.forEach((row) => miss.run(row.id)))();
      return 'wrong';
    }
    if (matched.used_at !== null) return 'used';
    if (matched.expires_at <= now) return 'expired';

    // One success spends every code of the attempt.
    const spend = this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ? AND used_at IS NULL');
    this.db.transaction(() => candidates.forEach((row) => spend.run(now, row.id)))();
    return 'ok';
  }

  /** A plain SMS to a number (no code): in development it lands in the outbox's notices. */
  notify(phoneNumber: string, text: string): void {
    if (!this.development) return;
    this.db
      .prepare('INSERT INTO sms_notices (phone_number, text, sent_at) VALUES (?, ?, ?)')
      .run(phoneNumber, text, this.now());
    this.log.info(`[sms] notice for ${phoneNumber}: ${text}`);
  }

  private purgeExpired(now: number): void {
    const cutoff = now - expiredCodeKeepMs;
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM sms_outbox WHERE otp_id IN (SELECT id FROM otp_codes WHERE expires_at <= ?)')
        .run(cutoff);
      this.db.prepare('DELETE FROM otp_codes WHERE expires_at <= ?').run(cutoff);
    })();
  }
}
