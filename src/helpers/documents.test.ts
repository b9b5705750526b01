import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../platform/fake-platform';
import type { Files } from '../platform/platform';
import { downloadAndShowDoc } from './documents';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('downloadAndShowDoc', () => {
  it('downloads under the safe name and opens the file with its type', async () => {
    const fake = new FakePlatform();
    const lines: string[] = [];
    await downloadAndShowDoc(
      fake.platform.files,
      'https://s.test/pliki/menu.pdf',
      '../../menu marzec.pdf',
      (l) => lines.push(l),
    );
    await settle();
    expect(fake.downloads).toEqual([{ url: 'https://s.test/pliki/menu.pdf', fileName: 'menu marzec.pdf' }]);
    expect(fake.openedFiles).toEqual(['/documents/menu marzec.pdf']);
    expect(lines.join('\n')).toContain('https://s.test/pliki/menu.pdf');
    expect(lines.join('\n')).toContain('status 200');
  });

  it.each([
    ['an error status', (fake: FakePlatform) => (fake.downloadStatus = 404), 0],
    ['an opener that fails', (fake: FakePlatform) => (fake.openFails = true), 0],
  ])('ends quietly after %s, opening nothing', async (_name, arrange, opened) => {
    const fake = new FakePlatform();
    arrange(fake);
    const lines: string[] = [];
    await expect(
      downloadAndShowDoc(fake.platform.files, 'https://s.test/a.pdf', 'a.pdf', (l) => lines.push(l)),
    ).resolves.toBeUndefined();
    await settle();
    expect(fake.openedFiles).toHaveLength(opened);
    expect(lines.length).toBeGreaterThan(0);
  });

  it('ends quietly when the download itself fails', async () => {
    const failing: Files = {
      download: () => Promise.reject(new Error('disk full')),
      open: () => Promise.reject(new Error('not reached')),
    };
    const lines: string[] = [];
    await downloadAndShowDoc(failing, 'https://s.test/a.pdf', 'a.pdf', (l) => lines.push(l));
    expect(lines.at(-1)).toBe('document not downloaded: disk full');
  });

  it('gives a document up when it does not arrive in time, and never opens it later', async () => {
    let signal: AbortSignal | undefined;
    let finish: () => void = () => undefined;
    const opened: string[] = [];
    const slow: Files = {
      download: (_url, fileName, options) => {
        signal = options?.signal;
        return new Promise((resolve) => {
          finish = () =>
            resolve({ status: 200, path: `/documents/${fileName}`, mimeType: 'application/pdf' });
        });
      },
      open: async (path) => void opened.push(path),
    };
    const lines: string[] = [];
    await downloadAndShowDoc(slow, 'https://s.test/a.pdf', 'a.pdf', (l) => lines.push(l), 20);
    expect(signal?.aborted).toBe(true);
    expect(lines.at(-1)).toBe('document not downloaded: no complete reply within 20 ms');
    finish();
    await settle();
    expect(opened).toEqual([]);
  });
});
