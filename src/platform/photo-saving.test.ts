import { describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import { browserPhotoSaving, type BrowserSavingHost } from './browser-photo-saving';
import { zipFiles } from './zip-files';
import { capacitorPhotoSaving, type NativeSavingHost } from './capacitor-photo-saving';

const photos = [
  { url: 'https://school.test/szkola/1/galerie/1/a.jpg', fileName: 'a.jpg' },
  { url: 'https://school.test/szkola/1/galerie/1/gone.jpg', fileName: 'gone.jpg' },
  { url: 'https://school.test/szkola/1/galerie/1/c.jpg', fileName: 'c.jpg' },
];

type Saved = { readonly name: string; readonly file: Blob };

/** A browser host over a server that answers every photo but the "gone" ones, keeping what it downloads. */
function browserHost(zip: BrowserSavingHost['zip'] = zipFiles) {
  const downloads: Saved[] = [];
  const host = {
    fetch: vi.fn(async (url: RequestInfo | URL) =>
      String(url).includes('gone')
        ? new Response('', { status: 404 })
        : new Response(`bytes of ${String(url)}`),
    ),
    download: (file: Blob, name: string) => void downloads.push({ name, file }),
    zip,
  } satisfies BrowserSavingHost;
  return { host, downloads };
}

/** The names and texts of the files in a ZIP archive. */
async function unpacked(archive: Blob): Promise<[string, string][]> {
  const files = unzipSync(new Uint8Array(await archive.arrayBuffer()));
  return Object.entries(files).map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]);
}

describe('saving photos in the browser', () => {
  it('hands several photos over as one archive, counts only those in it, and tells its progress', async () => {
    const { host, downloads } = browserHost();
    const progress: number[] = [];
    expect(await browserPhotoSaving(host).save(photos, (done) => progress.push(done), 'wiosna')).toBe(2);
    expect(progress).toEqual([1, 2, 3]);
    expect(downloads.map((saved) => saved.name)).toEqual(['wiosna.zip']);
    const [archive] = downloads;
    expect(archive && (await unpacked(archive.file))).toEqual([
      ['a.jpg', `bytes of ${photos[0]?.url}`],
      ['c.jpg', `bytes of ${photos[2]?.url}`],
    ]);
  });

  it.each([
    ['one photo asked for', photos.slice(0, 1)],
    ['one of several fetched', photos.slice(0, 2)],
  ])('downloads the photo as it is when there is %s', async (_case, asked) => {
    const { host, downloads } = browserHost();
    expect(await browserPhotoSaving(host).save(asked, () => undefined, 'wiosna')).toBe(1);
    expect(downloads.map((saved) => saved.name)).toEqual(['a.jpg']);
    expect(await downloads[0]?.file.text()).toBe(`bytes of ${photos[0]?.url}`);
  });

  it.each([
    ['no photo could be fetched', photos.slice(1, 2), zipFiles],
    ['the archive cannot be made', photos, () => Promise.reject(new Error('out of memory'))],
  ] as const)('hands over nothing and counts nothing when %s', async (_case, asked, zip) => {
    const { host, downloads } = browserHost(zip);
    const saving = browserPhotoSaving(host).save(asked, () => undefined, 'wiosna');
    if (asked.length > 1) await expect(saving).rejects.toThrow('out of memory');
    else expect(await saving).toBe(0);
    expect(downloads).toEqual([]);
  });

  it('never saves under a name that is not a plain file name', async () => {
    const { host, downloads } = browserHost();
    const saving = browserPhotoSaving(host);
    expect(
      await saving.save([{ url: 'https://school.test/a.jpg', fileName: '../a.jpg' }], () => undefined, 'x'),
    ).toBe(0);
    await expect(saving.save(photos, () => undefined, '../wiosna')).rejects.toThrow('not a plain file name');
    expect(downloads).toEqual([]);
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
    expect(await capacitorPhotoSaving(host).save(photos, (done) => progress.push(done), 'wiosna')).toBe(2);
    expect(progress).toEqual([1, 2, 3]);
    expect(host.filesystem.rmdir).toHaveBeenCalledBefore(host.filesystem.mkdir);
    expect(host.filesystem.mkdir).toHaveBeenCalledBefore(host.transfer.downloadFile);
    expect(host.share.share).toHaveBeenCalledWith({
      files: ['file:///cache/saved-photos/a.jpg', 'file:///cache/saved-photos/c.jpg'],
    });
  });

  it('tells a closed share sheet apart from a failure', async () => {
    const closed = nativeHost(() => Promise.reject(new Error('Share canceled')));
    expect(await capacitorPhotoSaving(closed).save(photos, () => undefined, 'wiosna')).toBe('cancelled');
    const broken = nativeHost(() => Promise.reject(new Error('No activity found')));
    await expect(capacitorPhotoSaving(broken).save(photos, () => undefined, 'wiosna')).rejects.toThrow(
      'No activity',
    );
  });

  it('opens no share sheet when no photo could be fetched', async () => {
    const host = nativeHost(async () => ({}));
    expect(await capacitorPhotoSaving(host).save(photos.slice(1, 2), () => undefined, 'wiosna')).toBe(0);
    expect(host.share.share).not.toHaveBeenCalled();
  });
});
