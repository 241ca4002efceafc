import type { BackendLog } from '../backend_context';
import type { Db } from '../db/open_database';
import { hashSecret, newId, sameHash, sixDigitCode } from '../ids';

export type OtpPurpose = 'sign_in' | 'profile_change';

export type OtpCheck = 'ok' | 'unknown' | 'wrong' | 'expired' | 'used';

interface OtpRow {
  id: string;
  code_hash: string;
  expires_at: number;
  used_at: number | null;
  failed_attempts: number;
}

/** After this many wrong guesses against a code it is spent, so six digits cannot be walked through. */
export const maxFailedAttempts = 5;

function codeHash(otpId: string, code: string): string {
  return hashSecret(`${otpId}:${code}`);
}

export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly ttlMs: number,
    private readonly development: boolean,
    private readonly log: BackendLog,
  ) {}

  /** Makes a code for the number and "sends" it: in development it lands in the outbox and the console. */
  send(phoneNumber: string, purpose: OtpPurpose): string {
    const now = this.now();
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
    return otpId;
  }

  /** Checks a typed code against every code id of the attempt; a code passes once. */
  check(phoneNumber: string, purpose: OtpPurpose, code: string, otpIds: readonly string[]): OtpCheck {
    const now = this.now();
    const select = this.db.prepare(
      'SELECT id, code_hash, expires_at, used_at, failed_attempts FROM otp_codes WHERE id = ? AND phone_number = ? AND purpose = ?',
    );
    const candidates = [...new Set(otpIds)]
      .map((id) => select.get(id, phoneNumber, purpose) as OtpRow | undefined)
      .filter((row): row is OtpRow => row !== undefined);
    if (candidates.length === 0) return 'unknown';

    const matched = candidates.find((row) => sameHash(row.code_hash, codeHash(row.id, code)));
    if (!matched) {
      const miss = this.db.prepare('UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?');
      this.db.transaction(() => candidates.forEach((row) => miss.run(row.id)))();
      return 'wrong';
    }
    if (matched.used_at !== null || matched.failed_attempts >= maxFailedAttempts) return 'used';
    if (matched.expires_at <= now) return 'expired';

    // One success spends every code of the attempt.
    const spend = this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ? AND used_at IS NULL');
    this.db.transaction(() => candidates.forEach((row) => spend.run(now, row.id)))();
    return 'ok';
  }
}
