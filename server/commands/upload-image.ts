import { photoPath } from '../galleries/gallery-files.js';
import { withManagedGallery } from './gallery-access.js';
import { ERR } from './replies.js';
import type { Command } from './types.js';

/** Adds a photo to a gallery of one of the caller's groups (level 3 only): a JPEG of the size the app makes,
 * stored as a copy encoded anew. */
export const uploadImage: Command = {
  audience: 'staff',
  run(ctx) {
    return withManagedGallery(ctx, async (gallery) => {
      const photo = await ctx.photoReader.read(ctx.fields.text('base64image'));
      if (!photo) return ERR;
      const fileName = ctx.galleryFiles.add(gallery.school_id, gallery.id, photo.jpeg);
      ctx.store.galleries.addPhoto(gallery.id, fileName);
      return { result: 'SUCCESS', image_url: photoPath(gallery.id, fileName) };
    });
  },
};
