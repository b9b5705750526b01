import { mkdirSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { schoolPhotoFolder } from '../galleries/gallery-files.js';

/**
 * Each school's gallery photos under /szkola/<id>/galerie/, read from the galleries' folder. The
 * photos' names are random, so an address is known only to those shown the gallery; no listing, and
 * no copies in shared caches.
 */
export async function registerGalleryPhotos(
  app: FastifyInstance,
  galleryDir: string,
  schoolIds: readonly number[],
) {
  for (const id of schoolIds) {
    const root = schoolPhotoFolder(galleryDir, id);
    mkdirSync(root, { recursive: true });
    await app.register(fastifyStatic, {
      root,
      prefix: `/szkola/${id}/galerie/`,
      decorateReply: false,
      index: false,
      list: false,
      // Only for the one browser: a photo is a child's, not for shared caches.
      cacheControl: false,
      setHeaders: (reply) => reply.header('cache-control', 'private, max-age=3600'),
    });
  }
}
