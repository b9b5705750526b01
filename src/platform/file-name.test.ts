import { describe, expect, it } from 'vitest';
import { assertPlainFileName, isPlainFileName } from './file-name';

describe('isPlainFileName', () => {
  it.each([
    ['jadlospis.pdf', true],
    ['Jadłospis marzec 2024.pdf', true],
    ['.hidden', true],
    ['archive.tar.gz', true],
    ['a..b.pdf', true],
    ['x'.repeat(255), true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../secret.pdf', false],
    ['docs/menu.pdf', false],
    ['/etc/passwd', false],
    ['..\\menu.pdf', false],
    ['menu\\.pdf', false],
    ['menu\u0000.pdf', false],
    ['menu\n.pdf', false],
    ['menu\u007f.pdf', false],
    ['x'.repeat(256), false],
  ])('%j → %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it('assertPlainFileName throws only for names that are not plain', () => {
    expect(() => assertPlainFileName('menu.pdf')).not.toThrow();
    expect(() => assertPlainFileName('../menu.pdf')).toThrow('not a plain file name');
  });
});
