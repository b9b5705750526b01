import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * Each school's files (group pictures, staff photos) under /szkola/<id>/pliki/, read from
 * <filesDir>/<id>/. The static plugin refuses paths that climb out of that folder.
 */
export async function registerSchoolFiles(
  app: FastifyInstance,
  filesDir: string,
  schoolIds: readonly number[],
) {
  for (const id of schoolIds) {
    await app.register(fastifyStatic, {
      root: path.join(filesDir, String(id)),
      prefix: `/szkola/${id}/pliki/`,
      decorateReply: false,
      index: false,
      maxAge: '1h',
    });
  }
}
