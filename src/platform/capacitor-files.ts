import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { assertPlainFileName, typeOfFileName } from './file-name';
import type { Files } from './platform';

export interface NativeFilesHost {
  readonly filesystem: Pick<FilesystemPlugin, 'getUri'>;
  readonly transfer: Pick<FileTransferPlugin, 'downloadFile'>;
  readonly opener: FileOpenerPlugin;
}

/** The HTTP status a rejected download carries (the plugin rejects every error status), if any. */
function errorStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('data' in error)) return undefined;
  const data: unknown = error.data;
  if (typeof data !== 'object' || data === null || !('httpStatus' in data)) return undefined;
  return typeof data.httpStatus === 'number' ? data.httpStatus : undefined;
}

/**
 * Downloads into the app's own documents folder (Directory.Data: the Documents folder on iOS, the
 * private files folder on Android, which needs no storage permission and is the one folder the file
 * opener may hand out), replacing a file of the same name, and opens files with the system's default
 * application. A download that resolves was answered 200; an error status comes back as the status,
 * with nothing stored; any other failure (no connection, a write error) rejects.
 */
export function capacitorFiles({ filesystem, transfer, opener }: NativeFilesHost): Files {
  return {
    async download(url, fileName) {
      assertPlainFileName(fileName);
      const mimeType = typeOfFileName(fileName);
      const { uri } = await filesystem.getUri({ path: fileName, directory: Directory.Data });
      try {
        const result = await transfer.downloadFile({ url, path: uri });
        return { status: 200, path: result.path ?? uri, mimeType };
      } catch (error) {
        const status = errorStatus(error);
        if (status === undefined) throw error;
        return { status, path: '', mimeType };
      }
    },
    // The system's opener needs nothing readied in the tap.
    beginOpening: () => ({
      async show(path, mimeType) {
        await opener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
        return 'opened';
      },
      cancel: () => undefined,
    }),
  };
}
