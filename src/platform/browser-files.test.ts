import { describe, expect, it, vi } from 'vitest';
import { BrowserFiles, type BrowserFilesHost, type BrowserTab } from './browser-files';

function setup({ status = 200, type = 'application/pdf', tabOpens = true } = {}) {
  let next = 0;
  const blobs: Blob[] = [];
  const tab = { show: vi.fn(), close: vi.fn() } satisfies BrowserTab;
  const host = {
    fetch: vi.fn(
      async () =>
        new Response(new TextEncoder().encode('%PDF-1.4'), {
          status,
          headers: type ? { 'content-type': type } : {},
        }),
    ),
    createObjectURL: vi.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:http://app.test/${++next}`;
    }),
    revokeObjectURL: vi.fn(),
    openTab: vi.fn(() => (tabOpens ? tab : null)),
    saveAs: vi.fn(),
  } satisfies BrowserFilesHost;
  return { host, tab, blobs, files: new BrowserFiles(host) };
}

describe('BrowserFiles', () => {
  it('opens the tab before the download, and sends it to the blob: path with the server’s type', async () => {
    const { host, tab, blobs, files } = setup({ type: 'application/pdf; charset=binary' });
    const opening = files.beginOpening('menu.pdf', 'Pobieranie…');
    expect(host.openTab).toHaveBeenCalledWith('menu.pdf', 'Pobieranie…');
    expect(host.fetch).not.toHaveBeenCalled();
    const result = await files.download('http://school.test/menu.pdf', 'menu.pdf');
    expect(result).toEqual({ status: 200, path: 'blob:http://app.test/1', mimeType: 'application/pdf' });
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(await opening.show(result.path, result.mimeType)).toBe('opened');
    expect(tab.show).toHaveBeenCalledWith('blob:http://app.test/1');
    expect(tab.close).not.toHaveBeenCalled();
    expect(host.saveAs).not.toHaveBeenCalled();
  });

  it('closes the tab when nothing comes to show', () => {
    const { tab, files } = setup();
    files.beginOpening('menu.pdf', 'Pobieranie…').cancel();
    expect(tab.close).toHaveBeenCalledOnce();
  });

  it('hands the caller’s abort signal to the request', async () => {
    const { host, files } = setup();
    const controller = new AbortController();
    await files.download('http://school.test/menu.pdf', 'menu.pdf', { signal: controller.signal });
    expect(host.fetch).toHaveBeenCalledWith('http://school.test/menu.pdf', { signal: controller.signal });
  });

  it.each([
    ['HTML, which would run in the app’s origin', 'text/html', 'menu.pdf', true],
    ['SVG, which can carry script', 'image/svg+xml', 'logo.svg', false],
    ['a type the browser cannot show', 'application/vnd.oasis.opendocument.text', 'menu.odt', false],
  ])('saves rather than opens %s', async (_name, type, fileName, tabOpened) => {
    const { host, tab, files } = setup({ type });
    const opening = files.beginOpening(fileName, 'Pobieranie…');
    expect(host.openTab).toHaveBeenCalledTimes(tabOpened ? 1 : 0);
    const result = await files.download('http://school.test/x', fileName);
    expect(await opening.show(result.path, result.mimeType)).toBe('saved');
    expect(tab.show).not.toHaveBeenCalled();
    expect(tab.close).toHaveBeenCalledTimes(tabOpened ? 1 : 0);
    expect(host.saveAs).toHaveBeenCalledWith(result.path, fileName);
  });

  it('takes the type from the name when the server gives none, and saves when the tab is blocked', async () => {
    const { host, files } = setup({ type: '', tabOpens: false });
    const opening = files.beginOpening('menu.pdf', 'Pobieranie…');
    const result = await files.download('http://school.test/a', 'menu.pdf');
    expect(result.mimeType).toBe('application/pdf');
    expect(await opening.show(result.path, result.mimeType)).toBe('saved');
    expect(host.saveAs).toHaveBeenCalledWith(result.path, 'menu.pdf');
  });

  it('saves when the browser throws on opening a tab', async () => {
    const { host, files } = setup();
    host.openTab.mockImplementation(() => {
      throw new Error('blocked');
    });
    const opening = files.beginOpening('menu.pdf', 'Pobieranie…');
    const result = await files.download('http://school.test/a', 'menu.pdf');
    expect(await opening.show(result.path, result.mimeType)).toBe('saved');
  });

  it('replaces an earlier download of the same name and frees it', async () => {
    const { host, files } = setup();
    const first = await files.download('http://school.test/a', 'menu.pdf');
    const second = await files.download('http://school.test/b', 'menu.pdf');
    await files.download('http://school.test/c', 'other.pdf');
    expect(host.revokeObjectURL).toHaveBeenCalledExactlyOnceWith(first.path);
    const opening = () => files.beginOpening('menu.pdf', '');
    await expect(opening().show(first.path, 'application/pdf')).rejects.toThrow('no downloaded file');
    await expect(opening().show(second.path, 'application/pdf')).resolves.toBe('opened');
  });

  it('reports an error status and keeps nothing', async () => {
    const { host, files } = setup({ status: 404 });
    expect(await files.download('http://school.test/missing.pdf', 'missing.pdf')).toEqual({
      status: 404,
      path: '',
      mimeType: 'application/pdf',
    });
    expect(host.createObjectURL).not.toHaveBeenCalled();
  });

  it('refuses a file name that is not plain before fetching anything', async () => {
    const { host, files } = setup();
    await expect(files.download('http://school.test/x', '../x.pdf')).rejects.toThrow('not a plain file name');
    expect(host.fetch).not.toHaveBeenCalled();
  });

  it('rejects opening paths it did not hand out, and closes the tab', async () => {
    const { tab, files } = setup();
    await expect(
      files.beginOpening('x.pdf', '').show('https://evil.test/x.pdf', 'application/pdf'),
    ).rejects.toThrow('no downloaded file');
    expect(tab.show).not.toHaveBeenCalled();
    expect(tab.close).toHaveBeenCalledOnce();
  });
});
