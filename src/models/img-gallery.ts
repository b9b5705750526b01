import { optionalText, text, type JsonObject } from '../model/core/reply';

/** One photo gallery of a group. */
export interface ImgGallery {
  /** The server's id; "" for a gallery not saved yet. */
  readonly galId: string;
  readonly nazwa?: string;
  /** The caption; the gallery form writes the typed title into it. */
  readonly podpis?: string;
  /** The title picture as the server names it; kept and sent back, not shown. */
  readonly zdjecieTytulowe?: string;
  /** The kind of gallery; kept and sent back, not shown. */
  readonly typId?: string;
  /** Path of the picture shown for the gallery in the list, relative to the service address; "" for none. */
  readonly imageUrl?: string;
}

/** Reads one item of the gallery list reply. */
export function imgGalleryFromReply(item: JsonObject): ImgGallery {
  return {
    galId: text(item, 'gal_id'),
    nazwa: optionalText(item, 'gal_nazwa'),
    podpis: optionalText(item, 'gal_podpis'),
    zdjecieTytulowe: optionalText(item, 'gal_zdjecietytzewn'),
    typId: optionalText(item, 'gal_typ_id'),
    imageUrl: optionalText(item, 'image_url'),
  };
}

/** The gallery as the JSON text the save command sends: these members in this order, absent ones null. */
export function toJsonForSave(gallery: ImgGallery): string {
  return JSON.stringify({
    galId: gallery.galId,
    nazwa: gallery.nazwa ?? null,
    podpis: gallery.podpis ?? null,
    zdjecieTytulowe: gallery.zdjecieTytulowe ?? null,
    typId: gallery.typId ?? null,
  });
}

/** The text a gallery card shows: the caption, else the name, else nothing. */
export function galleryText(gallery: ImgGallery): string {
  return gallery.podpis ?? gallery.nazwa ?? '';
}
