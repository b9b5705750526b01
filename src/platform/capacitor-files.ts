import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { assertPlainFileName, typeOfFileName } from './file-name';
import type { Files } from './platform';

export interface NativeFilesHost {
  readonly filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'getUri'>;
  readonly opener: FileOpenerPlugin;
}

/**
 * Downloads into the app's documents folder and opens files with the system's default application.
 * The plugin rejects a download that is answered with an error status, so one that resolves was a 200.
 */
export function capacitorFiles({ filesystem, opener }: NativeFilesHost): Files {
  return {
    async download(url, fileName) {
      assertPlainFileName(fileName);
      const place = { path: fileName, directory: Directory.Documents };
      const result = await filesystem.downloadFile({ url, ...place });
      const path = result.path ?? (await filesystem.getUri(place)).uri;
      return { status: 200, path, mimeType: typeOfFileName(fileName) };
    },
    async open(path, mimeType) {
      await opener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
    },
  };
}
