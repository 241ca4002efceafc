/*
 * Registers HTTP endpoints that let a developer or a test see and steer the backend from outside.
 * The handlers share the database and clock in the context, so an effect made by one request, such
 * as a notice or an earthquake, can be read back through another. Pushes can be polled or followed
 * as a live stream; open streams register a closing function in one set, which is emptied when the
 * server shuts down. Further earthquake endpoints are added to the same app.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { clearDatabase } from '../db/open_database';
import { publishEarthquake } from '../earthquakes/earthquake_alerts';
import { earthquakeToWire } from '../earthquakes/earthquake_store';
import { HttpError } from '../http_error';
import { findMemberByPhone } from '../members/member_store';
import { addNotification } from '../notifications/notification_store';
import type { PushMessage } from '../push/push_queue';
import { demoMembers, seedDatabase } from '../seed/seed_database';
import { devEarthquakeRoutes } from './dev_earthquake_routes';
import { canonicalNumber, nonBlankText, phoneNumber } from './schema_parts';

/**
 * Every field is optional, and the handler fills the gaps with a sample quake. The wire spells the
 * key "longtitude", while the stored earthquake uses "longitude".
 */
interface DevEarthquakeBody {
  magnitude?: number;
  depth?: number;
  latitude?: number;
  longtitude?: number;
  city?: string;
  district?: string;
  region_name?: string;
  emsc_region?: string;
}

/**
 * No minimum length, so an empty string passes validation and is kept by the "??" defaults below.
 */
const shortText = { type: 'string', maxLength: 100 } as const;
/**
 * Shared by polling and streaming. At most 15 digits keeps "after" below Number.MAX_SAFE_INTEGER
 * (16 digits), so Number() converts it exactly.
 */
const deviceTokenQuery = {
  type: 'object',
  required: ['device_token'],
  properties: {
    device_token: { type: 'string', minLength: 1, maxLength: 4096 },
    after: { type: 'string', pattern: '^\\d{1,15}$' },
  },
} as const;

