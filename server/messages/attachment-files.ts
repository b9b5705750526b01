import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface AttachmentFiles {
  /** Writes a school's attachment under a new random name with the given extension (".pdf"); gives the name. */
  add(schoolId: number, bytes: Uint8Array, extension: string): string;
  /** The folder of one school's attachments. */
  folder(schoolId: number): string;
}

const EXTENSION = /^\.[a-z0-9]{1,8}$/;

/**
 * The message attachments as files: <root>/<school id>/<random name><extension>. Attachments are fetched
 * by their address alone, so their names are random, like the gallery photos'.
 */
export function attachmentFiles(root: string): AttachmentFiles {
  const folder = (schoolId: number) => path.join(root, String(schoolId));
  return {
    add(schoolId, bytes, extension) {
      const ending = extension.toLowerCase();
      if (!EXTENSION.test(ending)) throw new Error(`not an attachment's extension: ${extension}`);
      const fileName = `${randomBytes(16).toString('hex')}${ending}`;
      mkdirSync(folder(schoolId), { recursive: true });
      writeFileSync(path.join(folder(schoolId), fileName), bytes, { flag: 'wx' });
      return fileName;
    },
    folder,
  };
}
