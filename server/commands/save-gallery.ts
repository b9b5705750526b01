import { withManagedGroup } from './gallery-access.js';
import { parseGalleryInput } from './gallery-input.js';
import { ACCESS_DENIED, ERR, SUCCESS } from './replies.js';
import type { Command } from './types.js';

/**
 * Creates a gallery in one of the caller's groups (level 3 only), or changes one of that group's
 * galleries; a photo sent with it becomes its title photo. An empty `base64image` means no photo.
 */
export const saveGallery: Command = {
  audience: 'staff',
  run(ctx) {
    const json = ctx.fields.text('gallery');
    const base64 = ctx.fields.text('base64image') ?? '';
    if (json === undefined) return ERR;
    return withManagedGroup(ctx, 'grupaId', async (group) => {
      const parsed = parseGalleryInput(json);
      if (parsed.kind === 'invalid') return ERR;
      const photo = base64 === '' ? undefined : await ctx.photoReader.read(base64);
      if (base64 !== '' && !photo) return ERR;
      let galleryId = parsed.galleryId;
      if (galleryId === undefined) {
        galleryId = ctx.store.galleries.insert(group.id, parsed.input);
      } else {
        if (ctx.store.galleries.find(galleryId)?.group_id !== group.id) return ACCESS_DENIED;
        ctx.store.galleries.update(galleryId, parsed.input);
      }
      if (photo) {
        const fileName = ctx.galleryFiles.add(group.school_id, galleryId, photo.jpeg);
        ctx.store.galleries.setTitle(galleryId, ctx.store.galleries.addPhoto(galleryId, fileName));
      }
      return SUCCESS;
    });
  },
};
