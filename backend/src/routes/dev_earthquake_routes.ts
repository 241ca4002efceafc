/*
 * Lets a developer set how long the earthquake list is, make upcoming list requests fail and read
 * how many were served. The handlers work on the feed object in the shared context, so a setting
 * lasts beyond the request that made it. Only the length route writes to the database, and it adds
 * rows without removing any.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { insertEarthquake } from '../earthquakes/earthquake_store';
import { olderEarthquakes } from '../seed/earthquake_catalogue';

/**
 * Upper limit for the requested length, which also bounds how many rows one request can insert.
 */
const maxListLength = 5000;

/** Development controls of the earthquake list: its length and failures on demand. */
export async function devEarthquakeRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db, earthquakeFeed: feed } = context;

  // Lengthens the stored list with older earthquakes when it holds fewer than asked for.
  app.put<{ Body: { length: number } }>(
    '/dev/earthquakes/list-length',
    {
      schema: {
        body: {
          type: 'object',
          required: ['length'],
          properties: { length: { type: 'integer', minimum: 0, maximum: maxListLength } },
        },
      },
    },
    async (request) => {
      const { length } = request.body;
      // An aggregate query returns one row even for an empty table; the count is then 0 and oldest
      // is null.
      const { stored, oldest } = db
        .prepare('SELECT COUNT(*) AS stored, MIN(occurred_at) AS oldest FROM earthquakes')
        .get() as { stored: number; oldest: number | null };
      // With 40 stored and 100 asked for, 60 are added. Asking for 10 inserts nothing and changes
      // only the feed length.
      if (stored < length) {
        // New quakes are generated from the oldest stored time, or from the current time when the
        // table is empty.
        const quakes = olderEarthquakes(oldest ?? context.now(), length - stored);
        // One transaction means that either all rows arrive or none. db.transaction only builds a
        // function, so the final () is what runs it.
        db.transaction(() => quakes.forEach((quake) => insertEarthquake(db, quake)))();
      }
      // Set after the inserts, so if they fail the feed keeps its former length.
      feed.length = length;
      // The larger number is the row count after the call: 40 stored and 10 asked for still gives
      // 40.
      return { length, stored: Math.max(stored, length) };
    },
  );

  app.post<{ Body: { count?: number; status?: number } | undefined }>(
    '/dev/earthquakes/fail-next',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: {
            count: { type: 'integer', minimum: 1, maximum: 100 },
            status: { type: 'integer', minimum: 400, maximum: 599 },
          },
        },
      },
    },
    async (request) => {
      // A missing or null body means one failure with status 500; either value can also be given
      // alone.
      const { count = 1, status = 500 } = request.body ?? {};
      feed.failNext(count, status);
      return { failing: count, status };
    },
  );

  app.get('/dev/earthquakes/requests', async () => ({ served: feed.served }));
}
