import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { capacitorFiles, type NativeFilesHost } from './capacitor-files';

/** A host whose transfer plugin resolves with `downloaded` or rejects with it when it is an error. */
function setup(downloaded: { path?: string } | Error) {
  const host = {
    filesystem: {
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///docs/${path}` })),
    },
    transfer: {
      downloadFile: vi.fn(async () => {
        if (downloaded instanceof Error) throw downloaded;
        return downloaded;
      }),
    },
    opener: { open: vi.fn(async () => undefined) },
  } satisfies NativeFilesHost;
  return { host, files: capacitorFiles(host) };
}

/** A rejection as the native plugin gives it: the transfer error in `data`. */
function pluginError(data: object): Error {
  return Object.assign(new Error('download failed'), { data });
}

describe('capacitorFiles', () => {
  it('downloads into the documents folder under the file name and opens with the default application', async () => {
    const { host, files } = setup({ path: 'file:///data/user/0/pl.tumblewick.app/files/menu.pdf' });
    const result = await files.download('https://school.test/menu.pdf', 'menu.pdf');
    expect(result).toEqual({
      status: 200,
      path: 'file:///data/user/0/pl.tumblewick.app/files/menu.pdf',
      mimeType: 'application/pdf',
    });
    expect(host.filesystem.getUri).toHaveBeenCalledWith({ path: 'menu.pdf', directory: Directory.Data });
    expect(host.transfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://school.test/menu.pdf',
      path: 'file:///docs/menu.pdf',
    });
    expect(await files.beginOpening('menu.pdf', 'Pobieranie…').show(result.path, 'application/pdf')).toBe(
      'opened',
    );
    expect(host.opener.open).toHaveBeenCalledWith({
      filePath: result.path,
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });

  it('uses the folder address when the plugin does not give the path', async () => {
    const { files } = setup({});
    expect((await files.download('https://school.test/a.pdf', 'a.pdf')).path).toBe('file:///docs/a.pdf');
  });

  it('gives an error status back as the status, with no file', async () => {
    const { files } = setup(pluginError({ code: 'OS-PLUG-FLTR-0010', httpStatus: 404 }));
    expect(await files.download('https://school.test/a.pdf', 'a.pdf')).toEqual({
      status: 404,
      path: '',
      mimeType: 'application/pdf',
    });
  });

  it.each([
    ['no connection', pluginError({ code: 'OS-PLUG-FLTR-0008' })],
    ['a write error', new Error('disk full')],
  ])('rejects after %s', async (_name, error) => {
    const { files } = setup(error);
    await expect(files.download('https://school.test/a.pdf', 'a.pdf')).rejects.toBe(error);
  });

  it('refuses a file name that is not plain before downloading', async () => {
    const { host, files } = setup({ path: 'x' });
    await expect(files.download('https://school.test/x', 'a/b.pdf')).rejects.toThrow('not a plain file name');
    expect(host.transfer.downloadFile).not.toHaveBeenCalled();
  });
});
