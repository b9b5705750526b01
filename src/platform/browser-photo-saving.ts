import { assertPlainFileName } from './file-name';
import type { PhotoSaving } from './photo-services';

export interface BrowserSavingHost {
  readonly fetch: typeof fetch;
  /** Hands the file to the browser's download, under the given name. */
  readonly download: (file: Blob, fileName: string) => void;
}

/** A download through a link: the browser keeps the file under the link's name. */
function downloadThroughLink(file: Blob, fileName: string): void {
  const link = document.createElement('a');
  const address = URL.createObjectURL(file);
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the next photo is fetched; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const defaultHost = (): BrowserSavingHost => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  download: downloadThroughLink,
});

/** Saves photos as downloads, one after the other. */
export function browserPhotoSaving(host: BrowserSavingHost = defaultHost()): PhotoSaving {
  return {
    async save(photos, progress) {
      let saved = 0;
      for (const [index, photo] of photos.entries()) {
        try {
          assertPlainFileName(photo.fileName);
          const response = await host.fetch(photo.url);
          if (response.ok) {
            host.download(await response.blob(), photo.fileName);
            saved += 1;
          }
        } catch {
          // Left out; the count tells.
        }
        progress(index + 1);
      }
      return saved;
    },
  };
}
