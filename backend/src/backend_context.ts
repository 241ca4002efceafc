/*
 * Declares, as types alone, the shared services given to the route modules and the log they write
 * to. buildServer fills it, passing one database handle and one clock to the session, code, push
 * and limiter services.
 */
import type { Db } from './db/open_database';
import type { OtpService } from './auth/otp_service';
import type { EarthquakeFeed } from './earthquakes/earthquake_feed';
import type { SessionService } from './auth/session_service';
import type { RateLimiter } from './limits/rate_limiter';
import type { PushQueue } from './push/push_queue';
import type { BackendSettings } from './settings';

export interface BackendLog {
  info(message: string): void;
  warn(message: string): void;
}

/** What every route module needs; built once per server. */
export interface BackendContext {
  db: Db;
  settings: BackendSettings;
  /**
   * Milliseconds since the epoch; reading time through this lets tests move it.
   */
  now: () => number;
  sessions: SessionService;
  otp: OtpService;
  push: PushQueue;
  earthquakeFeed: EarthquakeFeed;
  limiter: RateLimiter;
  log: BackendLog;
}
