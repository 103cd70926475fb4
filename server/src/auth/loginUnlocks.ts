import type { Db } from '../db/database';

/*
 * Unlock requests of `npm run unlock` (table `login_unlocks`), written into the data file by the
 * operator's command and taken by the running backend at the next login attempt: no port, no
 * secret, and only someone who may write the data file can ask.
 */

export function requestUnlock(db: Db, mobile: string, at: number): void {
  db.prepare('INSERT INTO login_unlocks (mobile, requested_at) VALUES (?, ?)').run(mobile, at);
}

/** The mobiles asked for since the last call; each request is taken once. */
export function unlockRequestTaker(db: Db): () => string[] {
  const take = db.prepare('DELETE FROM login_unlocks RETURNING mobile');
  return () => (take.all() as { mobile: string }[]).map((row) => row.mobile);
}
