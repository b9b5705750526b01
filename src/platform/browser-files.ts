import { assertPlainFileName, typeOfFileName } from './file-name';
import type { DownloadedFile, DownloadOptions, Files } from './platform';

export interface BrowserFilesHost {
  readonly fetch: typeof fetch;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Opens a URL in a new tab; false when the browser blocked it. */
  readonly openTab: (url: string) => boolean;
  /** Hands a URL to the browser's own download under the file name. */
  readonly saveAs: (url: string, fileName: string) => void;
}

const defaultHost = (): BrowserFilesHost => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  openTab: (url) => window.open(url, '_blank') !== null,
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

  async open(path: string, mimeType: string): Promise<void> {
    const fileName = this.names.get(path);
    if (fileName === undefined) throw new Error(`no downloaded file at ${path}`);
    if (SHOWN_IN_A_TAB.has(mimeType) && this.host.openTab(path)) return;
    this.host.saveAs(path, fileName);
  }
}

/** The media type of a Content-Type header, without its parameters. */
function serverType(header: string | null): string | undefined {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type ? type : undefined;
}
