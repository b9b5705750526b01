import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { capacitorFiles, type NativeFilesHost } from './capacitor-files';

function setup(downloadedPath: string | undefined) {
  const host = {
    filesystem: {
      downloadFile: vi.fn(async () => (downloadedPath ? { path: downloadedPath } : {})),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///docs/${path}` })),
    },
    opener: { open: vi.fn(async () => undefined) },
  } satisfies NativeFilesHost;
  return { host, files: capacitorFiles(host) };
}

describe('capacitorFiles', () => {
  it('downloads into the documents folder under the file name and opens with the default application', async () => {
    const { host, files } = setup('file:///storage/Documents/menu.pdf');
    const result = await files.download('https://school.test/menu.pdf', 'menu.pdf');
    expect(result).toEqual({
      status: 200,
      path: 'file:///storage/Documents/menu.pdf',
      mimeType: 'application/pdf',
    });
    expect(host.filesystem.downloadFile).toHaveBeenCalledWith({
      url: 'https://school.test/menu.pdf',
      path: 'menu.pdf',
      directory: Directory.Documents,
    });
    await files.open(result.path, 'application/pdf');
    expect(host.opener.open).toHaveBeenCalledWith({
      filePath: result.path,
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });

  it('asks for the address when the plugin does not give the path', async () => {
    const { files } = setup(undefined);
    expect((await files.download('https://school.test/a.pdf', 'a.pdf')).path).toBe('file:///docs/a.pdf');
  });

  it('refuses a file name that is not plain before downloading', async () => {
    const { host, files } = setup('x');
    await expect(files.download('https://school.test/x', 'a/b.pdf')).rejects.toThrow('not a plain file name');
    expect(host.filesystem.downloadFile).not.toHaveBeenCalled();
  });
});
