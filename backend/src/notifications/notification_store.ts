/*
 * Keeps each member's inbox and channel choices in the database and turns rows into the shapes
 * callers use. Free-form data is stored as JSON text and parsed on the way out, and switches are
 * stored as 0 or 1. Choices are laid over defaults when read, so a member without rows still gets
 * a complete answer. Adding an inbox entry does not look at the choices.
 */
import type { Db } from '../db/open_database';
import { newId } from '../ids';

/**
 * The type, the defaults and the saving loop all come from this list. A group added here reads as
 * switched on for members who have no row for it yet.
 */
export const preferenceGroups = ['account_settings', 'nuvel_messages', 'personnel_messages'] as const;
export type PreferenceGroup = (typeof preferenceGroups)[number];

export interface ChannelChoice {
  email: boolean;
  notification: boolean;
  sms: boolean;
}

export type NotificationPreferences = Record<PreferenceGroup, ChannelChoice>;

export interface NewNotification {
  title: string;
  subtitle: string;
  content: string;
  category?: string;
  data?: unknown;
}

interface NotificationRow {
  id: string;
  title: string;
  subtitle: string;
  content: string;
  category: string | null;
  data_json: string | null;
  is_seen: number;
  created_at: number;
}

export function addNotification(
  db: Db,
  memberId: string,
  createdAt: number,
  notification: NewNotification,
): string {
  const id = newId();
  // Data left undefined is stored as NULL and later left out of the entry, while data that is null
  // is stored as the text "null" and comes back as null. `is_seen` is not named here, so the
  // column's default applies.
  db.prepare(
    'INSERT INTO notifications (id, member_id, title, subtitle, content, category, data_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    id,
    memberId,
    notification.title,
    notification.subtitle,
    notification.content,
    notification.category ?? null,
    notification.data === undefined ? null : JSON.stringify(notification.data),
    createdAt,
  );
  return id;
}

/** The newest `limit` entries of the inbox, newest first, in their wire form. */
export function notificationsOf(db: Db, memberId: string, limit: number): Record<string, unknown>[] {
  // `rowid` settles ties: of two entries with the same millisecond, the one inserted later
  // normally comes first.
  const rows = db
    .prepare(
      'SELECT id, title, subtitle, content, category, data_json, is_seen, created_at FROM notifications WHERE member_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
    )
    .all(memberId, limit) as NotificationRow[];
  return rows.map((row) => {
    const entry: Record<string, unknown> = {
      _id: row.id,
      notification_title: row.title,
      notification_subtitle: row.subtitle,
      notification_content: row.content,
      notification_date: new Date(row.created_at).toISOString(),
      is_seen: row.is_seen === 1,
    };
    if (row.category !== null) entry.notification_category = row.category;
    if (row.data_json !== null) entry.notification_data = JSON.parse(row.data_json);
    return entry;
  });
}

/** Stored choices; every channel is on until the member turns it off. */
export function preferencesOf(db: Db, memberId: string): NotificationPreferences {
  const rows = db
    .prepare('SELECT group_name, email, notification, sms FROM notification_preferences WHERE member_id = ?')
    .all(memberId) as { group_name: string; email: number; notification: number; sms: number }[];
  const preferences = Object.fromEntries(
    preferenceGroups.map((group) => [group, { email: true, notification: true, sms: true }]),
  ) as NotificationPreferences;
  for (const row of rows) {
    // A stored row whose group is not in the list is passed over, or it would add a key the type
    // does not have.
    if ((preferenceGroups as readonly string[]).includes(row.group_name)) {
      preferences[row.group_name as PreferenceGroup] = {
        email: row.email === 1,
        notification: row.notification === 1,
        sms: row.sms === 1,
      };
    }
  }
  return preferences;
}

export function savePreferences(db: Db, memberId: string, preferences: NotificationPreferences): void {
  const upsert = db.prepare(
    `INSERT INTO notification_preferences (member_id, group_name, email, notification, sms) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (member_id, group_name) DO UPDATE SET email = excluded.email, notification = excluded.notification, sms = excluded.sms`,
  );
  db.transaction(() => {
    // The transaction saves the groups together: if one write fails, the earlier ones are undone.
    // `Number` turns true into 1, the value `preferencesOf` compares with.
    for (const group of preferenceGroups) {
      const choice = preferences[group];
      upsert.run(memberId, group, Number(choice.email), Number(choice.notification), Number(choice.sms));
    }
  })();
}
