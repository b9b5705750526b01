import { describe, expect, it, vi } from 'vitest';
import { BrowserFiles, type BrowserFilesHost } from './browser-files';

function setup(status = 200, tabOpens = true) {
  let next = 0;
  const host = {
    fetch: vi.fn(async () => new Response('%PDF-1.4', { status })),
    createObjectURL: vi.fn(() => `blob:http://app.test/${++next}`),
    revokeObjectURL: vi.fn(),
    openTab: vi.fn(() => tabOpens),
  } satisfies BrowserFilesHost;
  return { host, files: new BrowserFiles(host) };
}

describe('BrowserFiles', () => {
  it('keeps a download under a blob: path and opens it in a new tab', async () => {
    const { host, files } = setup();
    const result = await files.download('http://school.test/menu.pdf', 'menu.pdf');
    expect(result).toEqual({ status: 200, path: 'blob:http://app.test/1' });
    expect(host.fetch).toHaveBeenCalledWith('http://school.test/menu.pdf');
    await files.open(result.path, 'application/pdf');
    expect(host.openTab).toHaveBeenCalledWith('blob:http://app.test/1');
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
    const { host, files } = setup(404);
    expect(await files.download('http://school.test/missing.pdf', 'missing.pdf')).toEqual({
      status: 404,
      path: '',
    });
    expect(host.createObjectURL).not.toHaveBeenCalled();
  });

  it('refuses a file name that is not plain before fetching anything', async () => {
    const { host, files } = setup();
    await expect(files.download('http://school.test/x', '../x.pdf')).rejects.toThrow('not a plain file name');
    expect(host.fetch).not.toHaveBeenCalled();
  });

  it('rejects opening paths it did not hand out, and a blocked tab', async () => {
    const { files } = setup(200, false);
    await expect(files.open('https://evil.test/x.pdf', 'application/pdf')).rejects.toThrow(
      'no downloaded file',
    );
    const { path } = await files.download('http://school.test/a', 'menu.pdf');
    await expect(files.open(path, 'application/pdf')).rejects.toThrow('blocked');
  });
});
