import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../platform/fake-platform';
import type { DocumentOpening, Files } from '../platform/platform';
import { downloadAndShowDoc } from './documents';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const waitingText = 'Pobieranie dokumentu…';

describe('downloadAndShowDoc', () => {
  it('readies the opening before the download starts, then opens the file under the safe name', async () => {
    const fake = new FakePlatform();
    const lines: string[] = [];
    const done = downloadAndShowDoc(
      fake.platform.files,
      'https://s.test/pliki/menu.pdf',
      '../../menu marzec.pdf',
      {
        waitingText,
        log: (l) => lines.push(l),
      },
    );
    // Readied in the caller's own step, before anything was awaited.
    expect(fake.openings).toEqual([{ fileName: 'menu marzec.pdf', waitingText, cancelled: false }]);
    expect(await done).toEqual({ kind: 'opened' });
    expect(fake.downloads).toEqual([{ url: 'https://s.test/pliki/menu.pdf', fileName: 'menu marzec.pdf' }]);
    expect(fake.openedFiles).toEqual(['/documents/menu marzec.pdf']);
    expect(lines.join('\n')).toContain('https://s.test/pliki/menu.pdf');
    expect(lines.join('\n')).toContain('status 200');
  });

  it('tells that a document it could not open was saved, and under which name', async () => {
    const fake = new FakePlatform();
    fake.opensAsSaved = true;
    expect(
      await downloadAndShowDoc(fake.platform.files, 'https://s.test/a.pdf', 'plan/a.pdf', {
        waitingText,
        log: () => {},
      }),
    ).toEqual({ kind: 'saved', fileName: 'a.pdf' });
    expect(fake.savedFiles).toEqual(['/documents/a.pdf']);
  });

  it.each([
    ['an error status', (fake: FakePlatform) => (fake.downloadStatus = 404)],
    ['an opener that fails', (fake: FakePlatform) => (fake.openFails = true)],
  ])('ends quietly after %s, opening nothing and giving the opening up', async (_name, arrange) => {
    const fake = new FakePlatform();
    arrange(fake);
    const lines: string[] = [];
    await expect(
      downloadAndShowDoc(fake.platform.files, 'https://s.test/a.pdf', 'a.pdf', {
        waitingText,
        log: (l) => lines.push(l),
      }),
    ).resolves.toEqual({ kind: 'failed' });
    expect(fake.openedFiles).toEqual([]);
    expect(fake.openings.map((opening) => opening.cancelled)).toEqual([true]);
    expect(lines.length).toBeGreaterThan(0);
  });

  it('ends quietly when the download itself fails', async () => {
    let cancelled = false;
    const failing: Files = {
      download: () => Promise.reject(new Error('disk full')),
      beginOpening: () => ({
        show: () => Promise.reject(new Error('not reached')),
        cancel: () => void (cancelled = true),
      }),
    };
    const lines: string[] = [];
    expect(
      await downloadAndShowDoc(failing, 'https://s.test/a.pdf', 'a.pdf', {
        waitingText,
        log: (l) => lines.push(l),
      }),
    ).toEqual({ kind: 'failed' });
    expect(lines.at(-1)).toBe('document not downloaded: disk full');
    expect(cancelled).toBe(true);
  });

  it('gives a document up when it does not arrive in time, and never opens it later', async () => {
    let signal: AbortSignal | undefined;
    let finish: () => void = () => undefined;
    const opened: string[] = [];
    let cancelled = false;
    const opening: DocumentOpening = {
      show: async (path) => {
        opened.push(path);
        return 'opened';
      },
      cancel: () => void (cancelled = true),
    };
    const slow: Files = {
      download: (_url, fileName, options) => {
        signal = options?.signal;
        return new Promise((resolve) => {
          finish = () =>
            resolve({ status: 200, path: `/documents/${fileName}`, mimeType: 'application/pdf' });
        });
      },
      beginOpening: () => opening,
    };
    const lines: string[] = [];
    await downloadAndShowDoc(slow, 'https://s.test/a.pdf', 'a.pdf', {
      waitingText,
      log: (l) => lines.push(l),
      timeLimitMs: 20,
    });
    expect(signal?.aborted).toBe(true);
    expect(lines.at(-1)).toBe('document not downloaded: no complete reply within 20 ms');
    expect(cancelled).toBe(true);
    finish();
    await settle();
    expect(opened).toEqual([]);
  });
});
