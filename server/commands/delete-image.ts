import { photoNamed, withManagedGallery } from './gallery-access.js';
import { ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/** Removes a photo, and its file, from a gallery of one of the caller's groups (level 3 only). */
export const deleteImage: Command = {
  audience: 'staff',
  run(ctx) {
    return withManagedGallery(ctx, (gallery) => {
      const photo = photoNamed(ctx, gallery);
      if (!photo) return ERR;
      ctx.store.galleries.removePhoto(photo.id);
      ctx.galleryFiles.remove(gallery.school_id, gallery.id, photo.file_name);
      return SUCCESS;
    });
  },
};
