import { createHash, randomBytes } from 'node:crypto';
import type { Store } from '../store/index.js';

export interface SessionOptions {
  ttlSeconds: number;
  now: () => number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Random session tokens; only their digests reach the database. */
export function createSessions(store: Store, options: SessionOptions) {
  return {
    issue(userId: number): string {
      const now = options.now();
      store.sessions.purgeExpired(now);
      const token = randomBytes(32).toString('base64url');
      store.sessions.insert(digest(token), userId, now + options.ttlSeconds * 1000);
      return token;
    },
    userIdOf(token: string): number | undefined {
      if (token === '') return undefined;
      return store.sessions.liveUserId(digest(token), options.now());
    },
    revoke(token: string): void {
      store.sessions.remove(digest(token));
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
