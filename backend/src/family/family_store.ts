import type { Db } from '../db/open_database';
import { newId } from '../ids';

export const familyDegrees = [
  'mate',
  'friend',
  'firstDegreeRelative',
  'bOrgFriend',
  'relative',
  'otherDegree',
] as const;
export type FamilyDegree = (typeof familyDegrees)[number];

export interface FamilyEntry {
  id: string;
  owner_id: string;
  name_surname: string;
  phone_number: string;
  degree: string;
  /**
   * The member who holds this number and has proven it, if any; found at read time so number
   * changes follow. A number nobody has proven links to nobody and is told of nothing.
   */
  linked_user: string | null;
}

const selectEntries = `
  SELECT f.id, f.owner_id, f.name_surname, f.phone_number, f.degree, m.id AS linked_user
  FROM family_members f
  LEFT JOIN members m ON m.phone_number = f.phone_number AND m.phone_proven_at IS NOT NULL`;

export function familyOf(db: Db, ownerId: string): FamilyEntry[] {
  return db
    .prepare(`${selectEntries} WHERE f.owner_id = ? ORDER BY f.created_at, f.rowid`)
    .all(ownerId) as FamilyEntry[];
}

export function familyCount(db: Db, ownerId: string): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM family_members WHERE owner_id = ?').get(ownerId) as { n: number }
  ).n;
}

export function addFamilyMember(
  db: Db,
  ownerId: string,
  now: number,
  entry: Pick<FamilyEntry, 'name_surname' | 'phone_number' | 'degree'>,
): string {
  const id = newId();
  db.prepare(
    'INSERT INTO family_members (id, owner_id, name_surname, phone_number, degree, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, ownerId, entry.name_surname, entry.phone_number, entry.degree, now);
  return id;
}

/** "linked_user" is null for a number nobody has joined with, so the app can say it is not alerted. */
export function toWire(entry: FamilyEntry): Record<string, string | null> {
  return {
    _id: entry.id,
    name_surname: entry.name_surname,
    phone_number: entry.phone_number,
    degree: entry.degree,
    linked_user: entry.linked_user,
  };
}
