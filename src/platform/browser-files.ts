import { assertPlainFileName, typeOfFileName } from './file-name';
import type { DocumentOpening, DownloadedFile, DownloadOptions, Files } from './platform';

/** A tab the app opened, to be sent to the document or closed. */
export interface BrowserTab {
  show(url: string): void;
  close(): void;
}

/**
 * An empty tab, opened now (a browser opens a tab only in the user's tap), that says the document is
 * on its way. It is cut off from the app's page before it is sent to the document.
 */
function openWaitingTab(title: string, waitingText: string): BrowserTab | null {
  const tab = window.open('', '_blank');
  if (!tab) return null;
  tab.document.title = title;
  const text = tab.document.createElement('p');
  text.textContent = waitingText;
  text.style.cssText = 'font: 18px system-ui, sans-serif; text-align: center; margin-top: 40vh';
  tab.document.body.append(text);
  tab.opener = null;
  return {
    show: (url) => tab.location.replace(url),
    close: () => tab.close(),
  };
}

export interface BrowserFilesHost {
  readonly fetch: typeof fetch;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Opens an empty tab showing the text; null when the browser blocked it. */
  readonly openTab: (title: string, waitingText: string) => BrowserTab | null;
  /** Hands a URL to the browser's own download under the file name. */
  readonly saveAs: (url: string, fileName: string) => void;
}

const defaultHost = (): BrowserFilesHost => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  openTab: openWaitingTab,
  saveAs: (url, fileName) => {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  },
});

/**
 * Types the browser shows by itself without running anything of the document. A blob: address has the
 * app's origin, so HTML, SVG or anything else that could run script is never opened, only saved.
 */
const SHOWN_IN_A_TAB = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'text/plain',
]);

/**
 * The browser's documents folder: downloads are kept in memory for the life of the page, one per file
 * name (a new download under the same name replaces the old one), and handed out as blob: addresses.
 */
export class BrowserFiles implements Files {
  private readonly byName = new Map<string, string>();
  private readonly names = new Map<string, string>();

  constructor(private readonly host: BrowserFilesHost = defaultHost()) {}

  async download(url: string, fileName: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
    assertPlainFileName(fileName);
    const response = await this.host.fetch(url, { signal: options.signal });
    const mimeType = serverType(response.headers.get('content-type')) ?? typeOfFileName(fileName);
    if (!response.ok) return { status: response.status, path: '', mimeType };
    const bytes = await response.arrayBuffer();
    const path = this.host.createObjectURL(new Blob([bytes], { type: mimeType }));
    const previous = this.byName.get(fileName);
    if (previous) {
      this.host.revokeObjectURL(previous);
      this.names.delete(previous);
    }
    this.byName.set(fileName, path);
    this.names.set(path, fileName);
    return { status: response.status, path, mimeType };
  }

  /**
   * Opens the tab at once for a name of a type the browser shows; the type the server gives decides
   * at the end. Where no tab could be opened, or the document turns out to be of a type the browser
   * would not only show, the document is saved as a download instead.
   */
  beginOpening(fileName: string, waitingText: string): DocumentOpening {
    let tab: BrowserTab | null = null;
    try {
      if (SHOWN_IN_A_TAB.has(typeOfFileName(fileName))) tab = this.host.openTab(fileName, waitingText);
    } catch {
      // No tab: the document is saved.
    }
    return {
      show: async (path, mimeType) => {
        const name = this.names.get(path);
        if (name === undefined) {
          tab?.close();
          throw new Error(`no downloaded file at ${path}`);
        }
        if (tab && SHOWN_IN_A_TAB.has(mimeType)) {
          tab.show(path);
          return 'opened';
        }
        tab?.close();
        this.host.saveAs(path, name);
        return 'saved';
      },
      cancel: () => tab?.close(),
    };
  }
}

/** The media type of a Content-Type header, without its parameters. */
function serverType(header: string | null): string | undefined {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type ? type : undefined;
}
