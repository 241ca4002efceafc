import http from 'node:http';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Server } from 'socket.io';

import { OtpService } from './auth/otp_service';
import { SessionService } from './auth/session_service';
import type { BackendContext, BackendLog } from './backend_context';
import { type Db, openDatabase } from './db/open_database';
import { EarthquakeFeed } from './earthquakes/earthquake_feed';
import { HttpError } from './http_error';
import { RateLimiter } from './limits/rate_limiter';
import { PushQueue } from './push/push_queue';
import { authRoutes } from './routes/auth_routes';
import { contentRoutes } from './routes/content_routes';
import { devRoutes } from './routes/dev_routes';
import { deviceTokenRoutes } from './routes/device_token_routes';
import { emergencyRoutes } from './routes/emergency_routes';
import { familyRoutes } from './routes/family_routes';
import { notificationRoutes } from './routes/notification_routes';
import { profileRoutes } from './routes/profile_routes';
import { signalRoutes } from './routes/signal_routes';
import { staticRoutes } from './routes/static_routes';
import { canonicaliseStoredNumbers } from './members/phone_number';
import { isSeeded, seedDatabase } from './seed/seed_database';
import { type SettingsOverrides, settingsWith } from './settings';
import { attachEventServer } from './socket/event_server';

export interface BuildServerOptions {
  settings?: SettingsOverrides;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now?: () => number;
  /** Request log lines (JSON) to standard output, or to the given stream. */
  logger?: boolean | { stream: NodeJS.WritableStream };
  log?: BackendLog;
}

export interface RouteEntry {
  method: string;
  url: string;
}

export interface BackendServer {
  app: FastifyInstance;
  /** Every route served, as registered (GET, POST, PUT, DELETE). */
  routes: RouteEntry[];
  io: Server;
  db: Db;
  context: BackendContext;
  /** Starts listening; resolves with the address, e.g. http://127.0.0.1:4000. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Requests still running when the server stops get this long before their connections are cut. */
const shutdownGraceMs = 5000;

/**
 * Method, path without its query, status and time: no headers (tokens), no bodies (codes, health
 * data) and no query (device tokens, phone numbers).
 */
function requestLogger(target: true | { stream: NodeJS.WritableStream }): FastifyServerOptions['logger'] {
  return {
    level: 'info',
    ...(target === true ? {} : { stream: target.stream }),
    redact: {
      paths: ['req.headers', 'res.headers', 'req.body', 'req.query'],
      censor: '[redacted]',
    },
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: loggedPath(request.url),
      }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

/** Search terms are what a member typed: the log keeps the route, not the words. */
function loggedPath(url: string): string {
  return (url.split('?')[0] ?? '').replace(/(\/search-in-blogs\/).*$/, '$1:text');
}

function consoleLog(): BackendLog {
  return { info: (message) => console.log(message), warn: (message) => console.warn(message) };
}

export async function buildServer(options: BuildServerOptions = {}): Promise<BackendServer> {
  const settings = settingsWith(options.settings ?? {});
  const now = options.now ?? Date.now;
  const log = options.log ?? consoleLog();
  const db = openDatabase(settings.databasePath);
  if (!isSeeded(db)) seedDatabase(db, now());
  canonicaliseStoredNumbers(db);
  const limiter = new RateLimiter(db, now);

  const context: BackendContext = {
    db,
    settings,
    now,
    log,
    sessions: new SessionService(
      db,
      now,
      settings.accessTokenTtlS * 1000,
      settings.refreshTokenTtlS * 1000,
      settings.refreshTokenMaxAgeS * 1000,
    ),
    otp: new OtpService(
      db,
      now,
      settings.otpTtlS * 1000,
      settings.development,
      log,
      limiter,
      settings.limits,
    ),
    push: new PushQueue(db, now),
    earthquakeFeed: new EarthquakeFeed(),
    limiter,
  };

  const requestTimeoutMs = settings.requestTimeoutS * 1000;
  const app = Fastify({
    logger: options.logger ? requestLogger(options.logger) : false,
    // A client that trickles its headers or body is cut off instead of holding the connection.
    serverFactory: (handler) =>
      http.createServer(
        {
          requestTimeout: requestTimeoutMs,
          headersTimeout: requestTimeoutMs,
          keepAliveTimeout: 5000,
          connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(requestTimeoutMs / 4))),
        },
        handler,
      ),
    forceCloseConnections: 'idle',
    // Path parameters are limited by their route's schema (a search's 200 characters, percent-encoded
    // up to 12 bytes each), which answers with a description; the router's own limit would not.
    routerOptions: { maxParamLength: 2400 },
    // Bodies are taken as they are: a wrong type is refused (422), never coerced.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  app.decorateRequest('memberId', '');
  const routes: RouteEntry[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, url: route.url });
    }
  });

  // Any local page may call a development backend; otherwise only the origins listed.
  const allowOrigin = (origin: string) =>
    (settings.development && localOrigin.test(origin)) || settings.corsOrigins.includes(origin);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || allowOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', 'x-access-key', 'x-access-refresh-key', 'last-event-id'],
    exposedHeaders: ['x-access-key'],
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.statusCode).send({ description: error.description });
    if ('validation' in error && error.validation)
      return reply.status(422).send({ description: error.message });
    const status = error.statusCode ?? 500;
    // Unreadable bodies (bad JSON, wrong content type) are input errors like a schema failure.
    if (status === 400 || status === 415) return reply.status(422).send({ description: error.message });
    if (status > 400 && status < 500) return reply.status(status).send({ description: error.message });
    request.log.error(error);
    log.warn(
      `[server] ${request.method} ${request.routeOptions.url ?? request.url} failed: ${error.message}`,
    );
    return reply.status(500).send({ description: 'an error occured on server' });
  });
  // Replies carry tokens and personal data; only the pictures and tiles say otherwise themselves.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ description: 'route not found' }));

  await app.register(staticRoutes);
  for (const register of [
    authRoutes,
    deviceTokenRoutes,
    profileRoutes,
    familyRoutes,
    notificationRoutes,
    emergencyRoutes,
    signalRoutes,
    contentRoutes,
    ...(settings.development ? [devRoutes] : []),
  ]) {
    await app.register(async (scope) => register(scope, context));
  }

  const io = attachEventServer(app.server, context, allowOrigin);

  return {
    app,
    routes,
    io,
    db,
    context,
    listen: () => app.listen({ host: settings.host, port: settings.port }),
    close: async () => {
      // Sockets, push streams (ended by their preClose hook) and idle connections never end by
      // themselves; a request still running gets a grace period, then its connection is cut.
      io.disconnectSockets(true);
      const cut = setTimeout(() => app.server.closeAllConnections(), shutdownGraceMs);
      try {
        await app.close();
      } finally {
        clearTimeout(cut);
      }
      await io.close();
      db.close();
    },
  };
}
