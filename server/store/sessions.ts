import type { Database } from 'better-sqlite3';

/** Session rows keyed by the SHA-256 digest of the token; the token itself is never stored. */
export function sessionQueries(db: Database) {
  const insert = db.prepare<[string, number, number]>(
    'INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const live = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
  const purge = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
  return {
    insert: (tokenHash: string, userId: number, expiresAt: number): void => {
      insert.run(tokenHash, userId, expiresAt);
    },
    liveUserId: (tokenHash: string, now: number): number | undefined => live.get(tokenHash, now)?.user_id,
    remove: (tokenHash: string): void => {
      remove.run(tokenHash);
    },
    purgeExpired: (now: number): void => {
      purge.run(now);
    },
  };
}
