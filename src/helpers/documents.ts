import { safeFileName } from '../platform/file-name';
import type { Files } from '../platform/platform';

/** Where the download steps are written: the debug console, nothing the user sees. */
export type DebugLog = (line: string) => void;

const debugConsole: DebugLog = (line) => console.debug(line);

/** How long a document may take to arrive before the download is given up, like a lost connection. */
export const DOWNLOAD_TIME_LIMIT_MS = 120_000;

/**
 * Downloads a document into the app's documents folder and asks the system to open it. The server's
 * name is made safe first, so the file stays inside the folder. Never throws: every failure (no
 * connection, an error status, a write error, a document that does not arrive within the time limit,
 * an opener that cannot start) is only written to the debug console. Resolves when the download has
 * ended; the opening is not waited for.
 */
export async function downloadAndShowDoc(
  files: Files,
  url: string,
  fileName: string,
  log: DebugLog = debugConsole,
  timeLimitMs: number = DOWNLOAD_TIME_LIMIT_MS,
): Promise<void> {
  const name = safeFileName(fileName);
  log(`document ${url} → ${name}`);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<'expired'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('expired');
    }, timeLimitMs);
  });
  try {
    const outcome = await Promise.race([files.download(url, name, { signal: controller.signal }), expired]);
    if (outcome === 'expired') {
      log(`document not downloaded: no complete reply within ${timeLimitMs} ms`);
      return;
    }
    const { status, path, mimeType } = outcome;
    log(`document path ${path}, status ${status}`);
    if (status !== 200) return;
    files.open(path, mimeType).catch((error: unknown) => log(`document not opened: ${describe(error)}`));
  } catch (error) {
    log(`document not downloaded: ${describe(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
