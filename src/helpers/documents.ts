import { safeFileName } from '../platform/file-name';
import type { Files } from '../platform/platform';

/** Where the download steps are written: the debug console, nothing the user sees. */
export type DebugLog = (line: string) => void;

const debugConsole: DebugLog = (line) => console.debug(line);

/**
 * Downloads a document into the app's documents folder and asks the system to open it. The server's
 * name is made safe first, so the file stays inside the folder. Never throws: every failure (no
 * connection, an error status, a write error, an opener that cannot start) is only written to the
 * debug console. Resolves when the download has ended; the opening is not waited for.
 */
export async function downloadAndShowDoc(
  files: Files,
  url: string,
  fileName: string,
  log: DebugLog = debugConsole,
): Promise<void> {
  const name = safeFileName(fileName);
  log(`document ${url} → ${name}`);
  try {
    const { status, path, mimeType } = await files.download(url, name);
    log(`document path ${path}, status ${status}`);
    if (status !== 200) return;
    files.open(path, mimeType).catch((error: unknown) => log(`document not opened: ${describe(error)}`));
  } catch (error) {
    log(`document not downloaded: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
