import { pickedPhoto } from './picked-photo';
import type { PhotoSource, PickedPhoto, Photos } from './platform';

/**
 * Lets the user choose a picture through a hidden file input; "camera" asks the browser for the rear
 * camera where it has one. Gives null when the user closes the chooser without a picture.
 */
export function pickPhotoInBrowser(
  source: PhotoSource,
  doc: Document = document,
): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? pickedPhoto(file, file.name) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // Some browsers only show the chooser for an input that is part of the page.
    doc.body.append(input);
    input.click();
  });
}

/** The browser's photo source; a page reload ends a pick, so nothing is ever restored. */
export function browserPhotos(doc?: Document): Photos {
  return {
    pick: (source) => pickPhotoInBrowser(source, doc),
    takeRestored: async () => null,
  };
}
