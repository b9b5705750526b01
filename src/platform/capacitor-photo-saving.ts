import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { assertPlainFileName } from './file-name';
import type { PhotoSaving } from './photo-services';

export interface NativeSavingHost {
  readonly filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'getUri' | 'rmdir'>;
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
export function capacitorPhotoSaving({ filesystem, share }: NativeSavingHost): PhotoSaving {
  return {
    async save(photos, progress) {
      await filesystem
        .rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true })
        .catch(() => undefined);
      const files: string[] = [];
      for (const [index, photo] of photos.entries()) {
        try {
          assertPlainFileName(photo.fileName);
          const place = { path: `${FOLDER}/${photo.fileName}`, directory: Directory.Cache };
          await filesystem.downloadFile({ url: photo.url, ...place, recursive: true });
          // The share sheet takes file: addresses, which only getUri gives on every platform.
          files.push((await filesystem.getUri(place)).uri);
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
