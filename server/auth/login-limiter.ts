/**
 * Limits password guessing. Every login attempt counts from the moment it starts, so guesses sent all at
 * once are counted before any of them reaches the slow password check. Attempts are counted within a
 * window for three keys: the login name from one address (the hard limit), the name from all addresses
 * together (a much higher limit, so that someone guessing elsewhere does not lock the owner out of their
 * own phone), and the address over all names. A key with too many is refused for a while, and each further
 * block lasts twice as long.
 */

export interface LoginLimits {
  /** Attempts at one name from one address within the window. */
  perPair: number;
  /** Attempts at one name from all addresses together within the window. */
  perLogin: number;
  /** Attempts from one address within the window, over all names (several users may share one). */
  perAddress: number;
  windowMs: number;
  /** The first block; every block after it lasts twice as long as the one before, up to `maxBlockMs`. */
  firstBlockMs: number;
  maxBlockMs: number;
  /** A key without attempts for this long starts again from the first block. */
  forgetAfterMs: number;
  /** The most keys followed at once; the stalest go first. */
  maxTracked: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perPair: 5,
  perLogin: 50,
  perAddress: 20,
  windowMs: 60_000,
  firstBlockMs: 60_000,
  maxBlockMs: 60 * 60_000,
  forgetAfterMs: 24 * 60 * 60_000,
  maxTracked: 10_000,
};

interface Track {
  /** The attempts within the window that still count, by their number, with their start times. */
  attempts: Map<number, number>;
  blockedUntil: number;
  /** How many blocks this key has had; the next one lasts firstBlockMs * 2^blocks. */
  blocks: number;
  lastAttempt: number;
}

/** One attempt, counted as a failure unless it ends otherwise. */
export interface LoginAttempt {
  /** The password was right: the name starts again from this address, and the attempt no longer counts. */
  succeeded(): void;
  /** The password was never checked: the attempt does not count. */
  withdrawn(): void;
}

export interface LoginLimiter {
  /** Starts an attempt; undefined when it is refused without a look at the password. */
  begin(login: string, address: string): LoginAttempt | undefined;
}

export function createLoginLimiter(
  now: () => number,
  limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
): LoginLimiter {
  const tracks = new Map<string, Track>();
  let attemptsSoFar = 0;

  const trackOf = (key: string, at: number): Track => {
    const track = tracks.get(key) ?? { attempts: new Map(), blockedUntil: 0, blocks: 0, lastAttempt: at };
    if (at - track.lastAttempt > limits.forgetAfterMs) track.blocks = 0;
    for (const [id, time] of track.attempts) if (at - time >= limits.windowMs) track.attempts.delete(id);
    return track;
  };

  /** Whether the key lets one more attempt start; reaching its limit starts its next block. */
  const admits = (track: Track, allowed: number, at: number): boolean => {
    if (track.blockedUntil > at) return false;
    if (track.attempts.size < allowed) return true;
    track.blockedUntil = at + Math.min(limits.firstBlockMs * 2 ** track.blocks, limits.maxBlockMs);
    track.blocks += 1;
    track.attempts.clear();
    return false;
  };

  const keep = (key: string, track: Track) => {
    // Re-inserted last, so the map's first entries are always the stalest.
    tracks.delete(key);
    tracks.set(key, track);
    while (tracks.size > limits.maxTracked) {
      const stalest = tracks.keys().next().value;
      if (stalest === undefined) break;
      tracks.delete(stalest);
    }
  };

  return {
    begin(login, address) {
      const at = now();
      const name = login.trim().toLowerCase();
      const keys = [
        { key: `pair:${JSON.stringify([address, name])}`, allowed: limits.perPair },
        { key: `login:${name}`, allowed: limits.perLogin },
        { key: `address:${address}`, allowed: limits.perAddress },
      ].map((entry) => ({ ...entry, track: trackOf(entry.key, at) }));
      // Every key is looked at, so that each one that is full starts its block.
      const admitted = keys.map(({ track, allowed }) => admits(track, allowed, at)).every(Boolean);
      for (const { key, track } of keys) keep(key, track);
      if (!admitted) return undefined;

      attemptsSoFar += 1;
      const id = attemptsSoFar;
      for (const { track } of keys) {
        track.attempts.set(id, at);
        track.lastAttempt = at;
      }
      const uncount = () => {
        for (const { track } of keys) track.attempts.delete(id);
      };
      return {
        succeeded() {
          uncount();
          const [pair] = keys;
          if (pair) tracks.delete(pair.key);
        },
        withdrawn: uncount,
      };
    },
  };
}
