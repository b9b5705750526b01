import type { ImgGallery } from '../../models/img-gallery';

export const TITLE_MAX_LENGTH = 100;
const TITLE_MIN_LENGTH = 4;

/** A title of at least four characters passes; fewer (or none) is refused. */
export function isTitleLongEnough(title: string): boolean {
  return [...title].length >= TITLE_MIN_LENGTH;
}

/** The new gallery the form saves: the typed title is its caption. */
export function galleryToSave(title: string): ImgGallery {
  return { galId: '', nazwa: '', podpis: title };
}
