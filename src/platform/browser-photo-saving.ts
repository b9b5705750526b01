import { assertPlainFileName } from './file-name';
import type { PhotoSaving } from './photo-services';
import { zipFiles, type PackedFile } from './zip-files';

export interface BrowserSavingHost {
  readonly fetch: typeof fetch;
  /** Hands the file to the browser's download, under the given name. */
  readonly download: (file: Blob, fileName: string) => void;
  /** One archive of the files. */
  readonly zip: (files: readonly PackedFile[]) => Promise<Blob>;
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
  // The browser reads the address after the click returns; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const defaultHost = (): BrowserSavingHost => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  download: downloadThroughLink,
  zip: zipFiles,
});

/**
 * Saves photos as one download: a single photo as it is, several as one ZIP archive of them all.
 * Browsers drop downloads that follow each other closely (Safari keeps only some of a quick row), and
 * an iPhone asks about each download, so several photos go as one file, which the Files app opens
 * into a folder of them. The count is of the photos in what was handed to the browser.
 */
export function browserPhotoSaving(host: BrowserSavingHost = defaultHost()): PhotoSaving {
  return {
    async save(photos, progress, setName) {
      const fetched: { readonly name: string; readonly file: Blob }[] = [];
      for (const [index, photo] of photos.entries()) {
        try {
          assertPlainFileName(photo.fileName);
          const response = await host.fetch(photo.url);
          if (response.ok) fetched.push({ name: photo.fileName, file: await response.blob() });
        } catch {
          // Left out; the count tells.
        }
        progress(index + 1);
      }
      const [only] = fetched;
      if (only === undefined) return 0;
      if (fetched.length === 1) {
        host.download(only.file, only.name);
        return 1;
      }
      const archiveName = `${setName}.zip`;
      assertPlainFileName(archiveName);
      const packed = await Promise.all(
        fetched.map(async ({ name, file }) => ({ name, bytes: new Uint8Array(await file.arrayBuffer()) })),
      );
      host.download(await host.zip(packed), archiveName);
      return fetched.length;
    },
  };
}
