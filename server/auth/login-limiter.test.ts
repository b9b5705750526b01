import { describe, expect, it } from 'vitest';
import { createLoginLimiter, DEFAULT_LOGIN_LIMITS, type LoginLimits } from './login-limiter.js';

const MINUTE = 60_000;

function limiter(limits: Partial<LoginLimits> = {}) {
  let now = 0;
  const subject = createLoginLimiter(() => now, { ...DEFAULT_LOGIN_LIMITS, ...limits });
  return {
    subject,
    advance: (ms: number) => (now += ms),
    /** Starts attempts that fail; gives how many were let through to the password check. */
    fail: (count: number, login = 'anna', address = '10.0.0.1') =>
      Array.from({ length: count }, () => subject.begin(login, address)).filter(Boolean).length,
    admits: (login = 'anna', address = '10.0.0.1') => {
      const attempt = subject.begin(login, address);
      attempt?.withdrawn();
      return attempt !== undefined;
    },
  };
}

describe('login limits', () => {
  it('lets five attempts at a name from one address start, however many are sent at once', () => {
    const { fail, admits } = limiter();
    expect(fail(66)).toBe(5);
    // Blocked for this address, in whatever case the name is written; not for the name elsewhere.
    expect(admits('Anna ', '10.0.0.1')).toBe(false);
    expect(admits('anna', '10.0.0.2')).toBe(true);
    expect(admits('ewa', '10.0.0.1')).toBe(true);
  });

  it('blocks the pair for a wait that doubles each time, up to the longest block', () => {
    const { advance, fail, admits } = limiter({ maxBlockMs: 4 * MINUTE });
    const waits: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      fail(6);
      let waited = 0;
      while (!admits()) {
        advance(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([MINUTE, 2 * MINUTE, 4 * MINUTE, 4 * MINUTE]);
  });

  it('counts only the attempts within the window', () => {
    const { advance, fail, admits } = limiter();
    fail(4);
    advance(MINUTE);
    fail(4);
    expect(admits()).toBe(true);
  });

  it.each([
    ['a name from many addresses', 50, (i: number) => ['anna', `10.0.1.${i}`] as const, ['anna', '10.0.9.9']],
    [
      'many names from one address',
      20,
      (i: number) => [`user${i}`, '10.0.0.66'] as const,
      ['ewa', '10.0.0.66'],
    ],
  ] as const)('blocks %s only after %i attempts', (_label, count, attemptOf, [login, address]) => {
    const { subject, admits } = limiter();
    for (let i = 0; i < count; i += 1) {
      const [name, from] = attemptOf(i);
      expect(subject.begin(name, from)).toBeDefined();
    }
    expect(admits(login, address)).toBe(false);
    expect(admits('someone-else', '10.0.7.7')).toBe(true);
  });

  it('starts a pair again after a correct password, and does not count a withdrawn attempt', () => {
    const { subject, fail, admits } = limiter();
    fail(4);
    subject.begin('anna', '10.0.0.1')?.succeeded();
    expect(fail(5)).toBe(5);
    expect(admits()).toBe(false);
    for (let i = 0; i < 10; i += 1) subject.begin('ewa', '10.0.0.1')?.withdrawn();
    expect(fail(5, 'ewa')).toBe(5);
  });

  it('starts a key again from the first block after a quiet day', () => {
    const { advance, fail, admits } = limiter();
    fail(6);
    advance(MINUTE);
    fail(6);
    advance(DEFAULT_LOGIN_LIMITS.forgetAfterMs + 1);
    fail(6);
    advance(MINUTE - 1);
    expect(admits()).toBe(false);
    advance(1);
    expect(admits()).toBe(true);
  });

  it('follows a bounded number of keys, forgetting the stalest', () => {
    const { fail, admits } = limiter({ maxTracked: 6 });
    fail(6, 'anna', 'a');
    for (const name of ['b', 'c']) fail(1, name, name);
    expect(admits('anna', 'a')).toBe(true);
  });
});
