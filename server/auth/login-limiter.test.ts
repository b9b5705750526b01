import { describe, expect, it } from 'vitest';
import { createLoginLimiter, DEFAULT_LOGIN_LIMITS, type LoginLimits } from './login-limiter.js';

const MINUTE = 60_000;

function limiter(limits: Partial<LoginLimits> = {}) {
  let now = 0;
  const subject = createLoginLimiter(() => now, { ...DEFAULT_LOGIN_LIMITS, ...limits });
  return {
    subject,
    advance: (ms: number) => (now += ms),
    failTimes: (count: number, login = 'anna', address = '10.0.0.1') => {
      for (let i = 0; i < count; i += 1) subject.failed(login, address);
    },
  };
}

describe('login limits', () => {
  it('blocks a name after five failures within a minute, for a wait that doubles each time', () => {
    const { subject, advance, failTimes } = limiter();
    failTimes(4);
    expect(subject.isBlocked('anna', '10.0.0.1')).toBe(false);
    failTimes(1);
    // The name is blocked from any address, and written in another case.
    expect(subject.isBlocked('Anna ', '10.0.0.9')).toBe(true);
    expect(subject.isBlocked('ewa', '10.0.0.9')).toBe(false);
    const waits: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      let waited = 0;
      while (subject.isBlocked('anna', '10.0.0.9')) {
        advance(1000);
        waited += 1000;
      }
      waits.push(waited);
      failTimes(5, 'anna', '10.0.0.9');
    }
    expect(waits).toEqual([MINUTE, 2 * MINUTE, 4 * MINUTE, 8 * MINUTE]);
  });

  it('counts only the failures within the window', () => {
    const { subject, advance, failTimes } = limiter();
    failTimes(4);
    advance(MINUTE);
    failTimes(4);
    expect(subject.isBlocked('anna', '10.0.0.1')).toBe(false);
  });

  it('blocks an address trying many names, but not the names from elsewhere', () => {
    const { subject, failTimes } = limiter();
    for (let i = 0; i < 20; i += 1) failTimes(1, `user${i}`, '10.0.0.66');
    expect(subject.isBlocked('someone', '10.0.0.66')).toBe(true);
    expect(subject.isBlocked('user3', '10.0.0.2')).toBe(false);
  });

  it('starts a name again after a correct password, and after a quiet day from the first wait', () => {
    const { subject, advance, failTimes } = limiter();
    failTimes(4);
    subject.succeeded('anna');
    failTimes(4);
    expect(subject.isBlocked('anna', '10.0.0.1')).toBe(false);
    failTimes(1);
    advance(DEFAULT_LOGIN_LIMITS.forgetAfterMs + 1);
    failTimes(5);
    advance(MINUTE - 1);
    expect(subject.isBlocked('anna', '10.0.0.1')).toBe(true);
    advance(1);
    expect(subject.isBlocked('anna', '10.0.0.1')).toBe(false);
  });

  it('never waits longer than the longest block', () => {
    const { subject, advance, failTimes } = limiter({ maxBlockMs: 3 * MINUTE });
    for (let round = 0; round < 6; round += 1) {
      failTimes(5);
      advance(3 * MINUTE);
    }
    expect(subject.isBlocked('anna', '10.0.0.1')).toBe(false);
  });

  it('follows a bounded number of names and addresses, forgetting the stalest', () => {
    const { subject, failTimes } = limiter({ maxTracked: 4 });
    failTimes(5, 'anna', 'a');
    for (const name of ['b', 'c', 'd']) failTimes(1, name, name);
    expect(subject.isBlocked('anna', 'x')).toBe(false);
  });
});
