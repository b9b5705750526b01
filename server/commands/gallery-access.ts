import { parsePhotoPath } from '../galleries/gallery-files.js';
import type { GalleryPhotoRow, GalleryRow } from '../store/galleries.js';
import type { OwnGroupRow } from '../store/groups.js';
import { withOwnChild, withOwnGroup } from './access.js';
import { ACCESS_DENIED, ERR, type CommandReply } from './replies.js';
import { GALLERY_LEVEL, PARENT_LEVEL, type UserContext } from './types.js';

type Outcome = CommandReply | Promise<CommandReply>;

/** Runs `next` with the group whose galleries the caller may see: the own child's, or the staff member's own. */
export function withGalleryGroup(ctx: UserContext, next: (groupId: number) => Outcome): Outcome {
  if (ctx.user.level === PARENT_LEVEL)
    return withOwnChild(ctx, 'dziecko_id', (child) => next(child.group_id));
  return withOwnGroup(ctx, 'grupa_id', (group) => next(group.id));
}

function galleryNamed(ctx: UserContext): GalleryRow | undefined | 'missing' {
  const galleryId = ctx.fields.id('gallery_id');
  if (galleryId === undefined) return 'missing';
  return ctx.store.galleries.find(galleryId);
}

/** Runs `next` with the gallery of `gallery_id` when it is of the own child's group, or of one of the staff member's groups. */
export function withViewableGallery(ctx: UserContext, next: (gallery: GalleryRow) => Outcome): Outcome {
  const gallery = galleryNamed(ctx);
  if (gallery === 'missing') return ERR;
  if (ctx.user.level === PARENT_LEVEL) {
    return withOwnChild(ctx, 'dziecko_id', (child) =>
      gallery && gallery.group_id === child.group_id ? next(gallery) : ACCESS_DENIED,
    );
  }
  if (!gallery || !ctx.store.groups.ownGroup(ctx.user.id, gallery.group_id)) return ACCESS_DENIED;
  return next(gallery);
}

/** Runs `next` for a gallery manager (level 3) and one of their groups, named by the field. */
export function withManagedGroup(
  ctx: UserContext,
  field: string,
  next: (group: OwnGroupRow) => Outcome,
): Outcome {
  if (ctx.user.level !== GALLERY_LEVEL) return ACCESS_DENIED;
  return withOwnGroup(ctx, field, next);
}

/** Runs `next` for a gallery manager (level 3) and the gallery of `gallery_id` in one of their groups. */
export function withManagedGallery(ctx: UserContext, next: (gallery: GalleryRow) => Outcome): Outcome {
  if (ctx.user.level !== GALLERY_LEVEL) return ACCESS_DENIED;
  const gallery = galleryNamed(ctx);
  if (gallery === 'missing') return ERR;
  if (!gallery || !ctx.store.groups.ownGroup(ctx.user.id, gallery.group_id)) return ACCESS_DENIED;
  return next(gallery);
}

/** The photo of the gallery that the `imageUrl` field names, as the photo list gives it. */
export function photoNamed(ctx: UserContext, gallery: GalleryRow): GalleryPhotoRow | undefined {
  const named = parsePhotoPath(ctx.fields.text('imageUrl') ?? '');
  if (!named || named.galleryId !== gallery.id) return undefined;
  return ctx.store.galleries.photo(gallery.id, named.fileName);
}
