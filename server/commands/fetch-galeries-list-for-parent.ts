import { photoPath } from '../galleries/gallery-files.js';
import { withGalleryGroup } from './gallery-access.js';
import type { Command } from './types.js';

/** The galleries of the chosen child's group (parents) or of the chosen group (staff), newest first. */
export const fetchGaleriesListForParent: Command = {
  audience: 'user',
  run(ctx) {
    return withGalleryGroup(ctx, (groupId) => ({
      result: 'SUCCESS',
      galeries: ctx.store.galleries.ofGroup(groupId).map((gallery) => ({
        gal_id: String(gallery.id),
        gal_nazwa: gallery.name,
        gal_podpis: gallery.caption,
        gal_zdjecietytzewn: gallery.title_file,
        gal_typ_id: gallery.type_id,
        image_url: gallery.shown_file === null ? '' : photoPath(gallery.id, gallery.shown_file),
      })),
    }));
  },
};
