import type { Db } from '../db/open_database';

/**
 * A member's number is proven once a code sent to it was entered. Until then nothing of anyone's
 * family reaches the account: whoever signs up with a number need not own it.
 */
export function markNumberProven(db: Db, memberId: string, now: number): void {
  db.prepare('UPDATE members SET phone_proven_at = ? WHERE id = ? AND phone_proven_at IS NULL').run(
    now,
    memberId,
  );
}

/** A new number is unproven again, whoever sent the code that allowed the change. */
export function markNumberUnproven(db: Db, memberId: string): void {
  db.prepare('UPDATE members SET phone_proven_at = NULL WHERE id = ?').run(memberId);
}

/** The number of a deleted account is held, so nobody takes over its family links at once. */
export function holdReleasedNumber(db: Db, phoneNumber: string, now: number): void {
  db.prepare(
    'INSERT INTO released_numbers (phone_number, released_at) VALUES (?, ?) ON CONFLICT (phone_number) DO UPDATE SET released_at = excluded.released_at',
  ).run(phoneNumber, now);
}

export function isNumberHeld(db: Db, phoneNumber: string, now: number, holdMs: number): boolean {
  db.prepare('DELETE FROM released_numbers WHERE released_at <= ?').run(now - holdMs);
  return db.prepare('SELECT 1 FROM released_numbers WHERE phone_number = ?').get(phoneNumber) !== undefined;
}
