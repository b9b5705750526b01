import type { Database } from 'better-sqlite3';

/** Push device tokens; a device that signs in as someone else moves to that user. */
export function deviceQueries(db: Database) {
  const upsert = db.prepare<[string, number, number]>(
    `INSERT INTO device_tokens (device_token, user_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
  );
  const ofUser = db.prepare<[number], { device_token: string }>(
    'SELECT device_token FROM device_tokens WHERE user_id = ?',
  );
  return {
    save: (deviceToken: string, userId: number, now: number): void => {
      upsert.run(deviceToken, userId, now);
    },
    tokensOfUser: (userId: number): string[] => ofUser.all(userId).map((row) => row.device_token),
  };
}
