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
}

/** Old access tokens of a session are kept this long after expiry so late requests can still renew. */
const renewalGraceMs = 24 * 60 * 60 * 1000;

export class SessionService {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
  ) {}

  issue(memberId: string): SessionTokens {
    const now = this.now();
    const sessionId = newId();
    const refreshToken = newToken();
    this.db
      .prepare(
        'INSERT INTO sessions (id, member_id, refresh_hash, refresh_expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(sessionId, memberId, hashSecret(refreshToken), now + this.refreshTtlMs, now);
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
      .prepare('SELECT id, member_id, refresh_expires_at FROM sessions WHERE refresh_hash = ?')
      .get(hashSecret(refreshToken)) as SessionRow | undefined;
    if (!session) return { kind: 'refreshUnknown' };
    const refreshExpired = session.refresh_expires_at <= now;
    if (refreshExpired && !options.allowExpiredRefresh) return { kind: 'refreshExpired' };

    const access = this.db
      .prepare('SELECT expires_at FROM access_tokens WHERE hash = ? AND session_id = ?')
      .get(hashSecret(accessToken), session.id) as { expires_at: number } | undefined;
    if (!access) return { kind: 'accessInvalid' };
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

  /** The member behind a live refresh token, for the event server's handshake. */
  memberOfRefreshToken(refreshToken: string): string | undefined {
    const row = this.db
      .prepare('SELECT member_id FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?')
      .get(hashSecret(refreshToken), this.now()) as { member_id: string } | undefined;
    return row?.member_id;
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
