import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { assertPlainFileName } from './file-name';
import type { PhotoSaving } from './photo-services';

export interface NativeSavingHost {
  readonly filesystem: Pick<FilesystemPlugin, 'getUri' | 'mkdir' | 'rmdir'>;
  readonly transfer: Pick<FileTransferPlugin, 'downloadFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
}

/** The app's cache folder that holds the photos between their download and the share sheet. */
const FOLDER = 'saved-photos';

function wasCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Downloads the photos into the app's cache and offers them together through the share sheet,
 * where the user may save them to the photo library. The folder is emptied before each save.
 */
export function capacitorPhotoSaving({ filesystem, transfer, share }: NativeSavingHost): PhotoSaving {
  return {
    async save(photos, progress) {
      const folder = { path: FOLDER, directory: Directory.Cache };
      await filesystem.rmdir({ ...folder, recursive: true }).catch(() => undefined);
      await filesystem.mkdir({ ...folder, recursive: true });
      const files: string[] = [];
      for (const [index, photo] of photos.entries()) {
        try {
          assertPlainFileName(photo.fileName);
          const { uri } = await filesystem.getUri({ ...folder, path: `${FOLDER}/${photo.fileName}` });
          // The plugin rejects a download answered with an error status.
          await transfer.downloadFile({ url: photo.url, path: uri });
          files.push(uri);
        } catch {
          // Left out; the count tells.
        }
        progress(index + 1);
      }
      if (files.length === 0) return 0;
      try {
        await share.share({ files });
      } catch (error) {
        if (wasCancelled(error)) return 'cancelled';
        throw error;
      }
      return files.length;
    },
  };
}
