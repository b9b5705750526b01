import { assertPlainFileName } from './file-name';
import type { HandOver } from './platform';

export interface BrowserHandOverHost {
  readonly document: Document;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

const defaultHost = (): BrowserHandOverHost => ({
  document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

/** How long the download's address stays valid: the browser reads it after the click returns. */
const KEEP_ADDRESS_MS = 60_000;

/** The browser downloads the file; opening it hands it to the system's calendar. */
export function browserHandOver(host: BrowserHandOverHost = defaultHost()): HandOver {
  return {
    async handOver(file) {
      assertPlainFileName(file.fileName);
      const url = host.createObjectURL(new Blob([file.text], { type: `${file.mimeType};charset=utf-8` }));
      const link = host.document.createElement('a');
      link.href = url;
      link.download = file.fileName;
      link.hidden = true;
      host.document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => host.revokeObjectURL(url), KEEP_ADDRESS_MS);
    },
  };
}
