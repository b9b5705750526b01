import { describe, expect, it, vi } from 'vitest';
import { BrowserFiles, type BrowserFilesHost } from './browser-files';

function setup({ status = 200, type = 'application/pdf', tabOpens = true } = {}) {
  let next = 0;
  const blobs: Blob[] = [];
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
    openTab: vi.fn(() => tabOpens),
    saveAs: vi.fn(),
  } satisfies BrowserFilesHost;
  return { host, blobs, files: new BrowserFiles(host) };
}

describe('BrowserFiles', () => {
  it('keeps a download under a blob: path with the server’s type and opens a PDF in a new tab', async () => {
    const { host, blobs, files } = setup({ type: 'application/pdf; charset=binary' });
    const result = await files.download('http://school.test/menu.pdf', 'menu.pdf');
    expect(result).toEqual({ status: 200, path: 'blob:http://app.test/1', mimeType: 'application/pdf' });
    expect(blobs[0]?.type).toBe('application/pdf');
    await files.open(result.path, result.mimeType);
    expect(host.openTab).toHaveBeenCalledWith('blob:http://app.test/1');
    expect(host.saveAs).not.toHaveBeenCalled();
  });

  it('hands the caller’s abort signal to the request', async () => {
    const { host, files } = setup();
    const controller = new AbortController();
    await files.download('http://school.test/menu.pdf', 'menu.pdf', { signal: controller.signal });
    expect(host.fetch).toHaveBeenCalledWith('http://school.test/menu.pdf', { signal: controller.signal });
  });

  it.each([
    ['HTML, which would run in the app’s origin', 'text/html', 'menu.pdf'],
    ['SVG, which can carry script', 'image/svg+xml', 'logo.svg'],
    ['a type the browser cannot show', 'application/vnd.oasis.opendocument.text', 'menu.odt'],
  ])('saves rather than opens %s', async (_name, type, fileName) => {
    const { host, files } = setup({ type });
    const result = await files.download('http://school.test/x', fileName);
    await files.open(result.path, result.mimeType);
    expect(host.openTab).not.toHaveBeenCalled();
    expect(host.saveAs).toHaveBeenCalledWith(result.path, fileName);
  });

  it('takes the type from the name when the server gives none, and saves when the tab is blocked', async () => {
    const { host, files } = setup({ type: '', tabOpens: false });
    const result = await files.download('http://school.test/a', 'menu.pdf');
    expect(result.mimeType).toBe('application/pdf');
    await files.open(result.path, result.mimeType);
    expect(host.saveAs).toHaveBeenCalledWith(result.path, 'menu.pdf');
  });

  it('replaces an earlier download of the same name and frees it', async () => {
    const { host, files } = setup();
    const first = await files.download('http://school.test/a', 'menu.pdf');
    const second = await files.download('http://school.test/b', 'menu.pdf');
    await files.download('http://school.test/c', 'other.pdf');
    expect(host.revokeObjectURL).toHaveBeenCalledExactlyOnceWith(first.path);
    await expect(files.open(first.path, 'application/pdf')).rejects.toThrow('no downloaded file');
    await expect(files.open(second.path, 'application/pdf')).resolves.toBeUndefined();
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

  it('rejects opening paths it did not hand out', async () => {
    const { files } = setup();
    await expect(files.open('https://evil.test/x.pdf', 'application/pdf')).rejects.toThrow(
      'no downloaded file',
    );
  });
});
