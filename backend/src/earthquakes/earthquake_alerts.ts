/*
 * Stores one earthquake and fans it out to the members who want to hear of it. The row is written
 * first because the wire form, the place text and the matching all read from it. One wire object
 * then serves each matching member twice, in an inbox entry and in a push.
 */
import type { BackendContext } from '../backend_context';
import { addNotification } from '../notifications/notification_store';
import { serviceTexts } from '../notifications/service_texts';
import {
  type AlertPreference,
  alertMatches,
  earthquakeToWire,
  type EarthquakeRow,
  insertEarthquake,
  type NewEarthquake,
} from './earthquake_store';

/** Stores a new earthquake and alerts every member whose preferences it meets; returns how many. */
export function publishEarthquake(
  context: BackendContext,
  quake: NewEarthquake,
): { row: EarthquakeRow; alerted: number } {
  const { db } = context;
  const row = insertEarthquake(db, quake);
  const wire = earthquakeToWire(row);
  // A null district or city drops out of the text. With both null the join gives an empty string,
  // so `||` falls back to the region; `??` would keep the empty string.
  const place = [row.district, row.city].filter((part) => part !== null).join(', ') || row.emsc_region;
  const { title, body, content } = serviceTexts.earthquake(row.magnitude, place, row.depth);

  // Members without stored preferences have not asked for alerts.
  const preferences = db
    .prepare('SELECT member_id, min_magnitude, location FROM alert_preferences')
    .all() as AlertPreference[];
  const alerted = preferences.filter((preference) => alertMatches(preference, row));
  for (const { member_id } of alerted) {
    addNotification(db, member_id, context.now(), {
      title,
      subtitle: title,
      content,
      category: 'earthquake',
      data: wire,
    });
    context.push.sendToMember(member_id, {
      data: { notification_type: 'earthquake', earthquake_data: JSON.stringify(wire) },
      notification: { title, body },
    });
  }
  return { row, alerted: alerted.length };
}
