import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { assertPlainFileName } from './file-name';
import type { HandOver } from './platform';

export interface NativeHandOverHost {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
}

/** The share plugin rejects with this text when the user closes the sheet without choosing an app. */
const CANCELLED = /cancel/i;

/**
 * Writes the file into the app's cache (which the share plugin's file provider may hand out) and opens
 * the share sheet with it; the calendar apps offer to add the event.
 */
export function capacitorHandOver({ filesystem, share }: NativeHandOverHost): HandOver {
  return {
    async handOver(file, title) {
      assertPlainFileName(file.fileName);
      const { uri } = await filesystem.writeFile({
        path: file.fileName,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      try {
        await share.share({ title, dialogTitle: title, files: [uri] });
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return;
        throw error;
      }
    },
  };
}
