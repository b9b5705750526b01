import { photoNamed, withManagedGallery } from './gallery-access.js';
import { ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/** Makes a photo the title picture of a gallery of one of the caller's groups (level 3 only). */
export const setAsTitleImage: Command = {
  audience: 'staff',
  run(ctx) {
    return withManagedGallery(ctx, (gallery) => {
      const photo = photoNamed(ctx, gallery);
      if (!photo) return ERR;
      ctx.store.galleries.setTitle(gallery.id, photo.id);
      return SUCCESS;
    });
  },
};
