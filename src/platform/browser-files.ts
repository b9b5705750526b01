import { assertPlainFileName } from './file-name';
import type { Files } from './platform';

export interface BrowserFilesHost {
  readonly fetch: typeof fetch;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Opens a URL in a new tab; false when the browser blocked it. */
  readonly openTab: (url: string) => boolean;
}

const defaultHost = (): BrowserFilesHost => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  openTab: (url) => window.open(url, '_blank') !== null,
});

/**
 * The browser's documents folder: downloads are kept in memory for the life of the page, one per file
 * name (a new download under the same name replaces the old one), and handed out as blob: addresses.
 */
export class BrowserFiles implements Files {
  private readonly byName = new Map<string, string>();

  constructor(private readonly host: BrowserFilesHost = defaultHost()) {}

  async download(url: string, fileName: string): Promise<{ readonly status: number; readonly path: string }> {
    assertPlainFileName(fileName);
    const response = await this.host.fetch(url);
    if (!response.ok) return { status: response.status, path: '' };
    const path = this.host.createObjectURL(await response.blob());
    const previous = this.byName.get(fileName);
    if (previous) this.host.revokeObjectURL(previous);
    this.byName.set(fileName, path);
    return { status: response.status, path };
  }

  async open(path: string, _mimeType?: string): Promise<void> {
    if (![...this.byName.values()].includes(path)) throw new Error(`no downloaded file at ${path}`);
    if (!this.host.openTab(path)) throw new Error('the browser blocked the new tab');
  }
}
