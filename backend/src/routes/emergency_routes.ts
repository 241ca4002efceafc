/*
 * Handles a member's call for help from the first press until they declare themselves safe.
 * Raising a demand stores it with its recipients and their inbox entries in one transaction, and
 * pushes to the family follow after the commit. The details endpoint reads the stored demand back
 * for members entitled to see it. Declaring safe closes the open demands, updates the inbox copies
 * and pushes once to each recipient recorded for them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../backend_context';
import { sessionGuard } from '../auth/session_guard';
import { emergencyCategory, mayReadDemand, victimSnapshot } from '../emergency/demand_access';
import { emergencyPushBucket, putEmergencyInInbox } from '../emergency/family_alerts';
import { rescueRoute } from '../emergency/rescue_route';
import { familyOf } from '../family/family_store';
import { HttpError } from '../http_error';
import { newId } from '../ids';
import { nameInText } from '../members/display_name';
import { findMember, fullName, type MemberRow } from '../members/member_store';
import { serviceTexts } from '../notifications/service_texts';
import { publicOrigin } from '../static/public_origin';
import { actionResult, recordIdParam } from './schema_parts';

/**
 * A row of the demands table. Times are epoch milliseconds, and safe_at stays null until the
 * caller declares themselves safe. The column is "longitude", whereas requests and replies use
 * "longtitude".
 */
interface DemandRow {
  id: string;
  victim_id: string;
  latitude: number;
  longitude: number;
  state: string;
  system_note: string;
  created_at: number;
  victim_json: string | null;
  safe_at: number | null;
}

export { emergencyCategory };
/** Our own addition: the push that tells a demand's recipients that the caller is safe. */
export const declaredSafeCategory = 'family_member_declared_safe';

/** The state's time, once the caller has said they are safe. */
function safeDate(demand: DemandRow): Record<string, string> {
  // Returning an empty object lets callers spread the result, so an open demand has no safe_date
  // key at all.
  return demand.safe_at === null ? {} : { safe_date: new Date(demand.safe_at).toISOString() };
}

/** The demand as an inbox entry carries it. */
function demandSummary(demand: DemandRow, victim: MemberRow, degree: string | null): Record<string, unknown> {
  // Columns that are null are left out and not sent as null, so a reader has to treat these keys
  // as optional.
  const victimUser: Record<string, unknown> = { _id: victim.id, name: victim.name, surname: victim.surname };
  if (victim.phone_number !== null) victimUser.phone_number = victim.phone_number;
  if (degree !== null) victimUser.degree = degree;
  if (victim.apartment_address !== null) victimUser.apartment_address = victim.apartment_address;
  return {
    _id: demand.id,
    state: demand.state,
    victim_user: victimUser,
    system_note: demand.system_note,
    date: new Date(demand.created_at).toISOString(),
    ...safeDate(demand),
  };
}

