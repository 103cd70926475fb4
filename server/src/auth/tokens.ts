import crypto from 'node:crypto';
import type { Db } from '../db/database';

export type TokenKind = 'access' | 'refresh';

/** Who a token speaks for, and the version of the credential he proved. */
export interface Session {
  userId: number;
  credentialVersion: number;
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Tokens are kept only as their hash, so a copy of the data file holds no usable session. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  /**
   * New tokens of the kinds asked for, for a user whose credential is still the one he proved
   * (its version when it was checked); undefined when it changed since. The check and the write
   * are one transaction, so a password change that lands while a login checks the old password
   * leaves that login no token.
   */
  issue<K extends TokenKind>(session: Session, ttlMs: Readonly<Record<K, number>>): Record<K, string> | undefined {
    return this.db.transaction(() => {
      const current = this.db.prepare('SELECT 1 FROM users WHERE id = ? AND credential_version = ?');
      if (!current.get(session.userId, session.credentialVersion)) return undefined;
      const now = this.clock();
      this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
      const insert = this.db.prepare(
        'INSERT INTO tokens (token_hash, kind, user_id, credential_version, expires_at) VALUES (?, ?, ?, ?, ?)',
      );
      const entries = (Object.entries(ttlMs) as [K, number][]).map(([kind, ttl]) => {
        const token = crypto.randomBytes(32).toString('base64url');
        insert.run(hashToken(token), kind, session.userId, session.credentialVersion, now + ttl);
        return [kind, token] as const;
      });
      return Object.fromEntries(entries) as Record<K, string>;
    })();
  }

  /** Ends every session of the user: his access and refresh tokens stop working. */
  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
  }

  /** The session of a live token of that kind, or undefined; a token of an older credential is dead. */
  sessionOf(token: string | undefined, kind: TokenKind): Session | undefined {
    if (!token) return undefined;
    const row = this.db
      .prepare(
        `SELECT t.user_id, t.credential_version FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = ? AND t.kind = ? AND t.expires_at > ? AND u.credential_version = t.credential_version`,
      )
      .get(hashToken(token), kind, this.clock()) as { user_id: number; credential_version: number } | undefined;
    return row && { userId: row.user_id, credentialVersion: row.credential_version };
  }
}
