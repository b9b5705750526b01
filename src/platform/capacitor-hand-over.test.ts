import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { capacitorHandOver, type NativeHandOverHost } from './capacitor-hand-over';

const file = {
  fileName: 'wydarzenie-2026-03-10.ics',
  mimeType: 'text/calendar',
  text: 'BEGIN:VCALENDAR\r\n',
};

function setup(shareFails?: Error) {
  const host = {
    filesystem: {
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    },
    share: {
      share: vi.fn(async () => {
        if (shareFails) throw shareFails;
        return {};
      }),
    },
  } satisfies NativeHandOverHost;
  return { host, handOver: capacitorHandOver(host) };
}

describe('capacitorHandOver', () => {
  it('writes the file into the cache as UTF-8 and opens the share sheet with it', async () => {
    const { host, handOver } = setup();
    await handOver.handOver(file, 'Dodaj do mojego kalendarza');
    expect(host.filesystem.writeFile).toHaveBeenCalledWith({
      path: file.fileName,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    expect(host.share.share).toHaveBeenCalledWith({
      title: 'Dodaj do mojego kalendarza',
      dialogTitle: 'Dodaj do mojego kalendarza',
      files: ['file:///cache/wydarzenie-2026-03-10.ics'],
    });
  });

  it('takes a closed share sheet as no failure, and passes other failures on', async () => {
    await expect(setup(new Error('Share canceled')).handOver.handOver(file, 't')).resolves.toBeUndefined();
    await expect(setup(new Error('No app can handle it')).handOver.handOver(file, 't')).rejects.toThrow(
      'No app can handle it',
    );
  });

  it('refuses a file name with folders in it', async () => {
    const { host, handOver } = setup();
    await expect(handOver.handOver({ ...file, fileName: '../x.ics' }, 't')).rejects.toThrow();
    expect(host.filesystem.writeFile).not.toHaveBeenCalled();
  });
});
