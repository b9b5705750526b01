import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password.js';

describe('password hashes', () => {
  const stored = hashPassword('rodzic123');

  it('keeps no trace of the password and salts every hash anew', () => {
    expect(stored).not.toContain('rodzic123');
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(hashPassword('rodzic123')).not.toBe(stored);
  });

  it.each([
    ['the right password', 'rodzic123', stored, true],
    ['a wrong password', 'rodzic124', stored, false],
    ['an empty password', '', stored, false],
    ['no stored hash', 'rodzic123', null, false],
    ['a stored hash of another form', 'rodzic123', 'md5$abc', false],
    ['a stored hash with bad cost values', 'rodzic123', stored.replace('$16384$', '$abc$'), false],
    ['a stored hash without its digest', 'rodzic123', stored.slice(0, stored.lastIndexOf('$') + 1), false],
  ])('checks %s', async (_case, password, hash, expected) => {
    expect(await verifyPassword(password, hash)).toBe(expected);
  });
});
