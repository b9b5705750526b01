import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A school's catering menu document by its exact name, if there is one. */
export type MenuDocument = (schoolId: number, documentName: string) => Promise<Buffer | undefined>;

/** The menus' folder under a school's files. */
const MENUS_FOLDER = 'jadlospisy';

/** A document name is one plain name: no folders, no climbing out, nothing hidden. */
function isPlainName(name: string): boolean {
  return name !== '' && !name.startsWith('.') && !/[/\\\0]/.test(name);
}

const SCHOOL_FILE_PATH = /^\/szkola\/\d+\/pliki\//;

/** Whether the address is one of the schools' files. */
export function isSchoolFilePath(url: string): boolean {
  return SCHOOL_FILE_PATH.test(url);
}

/**
 * Each school's files (group pictures, staff photos) under /szkola/<id>/pliki/, read from
 * <filesDir>/<id>/. The static plugin refuses paths that climb out of that folder. The catering menus
 * come from the database under pliki/jadlospisy/, also asked for with a doubled slash (an address
 * that begins with "/" appended to the files' address).
 */
export async function registerSchoolFiles(
  app: FastifyInstance,
  filesDir: string,
  schoolIds: readonly number[],
  menuDocument: MenuDocument,
) {
  for (const id of schoolIds) {
    await app.register(fastifyStatic, {
      root: path.join(filesDir, String(id)),
      prefix: `/szkola/${id}/pliki/`,
      decorateReply: false,
      index: false,
      maxAge: '1h',
    });
    for (const prefix of [`/szkola/${id}/pliki/`, `/szkola/${id}/pliki//`]) {
      app.get<{ Params: { name: string } }>(`${prefix}${MENUS_FOLDER}/:name`, async (request, reply) => {
        const { name } = request.params;
        const pdf = isPlainName(name) ? await menuDocument(id, name) : undefined;
        if (!pdf) return reply.code(404).send({ statusCode: 404, error: 'Not Found' });
        return reply
          .type('application/pdf')
          .header('content-disposition', 'inline')
          .header('cache-control', 'public, max-age=3600')
          .send(pdf);
      });
    }
  }
}
