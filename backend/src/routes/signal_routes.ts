/*
 * Registers the routes that list the latest earthquakes and that read or change a member's alert
 * preferences. The same session guard runs before each handler, and the preference handlers use
 * request.memberId as their key. The list is steered by context.earthquakeFeed, which sets its
 * length and can order a failure. Preferences are kept as one alert_preferences row per member.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { sessionGuard } from '../auth/session_guard';
import { earthquakeToWire, latestEarthquakes } from '../earthquakes/earthquake_store';
import { placeValues } from '../earthquakes/provinces';
import { HttpError } from '../http_error';
import { actionResult } from './schema_parts';

export async function signalRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);

  app.get('/signal/earthquake/get-last-earthquakes-sorted-newest', { onRequest: guard }, async () => {
    // Called once per request and before the list is read. It gives undefined for a normal answer,
    // or the HTTP status to fail with.
    const failure = context.earthquakeFeed.takeRequest();
    if (failure !== undefined) throw new HttpError(failure, 'earthquake list unavailable');
    return latestEarthquakes(db, context.earthquakeFeed.length).map(earthquakeToWire);
  });

  app.get(
    '/signal/alter/get-earthquake-notification-preferences',
    { onRequest: guard },
    async (request, reply) => {
      const stored = db
        .prepare('SELECT min_magnitude, location FROM alert_preferences WHERE member_id = ?')
        .get(request.memberId) as { min_magnitude: number; location: string } | undefined;
      // Without stored preferences the reply is a bare text, which the client reads as "none yet".
      if (!stored)
        return reply.type('application/json').send(JSON.stringify('no earthquake notification preferences'));
      return stored;
    },
  );

  app.put<{ Body: { min_magnitude: number; location: string } }>(
    '/signal/alter/change-earthquake-notification-preferences',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['min_magnitude', 'location'],
          properties: {
            min_magnitude: { type: 'number', minimum: 0, maximum: 10 },
            location: { type: 'string', maxLength: 60 },
          },
        },
      },
    },
    async (request) => {
      const { min_magnitude, location } = request.body;
      // The schema limits only type and length, so the place is checked here, by exact match:
      // turkey passes, atlantis gets 400 and nothing is written.
      if (!placeValues.has(location)) throw new HttpError(400, 'unknown location');
      // The first change inserts the row and later ones overwrite it. The conflict clause relies
      // on member_id being unique in this table.
      db.prepare(
        `INSERT INTO alert_preferences (member_id, min_magnitude, location) VALUES (?, ?, ?)
         ON CONFLICT (member_id) DO UPDATE SET min_magnitude = excluded.min_magnitude, location = excluded.location`,
      ).run(request.memberId, min_magnitude, location);
      return actionResult('earthquake notification preferences changed');
    },
  );
}
