import type { Db } from '../db/open_database';
import { hashSecret, newId, newToken } from '../ids';

export interface SessionTokens {
  jwt_token: string;
  refresh_token: string;
}

export type Authentication =
  | { kind: 'ok'; memberId: string; sessionId: string; renewedAccessToken?: string }
  | { kind: 'refreshExpired' }
  | { kind: 'refreshUnknown' }
  | { kind: 'accessInvalid' };

interface SessionRow {
  id: string;
  member_id: string;
  refresh_expires_at: number;
  created_at: number;
}

/** A session that ended (sign-out), or every session of a member (account deleted). */
export type EndedSessions = { sessionId: string } | { memberId: string };

/** Old access tokens of a session are kept this long after expiry so late requests can still renew. */
const renewalGraceMs = 24 * 60 * 60 * 1000;

/**
 * The refresh token's life is an idle time that every use moves forward, never past the session's
 * maximum age: the wire has no way to hand the app a new refresh token, so rotation is not possible.
 */
export class SessionService {
  private readonly endedListeners = new Set<(ended: EndedSessions) => void>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly maxAgeMs: number = refreshTtlMs,
  ) {}

  issue(memberId: string): SessionTokens {
    const now = this.now();
    const sessionId = newId();
    const refreshToken = newToken();
    this.db
      .prepare(
        'INSERT INTO sessions (id, member_id, refresh_hash, refresh_expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(sessionId, memberId, hashSecret(refreshToken), this.refreshEnd(now, now), now);
    return { jwt_token: this.issueAccessToken(sessionId), refresh_token: refreshToken };
  }

  /**
   * Checks a request's two tokens. An expired access token of the session is renewed rather than
   * refused, since the client never asks for a new one itself.
   */
  authenticate(
    accessToken: string,
    refreshToken: string,
    options: { allowExpiredRefresh?: boolean } = {},
  ): Authentication {
    const now = this.now();
    const session = this.db
      .prepare('SELECT id, member_id, refresh_expires_at, created_at FROM sessions WHERE refresh_hash = ?')
      .get(hashSecret(refreshToken)) as SessionRow | undefined;
    if (!session) return { kind: 'refreshUnknown' };
    const refreshExpired = session.refresh_expires_at <= now;
    if (refreshExpired && !options.allowExpiredRefresh) return { kind: 'refreshExpired' };

    const access = this.db
      .prepare('SELECT expires_at FROM access_tokens WHERE hash = ? AND session_id = ?')
      .get(hashSecret(accessToken), session.id) as { expires_at: number } | undefined;
    if (!access) return { kind: 'accessInvalid' };
    if (!refreshExpired) this.keepAlive(session, now);
    if (access.expires_at > now || refreshExpired) {
      return { kind: 'ok', memberId: session.member_id, sessionId: session.id };
    }
    return {
      kind: 'ok',
      memberId: session.member_id,
      sessionId: session.id,
      renewedAccessToken: this.issueAccessToken(session.id),
    };
  }

  /** The session behind a live refresh token, for the event server's handshake. */
  sessionOfRefreshToken(refreshToken: string): { memberId: string; sessionId: string } | undefined {
    const row = this.db
      .prepare('SELECT id, member_id FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?')
      .get(hashSecret(refreshToken), this.now()) as { id: string; member_id: string } | undefined;
    return row && { memberId: row.member_id, sessionId: row.id };
  }

  /** Ends one session: both its tokens stop working at once. */
  end(sessionId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
    this.announce({ sessionId });
  }

  /** Tells the listeners that a member's sessions are gone (their rows went with the account). */
  endedAllOf(memberId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId);
    this.announce({ memberId });
  }

  onEnded(listener: (ended: EndedSessions) => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  private announce(ended: EndedSessions): void {
    for (const listener of this.endedListeners) listener(ended);
  }

  private refreshEnd(createdAt: number, now: number): number {
    return Math.min(now + this.refreshTtlMs, createdAt + this.maxAgeMs);
  }

  /** Writes only when the end moves by more than a minute, not on every request. */
  private keepAlive(session: SessionRow, now: number): void {
    const end = this.refreshEnd(session.created_at, now);
    if (end - session.refresh_expires_at > 60_000) {
      this.db.prepare('UPDATE sessions SET refresh_expires_at = ? WHERE id = ?').run(end, session.id);
    }
  }

  private issueAccessToken(sessionId: string): string {
    const now = this.now();
    const token = newToken();
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM access_tokens WHERE session_id = ? AND expires_at < ?')
        .run(sessionId, now - renewalGraceMs);
      this.db
        .prepare('INSERT INTO access_tokens (hash, session_id, expires_at) VALUES (?, ?, ?)')
        .run(hashSecret(token), sessionId, now + this.accessTtlMs);
    })();
    return token;
  }
}
