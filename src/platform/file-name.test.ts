import { describe, expect, it } from 'vitest';
import { assertPlainFileName, isPlainFileName, safeFileName, typeOfFileName } from './file-name';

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

describe('safeFileName', () => {
  it.each([
    ['jadlospis.pdf', 'jadlospis.pdf'],
    ['Jadłospis marzec 2026.pdf', 'Jadłospis marzec 2026.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['uploads/2026/menu.pdf', 'menu.pdf'],
    ['.htaccess', 'htaccess'],
    ['...pdf', 'pdf'],
    ['menu.pdf.', 'menu.pdf'],
    ['  menu  tygodniowe .pdf', 'menu tygodniowe.pdf'],
    ['men<u>|"*?.pdf', 'men_u_____.pdf'],
    ['menu\u0000\n.pdf', 'menu__.pdf'],
    ['con.pdf', `document-${'x'}.pdf`],
    ['NUL', 'document-x'],
    ['../', 'document-x'],
    ['', 'document-x'],
    ['???.pdf', 'document-x.pdf'],
    ['archive.tar.gz', 'archive.tar.gz'],
    ['menu.p<d>f', 'menu.p_d_f'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ])('%j → %j', (name, expected) => {
    const safe = safeFileName(name);
    if (expected.startsWith('document-x')) {
      expect(safe).toMatch(
        new RegExp(`^document-[0-9a-f]{8}${expected.slice('document-x'.length).replace('.', '\\.')}$`),
      );
    } else {
      expect(safe).toBe(expected);
    }
    expect(isPlainFileName(safe)).toBe(true);
    expect(safe.startsWith('.')).toBe(false);
  });

  it('gives the same fallback name for the same server name, and another for another', () => {
    expect(safeFileName('../')).toBe(safeFileName('../'));
    expect(safeFileName('???.pdf')).not.toBe(safeFileName('****.pdf'));
  });
});

describe('typeOfFileName', () => {
  it.each([
    ['menu.pdf', 'application/pdf'],
    ['FOTO.JPG', 'image/jpeg'],
    ['notes.txt', 'text/plain'],
    ['page.html', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s → %s', (name, type) => {
    expect(typeOfFileName(name)).toBe(type);
  });
});
