import { describe, expect, it, vi } from 'vitest';
import { browserPhotoSaving } from './browser-photo-saving';
import { capacitorPhotoSaving, type NativeSavingHost } from './capacitor-photo-saving';

const photos = [
  { url: 'https://school.test/szkola/1/galerie/1/a.jpg', fileName: 'a.jpg' },
  { url: 'https://school.test/szkola/1/galerie/1/gone.jpg', fileName: 'gone.jpg' },
  { url: 'https://school.test/szkola/1/galerie/1/c.jpg', fileName: 'c.jpg' },
];

describe('saving photos in the browser', () => {
  it('downloads each photo under its name, leaves out the ones it cannot fetch, and tells its progress', async () => {
    const downloads: [string, string][] = [];
    const saving = browserPhotoSaving({
      fetch: vi.fn(async (url: RequestInfo | URL) =>
        String(url).includes('gone')
          ? new Response('', { status: 404 })
          : new Response(`bytes of ${String(url)}`),
      ),
      download: (file, name) => void file.text().then((text) => downloads.push([name, text])),
    });
    const progress: number[] = [];
    expect(await saving.save(photos, (done) => progress.push(done))).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(progress).toEqual([1, 2, 3]);
    expect(downloads).toEqual([
      ['a.jpg', `bytes of ${photos[0]?.url}`],
      ['c.jpg', `bytes of ${photos[2]?.url}`],
    ]);
  });

  it('never saves under a name that is not a plain file name', async () => {
    const download = vi.fn();
    const fetch = vi.fn(async () => new Response('x'));
    const saving = browserPhotoSaving({ fetch, download });
    expect(
      await saving.save([{ url: 'https://school.test/a.jpg', fileName: '../a.jpg' }], () => undefined),
    ).toBe(0);
    expect(download).not.toHaveBeenCalled();
  });
});

function nativeHost(share: NativeSavingHost['share']['share']) {
  return {
    filesystem: {
      rmdir: vi.fn(async () => undefined),
      mkdir: vi.fn(async () => undefined),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    },
    transfer: {
      downloadFile: vi.fn(async ({ url, path }: { url: string; path: string }) => {
        if (url.includes('gone')) throw new Error('HTTP 404');
        return { path };
      }),
    },
    share: { share: vi.fn(share) },
  } satisfies NativeSavingHost;
}

describe('saving photos on the phones', () => {
  it('downloads the photos into a fresh cache folder and offers them together through the share sheet', async () => {
    const host = nativeHost(async () => ({ activityType: 'photos' }));
    const progress: number[] = [];
    expect(await capacitorPhotoSaving(host).save(photos, (done) => progress.push(done))).toBe(2);
    expect(progress).toEqual([1, 2, 3]);
    expect(host.filesystem.rmdir).toHaveBeenCalledBefore(host.filesystem.mkdir);
    expect(host.filesystem.mkdir).toHaveBeenCalledBefore(host.transfer.downloadFile);
    expect(host.share.share).toHaveBeenCalledWith({
      files: ['file:///cache/saved-photos/a.jpg', 'file:///cache/saved-photos/c.jpg'],
    });
  });

  it('tells a closed share sheet apart from a failure', async () => {
    const closed = nativeHost(() => Promise.reject(new Error('Share canceled')));
    expect(await capacitorPhotoSaving(closed).save(photos, () => undefined)).toBe('cancelled');
    const broken = nativeHost(() => Promise.reject(new Error('No activity found')));
    await expect(capacitorPhotoSaving(broken).save(photos, () => undefined)).rejects.toThrow('No activity');
  });

  it('opens no share sheet when no photo could be fetched', async () => {
    const host = nativeHost(async () => ({}));
    expect(await capacitorPhotoSaving(host).save(photos.slice(1, 2), () => undefined)).toBe(0);
    expect(host.share.share).not.toHaveBeenCalled();
  });
});