export async function emergencyRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);

  app.put<{ Body: { victim_location: { latitude: number; longtitude: number } } }>(
    '/emergency/alter/create-new-demand',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['victim_location'],
          properties: {
            victim_location: {
              type: 'object',
              required: ['latitude', 'longtitude'],
              properties: {
                latitude: { type: 'number', minimum: -90, maximum: 90 },
                longtitude: { type: 'number', minimum: -180, maximum: 180 },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const victim = findMember(db, request.memberId);
      if (!victim) throw new HttpError(404, 'member not found');
      // Generous: a member in trouble may retry often, but not flood their family.
      if (
        !context.limiter.take(
          `demand:${victim.id}`,
          context.settings.limits.demandsPerMemberPerMinute,
          60_000,
        )
      )
        throw new HttpError(416, 'too many help requests, try again in a minute');
      const now = context.now();
      const { limits } = context.settings;
      // The setting is in seconds while the limiter and the inbox work in milliseconds. Both use
      // this one window.
      const pushWindowMs = limits.emergencyPushWindowS * 1000;
      // Built once and used for the insert as well as the inbox copies, so they agree. The
      // victim's profile is frozen as JSON at this moment; the details endpoint reads that
      // snapshot, so later profile edits do not change what it shows.
      const demand: DemandRow = {
        id: newId(),
        victim_id: victim.id,
        latitude: request.body.victim_location.latitude,
        longitude: request.body.victim_location.longtitude,
        state: 'emergency',
        system_note: serviceTexts.demandSystemNote,
        created_at: now,
        victim_json: JSON.stringify(victimSnapshot(victim, now)),
        safe_at: null,
      };
      // Entries whose number is not linked to a member cannot be reached here, and a member who
      // listed themselves is not alerted to their own call.
      const recipients = familyOf(db, victim.id).filter(
        (entry) => entry.linked_user !== null && entry.linked_user !== victim.id,
      );
      // The name is the caller's own text: cleaned and cut before it enters anyone's alert.
      const victimName = nameInText(fullName(victim), limits.nameLengthInTexts);

      // The demand, its recipients and the inbox entries are stored together; a failure part way
      // leaves none of them.
      db.transaction(() => {
        db.prepare(
          'INSERT INTO demands (id, victim_id, latitude, longitude, state, system_note, created_at, victim_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        ).run(
          demand.id,
          demand.victim_id,
          demand.latitude,
          demand.longitude,
          demand.state,
          demand.system_note,
          now,
          demand.victim_json,
        );
        // OR IGNORE skips a row that would break a uniqueness rule and does not abort the whole
        // call for help.
        const told = db.prepare(
          'INSERT OR IGNORE INTO demand_recipients (demand_id, member_id, degree) VALUES (?, ?, ?)',
        );
        for (const entry of recipients) {
          // The cast is sound because the filter above removed entries with a null linked_user.
          const memberId = entry.linked_user as string;
          // Declaring safe reads these rows to find whom to tell, so a later change to the family
          // list does not alter who hears of it.
          told.run(demand.id, memberId, entry.degree);
          const { title, subtitle, content } = serviceTexts.emergencyCall(victimName);
          // The window lets presses close together share one inbox entry. The summary is built per
          // recipient because the degree differs from one family entry to the next.
          putEmergencyInInbox(db, memberId, victim.id, now, pushWindowMs, {
            title,
            subtitle,
            content,
            category: emergencyCategory,
            data: demandSummary(demand, victim, entry.degree),
          });
        }
      })();

      // Pushes go out after the commit so a follower never sees a demand that is not stored yet.
      for (const entry of recipients) {
        const memberId = entry.linked_user as string;
        // Repeated calls reach a recipient's devices a few times per window, not once per press.
        const pushBucket = emergencyPushBucket(victim.id, memberId);
        // A held-back push does not lose the call: the demand and the recipient's inbox entry were
        // committed above. The budget is separate for each pair of victim and recipient, so one
        // relative's limit does not silence another.
        if (!context.limiter.take(pushBucket, limits.emergencyPushesPerRecipient, pushWindowMs)) {
          context.log.info(
            `[demand] ${demand.id} of member ${victim.id}: push to member ${memberId} held back`,
          );
          continue;
        }
        const devices = context.push.sendToMember(memberId, {
          data: {
            notification_type: emergencyCategory,
            demand_id: demand.id,
            victim_name_surname: victimName,
          },
          notification: {
            title: serviceTexts.emergencyCall(victimName).title,
            body: serviceTexts.emergencyCall(victimName).pushBody,
          },
        });
        context.log.info(
          `[demand] ${demand.id} of member ${victim.id} told member ${memberId} (family entry ${entry.id}, ${devices} devices)`,
        );
      }
      return actionResult('demand created');
    },
  );

  app.get<{ Params: { demandId: string } }>(
    '/emergency/receive/get-demand-details/:demandId',
    { onRequest: guard, schema: { params: recordIdParam('demandId') } },
    async (request: FastifyRequest<{ Params: { demandId: string } }>) => {
      const demand = db.prepare('SELECT * FROM demands WHERE id = ?').get(request.params.demandId) as
        DemandRow | undefined;
      // Seconds to milliseconds, the unit of the clock value passed beside it.
      const readableMs = context.settings.limits.demandReadableS * 1000;
      // An unknown id, a row without a snapshot and a reader who may not see the demand share one
      // 404, so the reply does not tell them apart. The null check also has to come before
      // JSON.parse below.
      if (
        !demand ||
        demand.victim_json === null ||
        !mayReadDemand(db, demand, request.memberId, context.now(), readableMs)
      )
        throw new HttpError(404, 'demand not found');

      // The same point is reported as the victim's position and handed to the route, so the two
      // cannot differ.
      const location = { latitude: demand.latitude, longtitude: demand.longitude };
      // photo_url follows the spread so that it replaces a value of that name in the snapshot. It
      // is built per request because the origin is worked out from the request.
      return {
        data: {
          _id: demand.id,
          victim_user: {
            ...(JSON.parse(demand.victim_json) as Record<string, unknown>),
            photo_url: `${publicOrigin(context, request)}/static/avatar.png`,
          },
          victim_location: location,
          system_note: demand.system_note,
          date: new Date(demand.created_at).toISOString(),
          state: demand.state,
          ...safeDate(demand),
        },
        direction: rescueRoute(demand.id, location),
      };
    },
  );

  // Not part of the production wire: the app falls back to an SMS when a backend answers 404 or 405.
  app.put('/emergency/alter/declare-safe', { onRequest: guard }, async (request) => {
    const victim = findMember(db, request.memberId);
    if (!victim) throw new HttpError(404, 'member not found');
    // Oldest first; the recipient map below relies on this order.
    const open = db
      .prepare("SELECT * FROM demands WHERE victim_id = ? AND state != 'safe' ORDER BY created_at")
      .all(victim.id) as DemandRow[];
    // Still a success, so pressing again is harmless. Returning here also avoids a second push,
    // because the first declaration left nothing open.
    if (open.length === 0) return actionResult('no open demand');
    // One reading of the clock serves both forms: milliseconds for the demand row and ISO text for
    // the inbox copies.
    const now = context.now();
    const safeAt = new Date(now).toISOString();
    // Keyed by member, so someone told of several demands gets one push. A later set() replaces
    // the earlier id: with demands A and then B open, the push names B.
    const recipients = new Map<string, string>();
    db.transaction(() => {
      // Both statements are prepared once and run per demand. The inbox update finds copies by the
      // demand id inside their JSON and changes just the state and safe_date keys.
      const markSafe = db.prepare("UPDATE demands SET state = 'safe', safe_at = ? WHERE id = ?");
      // The inbox entries carry a copy of the demand: they must say "safe" too.
      const markEntries = db.prepare(
        "UPDATE notifications SET data_json = json_set(data_json, '$.state', 'safe', '$.safe_date', ?) WHERE category = ? AND json_extract(data_json, '$._id') = ?",
      );
      const toldOf = db.prepare('SELECT member_id FROM demand_recipients WHERE demand_id = ?');
      for (const demand of open) {
        markSafe.run(now, demand.id);
        markEntries.run(safeAt, emergencyCategory, demand.id);
        for (const { member_id } of toldOf.all(demand.id) as { member_id: string }[])
          recipients.set(member_id, demand.id);
      }
    })();
    const victimName = nameInText(fullName(victim), context.settings.limits.nameLengthInTexts);
    // Runs after the commit, so a recipient who opens the demand from this push already finds it
    // marked safe.
    for (const [memberId, demandId] of recipients) {
      context.push.sendToMember(memberId, {
        data: {
          notification_type: declaredSafeCategory,
          demand_id: demandId,
          victim_name_surname: victimName,
        },
        notification: { title: `${victimName} güvende`, body: `${victimName} güvende olduğunu bildirdi.` },
      });
    }
    context.log.info(`[demand] member ${victim.id} declared safe: ${open.length} demands`);
    return actionResult('declared safe');
  });
}