/** Tools for local runs and tests; registered only in development mode. */
export async function devRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  // Holds one closing function per open stream. A stream removes itself when it ends.
  const openStreams = new Set<() => void>();
  // Event streams do not finish by themselves, so they are ended before the server waits for its
  // connections to close. Deleting an entry while the Set is being iterated is allowed.
  app.addHook('preClose', async () => {
    for (const end of openStreams) end();
  });

  app.get<{ Querystring: { phone_number: string } }>(
    '/dev/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['phone_number'],
          properties: { phone_number: phoneNumber },
        },
      },
    },
    async (request) => {
      // Both queries compare with this canonical form, so the number has to be converted before
      // the lookup.
      const phone = canonicalNumber(request.query.phone_number);
      const rows = db
        .prepare(
          'SELECT phone_number, otp_id, code, sent_at FROM sms_outbox WHERE phone_number = ? ORDER BY seq',
        )
        .all(phone) as {
        phone_number: string;
        otp_id: string;
        code: string;
        sent_at: number;
      }[];
      const notices = db
        .prepare('SELECT phone_number, text, sent_at FROM sms_notices WHERE phone_number = ? ORDER BY seq')
        .all(phone) as { phone_number: string; text: string; sent_at: number }[];
      // Spreads the row first so that the ISO text replaces the stored milliseconds; 0 would
      // become 1970-01-01T00:00:00.000Z.
      const sentAt = <T extends { sent_at: number }>(row: T) => ({
        ...row,
        sent_at: new Date(row.sent_at).toISOString(),
      });
      return { messages: rows.map(sentAt), notices: notices.map(sentAt) };
    },
  );

  app.get<{ Querystring: { device_token: string; after?: string } }>(
    '/dev/push',
    { schema: { querystring: deviceTokenQuery } },
    async (request) => ({
      messages: context.push.messagesFor(request.query.device_token, Number(request.query.after ?? 0)),
    }),
  );

  // Server-sent events: the web build's push adapter follows this instead of a push service.
  app.get<{ Querystring: { device_token: string; after?: string } }>(
    '/dev/push/stream',
    { schema: { querystring: deviceTokenQuery } },
    (request, reply) => {
      const { device_token } = request.query;
      // A reconnecting EventSource repeats its original URL and adds the last id it received.
      // Opened with after=5 and cut off after message 7, it sends after=5 and Last-Event-ID 7, so
      // the header has to win. A header that is not 1 to 15 digits is ignored in favour of the
      // query.
      const lastEventId = request.headers['last-event-id'];
      const after =
        typeof lastEventId === 'string' && /^\d{1,15}$/.test(lastEventId) ? lastEventId : request.query.after;
      // From here on fastify sends nothing for this request, so the handler itself must write to
      // and end the raw response.
      reply.hijack();
      // Hijacked replies skip fastify's sending, so the CORS headers set so far are copied over.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      // The id line is what the browser returns as Last-Event-ID. JSON.stringify escapes line
      // breaks, so the message stays on one data line, and the blank line ends the event.
      const write = (message: PushMessage) => {
        reply.raw.write(`id: ${message.message_id}\nevent: push\ndata: ${JSON.stringify(message)}\n\n`);
      };
      // Asks the browser to wait 1000 ms before reconnecting; the line starting with a colon is a
      // comment that clients ignore.
      reply.raw.write('retry: 1000\n: following push messages\n\n');
      // Without a starting point nothing is replayed and the stream carries new messages alone.
      // Replay and follow run in the same synchronous turn, so no other request can queue a
      // message between them.
      if (after !== undefined) context.push.messagesFor(device_token, Number(after)).forEach(write);
      const unfollow = context.push.follow(device_token, write);
      // A comment line every 15 seconds keeps an idle connection from looking dead.
      const heartbeat = setInterval(() => reply.raw.write(': heartbeat\n\n'), 15_000);
      const end = () => {
        clearInterval(heartbeat);
        unfollow();
        openStreams.delete(end);
        reply.raw.end();
      };
      openStreams.add(end);
      request.raw.on('close', end);
    },
  );

  app.post('/dev/reset', async () => {
    clearDatabase(db);
    // Seeding needs the emptied tables, and it takes the backend's clock so that a test with its
    // own time gets matching dates.
    seedDatabase(db, context.now());
    context.earthquakeFeed.reset();
    return {
      status: 'reset',
      demo_members: demoMembers.map(({ name, surname, phone_number }) => ({ name, surname, phone_number })),
    };
  });

  app.post<{ Body: DevEarthquakeBody | undefined }>(
    '/dev/earthquake',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: {
            magnitude: { type: 'number', minimum: 0, maximum: 10 },
            depth: { type: 'number', minimum: 0, maximum: 700 },
            latitude: { type: 'number', minimum: -90, maximum: 90 },
            longtitude: { type: 'number', minimum: -180, maximum: 180 },
            city: shortText,
            district: shortText,
            region_name: shortText,
            emsc_region: shortText,
          },
        },
      },
    },
    async (request) => {
      // The schema accepts null, so a POST without a body publishes the full sample quake. With
      // "??", a given 0 is kept: {"magnitude": 0} stays 0 and does not become 4.6.
      const body = request.body ?? {};
      const { row, alerted } = publishEarthquake(context, {
        occurred_at: context.now(),
        magnitude: body.magnitude ?? 4.6,
        depth: body.depth ?? 9.4,
        latitude: body.latitude ?? 40.8523,
        longitude: body.longtitude ?? 28.1947,
        city: body.city ?? 'İstanbul',
        district: body.district ?? 'Silivri',
        region_name: body.region_name ?? 'Marmara',
        country: 'Türkiye',
        country_code: 'TR',
        emsc_region: body.emsc_region ?? 'WESTERN TURKEY',
      });
      return { earthquake: earthquakeToWire(row), alerted_members: alerted };
    },
  );

  await devEarthquakeRoutes(app, context);

  app.post<{ Body: { phone_number: string; title: string; body: string } }>(
    '/dev/notify',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone_number', 'title', 'body'],
          properties: { phone_number: phoneNumber, title: nonBlankText(100), body: nonBlankText(1000) },
        },
      },
    },
    async (request) => {
      // The entry and the push both need the member's id, so an unknown number ends here with 404
      // and leaves nothing stored.
      const member = findMemberByPhone(db, canonicalNumber(request.body.phone_number));
      if (!member) throw new HttpError(404, 'user not found');
      const { title, body } = request.body;
      addNotification(db, member.id, context.now(), {
        title,
        subtitle: title,
        content: body,
        category: 'system_message',
      });
      // The inbox entry is stored first, so it exists by the time a device reacts to the push. The
      // result is reported as the number of devices.
      const devices = context.push.sendToMember(member.id, {
        data: { notification_type: 'default_notification' },
        notification: { title, body },
      });
      return { pushed_devices: devices };
    },
  );
}
