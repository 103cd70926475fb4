import crypto from 'node:crypto';
import type { Db } from '../db/database';

export type TokenKind = 'access' | 'refresh';

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Tokens are kept only as their hash, so a copy of the data file holds no usable session. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  issue(userId: number, kind: TokenKind, ttlMs: number): string {
    const now = this.clock();
    const token = crypto.randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO tokens (token_hash, kind, user_id, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), kind, userId, now + ttlMs);
    return token;
  }

  /** Ends every session of the user: his access and refresh tokens stop working. */
  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
  }

  /** The user id of a live token of that kind, or undefined. */
  userOf(token: string | undefined, kind: TokenKind): number | undefined {
    if (!token) return undefined;
    const row = this.db
      .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND kind = ? AND expires_at > ?')
      .get(hashToken(token), kind, this.clock()) as { user_id: number } | undefined;
    return row?.user_id;
  }
}
