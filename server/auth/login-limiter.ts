/**
 * Limits password guessing: failed logins are counted per login name and per client address within a
 * window; a name or address with too many is refused for a while, and each further block lasts twice as long.
 */

export interface LoginLimits {
  /** Failed logins of one name within the window before that name is blocked. */
  perLogin: number;
  /** Failed logins from one address within the window before it is blocked (several users may share one). */
  perAddress: number;
  windowMs: number;
  /** The first block; every block after it lasts twice as long as the one before, up to `maxBlockMs`. */
  firstBlockMs: number;
  maxBlockMs: number;
  /** A name or address without failures for this long starts again from the first block. */
  forgetAfterMs: number;
  /** The most names and addresses followed at once; the stalest go first. */
  maxTracked: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perLogin: 5,
  perAddress: 20,
  windowMs: 60_000,
  firstBlockMs: 60_000,
  maxBlockMs: 60 * 60_000,
  forgetAfterMs: 24 * 60 * 60_000,
  maxTracked: 10_000,
};

interface Track {
  /** Times of the failures within the window. */
  failures: number[];
  blockedUntil: number;
  /** How many blocks this key has had; the next one lasts firstBlockMs * 2^blocks. */
  blocks: number;
  lastFailure: number;
}

export interface LoginLimiter {
  /** Whether a login of this name from this address is refused without looking at the password. */
  isBlocked(login: string, address: string): boolean;
  failed(login: string, address: string): void;
  /** A correct password ends the name's count (not the address's: others may be guessing from it). */
  succeeded(login: string): void;
}

export function createLoginLimiter(
  now: () => number,
  limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
): LoginLimiter {
  const tracks = new Map<string, Track>();
  const keyOfLogin = (login: string) => `login:${login.trim().toLowerCase()}`;
  const keyOfAddress = (address: string) => `address:${address}`;

  const blocked = (key: string, at: number) => (tracks.get(key)?.blockedUntil ?? 0) > at;

  const fail = (key: string, allowed: number, at: number) => {
    const track = tracks.get(key) ?? { failures: [], blockedUntil: 0, blocks: 0, lastFailure: at };
    if (at - track.lastFailure > limits.forgetAfterMs) track.blocks = 0;
    track.lastFailure = at;
    track.failures = [...track.failures.filter((time) => at - time < limits.windowMs), at];
    if (track.failures.length >= allowed) {
      const length = Math.min(limits.firstBlockMs * 2 ** track.blocks, limits.maxBlockMs);
      track.blockedUntil = Math.max(track.blockedUntil, at + length);
      track.blocks += 1;
      track.failures = [];
    }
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
    isBlocked(login, address) {
      const at = now();
      return blocked(keyOfLogin(login), at) || blocked(keyOfAddress(address), at);
    },
    failed(login, address) {
      const at = now();
      fail(keyOfLogin(login), limits.perLogin, at);
      fail(keyOfAddress(address), limits.perAddress, at);
    },
    succeeded(login) {
      const track = tracks.get(keyOfLogin(login));
      if (track) track.failures = [];
    },
  };
}
