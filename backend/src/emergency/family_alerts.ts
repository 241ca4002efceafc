import type { Db } from '../db/open_database';
import { addNotification, type NewNotification } from '../notifications/notification_store';
import { emergencyCategory } from './demand_access';

/**
 * A caller's repeated calls within the window share one inbox entry of each recipient: the newest
 * call replaces the older one in it and marks it unread again. Answers the entry's id.
 */
export function putEmergencyInInbox(
  db: Db,
  recipientId: string,
  callerId: string,
  now: number,
  windowMs: number,
  notification: NewNotification,
): string {
  const recent = db
    .prepare(
      `SELECT id FROM notifications WHERE member_id = ? AND category = ? AND created_at > ?
       AND json_extract(data_json, '$.victim_user._id') = ? ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(recipientId, emergencyCategory, now - windowMs, callerId) as { id: string } | undefined;
  if (recent === undefined) return addNotification(db, recipientId, now, notification);
  db.prepare(
    `UPDATE notifications SET title = ?, subtitle = ?, content = ?, data_json = ?, is_seen = 0, created_at = ?
     WHERE id = ?`,
  ).run(
    notification.title,
    notification.subtitle,
    notification.content,
    JSON.stringify(notification.data ?? null),
    now,
    recent.id,
  );
  return recent.id;
}

export const emergencyPushBucket = (callerId: string, recipientId: string) =>
  `emergency-push:${callerId}:${recipientId}`;
