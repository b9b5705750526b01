import { photoPath } from '../galleries/gallery-files.js';
import { withViewableGallery } from './gallery-access.js';
import type { Command } from './types.js';

/** The photos of a gallery the caller may see, in the order they were added. */
export const fetchGaleryImages: Command = {
  audience: 'user',
  run(ctx) {
    return withViewableGallery(ctx, (gallery) => ({
      result: 'SUCCESS',
      images: ctx.store.galleries
        .photos(gallery.id)
        .map((photo) => ({ image_url: photoPath(gallery.id, photo.file_name) })),
    }));
  },
};
