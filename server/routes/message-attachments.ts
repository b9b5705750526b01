import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AttachmentFiles } from '../messages/attachment-files.js';
import type { Store } from '../store/index.js';

/** Attachment names as stored: no folders, no leading dot. */
const ATTACHMENT_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,120}$/;

const TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/**
 * Message attachments under each school's file address, as pobierz.php?plikzewn=<name>. Only a file
 * that a message of that school carries is given out, from the school's attachments' folder.
 */
export function registerMessageAttachments(
  app: FastifyInstance,
  store: Store,
  attachments: AttachmentFiles,
  schoolIds: readonly number[],
): void {
  for (const schoolId of schoolIds) {
    const folder = attachments.folder(schoolId);
    app.get<{ Querystring: { plikzewn?: unknown } }>(
      `/szkola/${schoolId}/pliki/pobierz.php`,
      async (request, reply) => {
        const name = request.query.plikzewn;
        if (
          typeof name !== 'string' ||
          !ATTACHMENT_NAME.test(name) ||
          !store.messages.isAttachment(schoolId, name)
        )
          return reply.code(404).send({ result: 'ERR' });
        const type = TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
        const bytes = await readFile(path.join(folder, name)).catch(() => undefined);
        if (!bytes) return reply.code(404).send({ result: 'ERR' });
        return reply
          .type(type)
          .header('content-disposition', `inline; filename="${name}"`)
          .header('x-content-type-options', 'nosniff')
          .send(bytes);
      },
    );
  }
}
