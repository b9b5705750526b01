import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The stored photos' names: random, so that a photo's address cannot be guessed from another's. */
const FILE_NAME = /^[0-9a-f]{32}\.jpg$/;

/** The folder of one school's gallery photos, served under /szkola/<id>/galerie/. */
export function schoolPhotoFolder(root: string, schoolId: number): string {
  return path.join(root, String(schoolId));
}

/** A photo's address relative to the school's service address, as the app receives it. */
export function photoPath(galleryId: number, fileName: string): string {
  return `galerie/${galleryId}/${fileName}`;
}

/** The gallery and file a photo address names, when it has the form `photoPath` gives. */
export function parsePhotoPath(value: string): { galleryId: number; fileName: string } | undefined {
  const match = /^galerie\/([1-9][0-9]{0,9})\/([^/]+)$/.exec(value);
  if (!match || !FILE_NAME.test(match[2] ?? '')) return undefined;
  return { galleryId: Number(match[1]), fileName: match[2] ?? '' };
}

export interface GalleryFiles {
  /** Writes a photo of the gallery under a new name; gives the name. */
  add(schoolId: number, galleryId: number, jpeg: Uint8Array): string;
  remove(schoolId: number, galleryId: number, fileName: string): void;
}

/** The gallery photos as files: <root>/<school id>/<gallery id>/<random name>.jpg. */
export function galleryFiles(root: string): GalleryFiles {
  const folder = (schoolId: number, galleryId: number) =>
    path.join(schoolPhotoFolder(root, schoolId), String(galleryId));
  return {
    add(schoolId, galleryId, jpeg) {
      const fileName = `${randomBytes(16).toString('hex')}.jpg`;
      mkdirSync(folder(schoolId, galleryId), { recursive: true });
      writeFileSync(path.join(folder(schoolId, galleryId), fileName), jpeg, { flag: 'wx' });
      return fileName;
    },
    remove(schoolId, galleryId, fileName) {
      if (!FILE_NAME.test(fileName)) throw new Error(`not a stored photo's name: ${fileName}`);
      rmSync(path.join(folder(schoolId, galleryId), fileName), { force: true });
    },
  };
}
