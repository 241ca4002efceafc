/*
 * Ties push device tokens to the signed-in member and to the session that registered them.
 * Registering and changing a token both pass through one ownership check, which lets a token move
 * to another member when its holder's session is no longer live. Deleting a token doubles as
 * sign-out, since it also ends the session that sent the request.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { sessionGuard } from '../auth/session_guard';
import { HttpError } from '../http_error';
import { newId } from '../ids';
import { actionResult, recordIdParam } from './schema_parts';

const deviceToken = { type: 'string', minLength: 1, maxLength: 4096 } as const;

export async function deviceTokenRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);

  /**
   * A device token registered by another member stays theirs while the session that registered it
   * lives: whoever learns a token cannot redirect someone's alerts to their own account. Once that
   * session ended (sign-out, expiry), the device passes to whoever signs in on it.
   */
  const refuseTakeover = (deviceToken: string, memberId: string) => {
    // Looks up the current holder. An unregistered token, or one the caller already holds, needs
    // no further check.
    const holder = db
      .prepare('SELECT member_id, session_id FROM device_tokens WHERE device_token = ?')
      .get(deviceToken) as { member_id: string; session_id: string | null } | undefined;
    if (holder === undefined || holder.member_id === memberId) return;
    const now = context.now();
    // A row that names its session is judged by that session alone. A row without one falls back
    // to the holder's sessions in general, so one live session anywhere keeps the token. A session
    // expiring exactly at "now" counts as ended, because the comparison is strict.
    const live =
      holder.session_id === null
        ? db
            .prepare('SELECT 1 FROM sessions WHERE member_id = ? AND refresh_expires_at > ?')
            .get(holder.member_id, now)
        : db
            .prepare('SELECT 1 FROM sessions WHERE id = ? AND refresh_expires_at > ?')
            .get(holder.session_id, now);
    if (live !== undefined) throw new HttpError(409, 'this device token belongs to another signed-in member');
  };

  app.put<{ Body: { device_token: string } }>(
    '/auth/token/create-device-token',
    {
      onRequest: guard,
      schema: {
        body: { type: 'object', required: ['device_token'], properties: { device_token: deviceToken } },
      },
    },
    async (request) => {
      const now = context.now();
      refuseTakeover(request.body.device_token, request.memberId);
      // After the check above, a row found here is the caller's own or was left by a holder with
      // no live session, so it can be taken over. Its id stays the same, which makes repeated
      // registration return the same token_id.
      const existing = db
        .prepare('SELECT id FROM device_tokens WHERE device_token = ?')
        .get(request.body.device_token) as { id: string } | undefined;
      if (existing) {
        // The session is rewritten together with the member; a stale session_id would make the
        // next ownership check look at the wrong session.
        db.prepare('UPDATE device_tokens SET member_id = ?, session_id = ?, updated_at = ? WHERE id = ?').run(
          request.memberId,
          request.sessionId,
          now,
          existing.id,
        );
        return { token_id: existing.id };
      }
      const id = newId();
      db.prepare(
        'INSERT INTO device_tokens (id, member_id, device_token, updated_at, session_id) VALUES (?, ?, ?, ?, ?)',
      ).run(id, request.memberId, request.body.device_token, now, request.sessionId);
      return { token_id: id };
    },
  );

  app.post<{ Body: { device_token: string; token_id: string } }>(
    '/auth/token/change-device-token',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['device_token', 'token_id'],
          properties: { device_token: deviceToken, token_id: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request) => {
      const { device_token, token_id } = request.body;
      // One transaction, so a 404 or 409 thrown inside rolls back and the delete and update take
      // effect together.
      db.transaction(() => {
        // Matching on member_id too gives another member's token_id the same 404 as an unknown
        // one.
        const owned = db
          .prepare('SELECT id FROM device_tokens WHERE id = ? AND member_id = ?')
          .get(token_id, request.memberId);
        if (!owned) throw new HttpError(404, 'device token not found');
        refuseTakeover(device_token, request.memberId);
        // Keeps one row per token. If the caller has row A with "old" and row B with "new",
        // changing A to "new" first removes B and then updates A. Sending A's present token
        // deletes nothing and just refreshes A.
        db.prepare('DELETE FROM device_tokens WHERE device_token = ? AND id <> ?').run(
          device_token,
          token_id,
        );
        db.prepare(
          'UPDATE device_tokens SET device_token = ?, session_id = ?, updated_at = ? WHERE id = ?',
        ).run(device_token, request.sessionId, context.now(), token_id);
      })();
      return actionResult('device token changed');
    },
  );

  app.delete<{ Params: { tokenId: string } }>(
    '/auth/token/delete-device-token/:tokenId',
    {
      onRequest: sessionGuard(context, { allowExpiredRefresh: true }),
      schema: { params: recordIdParam('tokenId') },
    },
    async (request) => {
      // The member condition means someone else's token id changes 0 rows. The 404 for that is
      // thrown after the session has ended, so sign-out takes effect even when the token row is
      // already gone.
      const result = db
        .prepare('DELETE FROM device_tokens WHERE id = ? AND member_id = ?')
        .run(request.params.tokenId, request.memberId);
      // The app signs out with this request alone, so it ends the session whose tokens it carries.
      context.sessions.end(request.sessionId);
      if (result.changes === 0) throw new HttpError(404, 'device token not found');
      return actionResult('device token deleted');
    },
  );
}
