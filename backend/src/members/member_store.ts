/*
 * Reads and writes the members table through small functions that are handed the database. One
 * column list drives both the insert and the update, so column names, placeholders and bound
 * values share one order. Lookups pass their argument on unchanged, so a phone number or email has
 * to arrive in its stored form. Deletion first clears the rows that hang on a device token or
 * phone number, then the member row.
 */
import type { Db } from '../db/open_database';
import { newId } from '../ids';

export interface MemberRow {
  id: string;
  name: string;
  surname: string;
  email: string;
  phone_number: string | null;
  identity: string | null;
  birth_date: string | null;
  birth_location: string | null;
  health_note: string | null;
  height: number | null;
  weight: number | null;
  blood_group: string | null;
  city: string | null;
  apartment_address: string | null;
  created_at: number;
}

export type NewMember = Pick<MemberRow, 'name' | 'surname' | 'email'> &
  Partial<Omit<MemberRow, 'id' | 'created_at' | 'name' | 'surname' | 'email'>>;

/** Columns a profile update may write; the list keeps column names out of client hands. */
export const updatableColumns = [
  'name',
  'surname',
  'email',
  'phone_number',
  'identity',
  'birth_date',
  'birth_location',
  'health_note',
  'height',
  'weight',
  'blood_group',
  'city',
  'apartment_address',
] as const;

export type UpdatableColumn = (typeof updatableColumns)[number];

export function findMember(db: Db, id: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByPhone(db: Db, phoneNumber: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE phone_number = ?').get(phoneNumber) as MemberRow | undefined;
}

export function findMemberByEmail(db: Db, email: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE email = ?').get(email) as MemberRow | undefined;
}

export function createMember(db: Db, now: number, member: NewMember, id: string = newId()): string {
  // A field left out is stored as NULL, while `??` keeps 0 and the empty string. The values come
  // in the order of `updatableColumns`, as the statement below needs.
  const values = updatableColumns.map((column) => member[column] ?? null);
  db.prepare(
    `INSERT INTO members (id, ${updatableColumns.join(', ')}, created_at) VALUES (?, ${updatableColumns
      .map(() => '?')
      .join(', ')}, ?)`,
  ).run(id, ...values, now);
  return id;
}

export function updateMember(
  db: Db,
  id: string,
  changes: Partial<Record<UpdatableColumn, string | number | null>>,
): void {
  // `in` tells an absent key, whose column stays as it is, from one present with null, which
  // clears the column. { city: null, weight: 70 } gives `weight = ?, city = ?` with 70 and null:
  // the list sets the order, not the object.
  const columns = updatableColumns.filter((column) => column in changes);
  // With no column the statement would have an empty SET, which is a syntax error.
  if (columns.length === 0) return;
  db.prepare(`UPDATE members SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`).run(
    ...columns.map((column) => changes[column] ?? null),
    id,
  );
}

/** Removes the member and, through the foreign keys, everything that is theirs. */
export function deleteMember(db: Db, member: MemberRow): void {
  db.transaction(() => {
    // Push messages are found by device token, not by member, so the tokens must be read before
    // the member's rows go.
    const tokens = db
      .prepare('SELECT device_token FROM device_tokens WHERE member_id = ?')
      .all(member.id) as {
      device_token: string;
    }[];
    const dropPush = db.prepare('DELETE FROM push_messages WHERE device_token = ?');
    for (const { device_token } of tokens) dropPush.run(device_token);
    if (member.phone_number !== null) {
      db.prepare('DELETE FROM otp_codes WHERE phone_number = ?').run(member.phone_number);
      db.prepare('DELETE FROM sms_outbox WHERE phone_number = ?').run(member.phone_number);
    }
    db.prepare('DELETE FROM members WHERE id = ?').run(member.id);
  })();
}

export function fullName(member: Pick<MemberRow, 'name' | 'surname'>): string {
  return [member.name, member.surname].filter((part) => part !== '').join(' ');
}

/** Whole years from the birth date to now. */
export function ageOf(birthDate: string | null, now: number): number | undefined {
  if (birthDate === null) return undefined;
  const born = new Date(birthDate);
  if (Number.isNaN(born.getTime())) return undefined;
  const today = new Date(now);
  // Born on 15 June 2000, on 14 June 2024: 24 by the years, less one, is 23.
  let age = today.getFullYear() - born.getFullYear();
  const beforeBirthday =
    today.getMonth() < born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  // A birth date in the future counts as age 0, not as a negative one.
  return Math.max(age, 0);
}
