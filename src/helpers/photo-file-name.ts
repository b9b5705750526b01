const SAVED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);
const MAX_STEM_LENGTH = 60;
const FALLBACK_STEM = 'zdjecie';

/** Lower-case ASCII words of the text joined by "-": Polish letters lose their marks. */
function slug(text: string): string {
  return text
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_STEM_LENGTH)
    .replace(/-+$/, '');
}

/** The picture extension of the server's path, when it is one the phones and browsers know; else "jpg". */
function extensionOf(path: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path.split(/[?#]/, 1)[0] ?? '')?.[1]?.toLowerCase();
  return extension && SAVED_EXTENSIONS.has(extension) ? extension : 'jpg';
}

/**
 * The name a photo is saved under on the phone: the gallery's title as plain ASCII words and the
 * photo's place in the gallery ("wiosna-w-ogrodzie-07.jpg"). Nothing of the server's path but a
 * known picture extension goes into it, so the name is always a plain file name.
 */
export function savedPhotoName(galleryTitle: string, path: string, index: number, count: number): string {
  const stem = savedSetName(galleryTitle);
  const number = String(index + 1).padStart(String(Math.max(count, 1)).length, '0');
  return `${stem}-${number}.${extensionOf(path)}`;
}

/** The name, without extension, that a set of photos of the gallery is saved under ("wiosna-w-ogrodzie"). */
export function savedSetName(galleryTitle: string): string {
  return slug(galleryTitle) || FALLBACK_STEM;
}
