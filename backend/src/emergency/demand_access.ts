import type { Db } from '../db/open_database';
import { familyOf } from '../family/family_store';
import { ageOf, type MemberRow } from '../members/member_store';
import { serviceTexts } from '../notifications/service_texts';

export const emergencyCategory = 'emergency_call_of_family_member';

interface DemandAccessRow {
  id: string;
  victim_id: string;
  created_at: number;
}

/**
 * The caller's details as they were when the call was made: a later change to the profile is not
 * shown to those told of an older call. The photo address is added when it is read.
 */
export function victimSnapshot(victim: MemberRow, now: number): Record<string, unknown> {
  const details: Record<string, unknown> = { _id: victim.id, name: victim.name, surname: victim.surname };
  const optional: Record<string, unknown> = {
    phone_number: victim.phone_number,
    birth_date: victim.birth_date,
    age: ageOf(victim.birth_date, now),
    blood_group: victim.blood_group,
    height: victim.height,
    weight: victim.weight,
    health_note: victim.health_note,
    apartment_address: victim.apartment_address,
  };
  for (const [key, value] of Object.entries(optional))
    if (value !== null && value !== undefined) details[key] = value;
  return details;
}

/**
 * The caller reads their own call at any time. Anyone else only while the call is recent, they were
 * told of it, and the caller's family list still links to them by a proven number: removing the
 * entry, or the number moving to someone else, ends the access.
 */
export function mayReadDemand(
  db: Db,
  demand: DemandAccessRow,
  readerId: string,
  now: number,
  readableMs: number,
): boolean {
  if (demand.victim_id === readerId) return true;
  if (now - demand.created_at > readableMs) return false;
  const told = db
    .prepare('SELECT 1 FROM demand_recipients WHERE demand_id = ? AND member_id = ?')
    .get(demand.id, readerId);
  return told !== undefined && familyOf(db, demand.victim_id).some((entry) => entry.linked_user === readerId);
}

/** Inbox entries of others about the member's calls keep no name, number or address of theirs. */
export function blankCallerInInboxes(db: Db, memberId: string): void {
  const entries = db
    .prepare(
      `SELECT id, data_json FROM notifications WHERE category = ? AND data_json IS NOT NULL
       AND json_extract(data_json, '$.victim_user._id') = ?`,
    )
    .all(emergencyCategory, memberId) as { id: string; data_json: string }[];
  const blank = db.prepare('UPDATE notifications SET subtitle = ?, content = ?, data_json = ? WHERE id = ?');
  for (const entry of entries) {
    const data = JSON.parse(entry.data_json) as { victim_user?: Record<string, unknown> };
    const degree = data.victim_user?.degree;
    data.victim_user = { _id: memberId, name: '', surname: '', ...(degree === undefined ? {} : { degree }) };
    blank.run(
      serviceTexts.deletedCaller.subtitle,
      serviceTexts.deletedCaller.content,
      JSON.stringify(data),
      entry.id,
    );
  }
}
