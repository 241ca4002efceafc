import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';

import { OtpService } from './auth/otp_service';
import { SessionService } from './auth/session_service';
import type { BackendContext, BackendLog } from './backend_context';
import { type Db, openDatabase } from './db/open_database';
import { EarthquakeFeed } from './earthquakes/earthquake_feed';
import { HttpError } from './http_error';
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
import { isSeeded, seedDatabase } from './seed/seed_database';
import { type BackendSettings, settingsWith } from './settings';
import { attachEventServer } from './socket/event_server';

export interface BuildServerOptions {
  settings?: Partial<BackendSettings>;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now?: () => number;
  /** Request logging through fastify's logger. */
  logger?: boolean;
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

function consoleLog(): BackendLog {
  return { info: (message) => console.log(message), warn: (message) => console.warn(message) };
}

export async function buildServer(options: BuildServerOptions = {}): Promise<BackendServer> {
  const settings = settingsWith(options.settings ?? {});
  const now = options.now ?? Date.now;
  const log = options.log ?? consoleLog();
  const db = openDatabase(settings.databasePath);
  if (!isSeeded(db)) seedDatabase(db, now());

  const context: BackendContext = {
    db,
    settings,
    now,
    log,
    sessions: new SessionService(db, now, settings.accessTokenTtlS * 1000, settings.refreshTokenTtlS * 1000),
    otp: new OtpService(db, now, settings.otpTtlS * 1000, settings.development, log),
    push: new PushQueue(db, now),
    earthquakeFeed: new EarthquakeFeed(),
  };

  const app = Fastify({
    logger: options.logger ?? false,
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

  const allowOrigin = (origin: string) => localOrigin.test(origin) || settings.corsOrigins.includes(origin);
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
      await io.close();
      await app.close();
      db.close();
    },
  };
}
