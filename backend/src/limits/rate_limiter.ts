import type { Db } from '../db/open_database';

/** Events are kept no longer than the longest window anyone asks about. */
const longestWindowMs = 60 * 60 * 1000;

/**
 * Sliding-window counts of events per bucket ("otp-send:number:905...", "demand:<member>"), kept in
 * the database so a restart does not hand out a fresh allowance.
 */
export class RateLimiter {
  private lastPurge = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  count(bucket: string, windowMs: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM rate_events WHERE bucket = ? AND at > ?')
      .get(bucket, this.now() - windowMs) as { n: number };
    return row.n;
  }

  record(...buckets: string[]): void {
    const now = this.now();
    const insert = this.db.prepare('INSERT INTO rate_events (bucket, at) VALUES (?, ?)');
    this.db.transaction(() => {
      for (const bucket of buckets) insert.run(bucket, now);
      if (now - this.lastPurge > 60_000) {
        this.db.prepare('DELETE FROM rate_events WHERE at <= ?').run(now - longestWindowMs);
        this.lastPurge = now;
      }
    })();
  }

  /** Records the event and answers true when the bucket still had room for it. */
  take(bucket: string, limit: number, windowMs: number): boolean {
    if (this.count(bucket, windowMs) >= limit) return false;
    this.record(bucket);
    return true;
  }
}
