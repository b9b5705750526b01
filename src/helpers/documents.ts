import { safeFileName } from '../platform/file-name';
import type { Files } from '../platform/platform';

/** Where the download steps are written: the debug console, nothing the user sees. */
export type DebugLog = (line: string) => void;

const debugConsole: DebugLog = (line) => console.debug(line);

/** How long a document may take to arrive before the download is given up, like a lost connection. */
export const DOWNLOAD_TIME_LIMIT_MS = 120_000;

/** How a document ended: opened, saved under the file name (where it could not be opened), or neither. */
export type DocumentOutcome =
  | { readonly kind: 'opened' }
  | { readonly kind: 'saved'; readonly fileName: string }
  | { readonly kind: 'failed' };

export interface DocumentOptions {
  /** What the document's place says while the document is on its way. */
  readonly waitingText: string;
  readonly log?: DebugLog;
  readonly timeLimitMs?: number;
}

/**
 * Downloads a document into the app's documents folder and asks the system to open it. The server's
 * name is made safe first, so the file stays inside the folder. Call it in the user's tap: the opening
 * is readied before anything is awaited (a browser opens a tab only then). Never throws: every failure
 * (no connection, an error status, a write error, a document that does not arrive within the time
 * limit, an opener that cannot start) is only written to the debug console, and the readied opening
 * is given up. Resolves when the document has been handed on.
 */
export async function downloadAndShowDoc(
  files: Files,
  url: string,
  fileName: string,
  { waitingText, log = debugConsole, timeLimitMs = DOWNLOAD_TIME_LIMIT_MS }: DocumentOptions,
): Promise<DocumentOutcome> {
  const name = safeFileName(fileName);
  const opening = files.beginOpening(name, waitingText);
  log(`document ${url} → ${name}`);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<'expired'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('expired');
    }, timeLimitMs);
  });
  const failed = { kind: 'failed' } as const;
  let downloaded;
  try {
    downloaded = await Promise.race([files.download(url, name, { signal: controller.signal }), expired]);
  } catch (error) {
    log(`document not downloaded: ${describe(error)}`);
    opening.cancel();
    return failed;
  } finally {
    clearTimeout(timer);
  }
  if (downloaded === 'expired') {
    log(`document not downloaded: no complete reply within ${timeLimitMs} ms`);
    opening.cancel();
    return failed;
  }
  const { status, path, mimeType } = downloaded;
  log(`document path ${path}, status ${status}`);
  if (status !== 200) {
    opening.cancel();
    return failed;
  }
  try {
    return (await opening.show(path, mimeType)) === 'saved'
      ? { kind: 'saved', fileName: name }
      : { kind: 'opened' };
  } catch (error) {
    log(`document not opened: ${describe(error)}`);
    opening.cancel();
    return failed;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
