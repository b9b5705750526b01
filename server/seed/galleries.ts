import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';
import type { GalleryFiles } from '../galleries/gallery-files.js';

const PHOTOS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'photos');

interface SeedGallery {
  groupId: number;
  schoolId: number;
  name: string;
  /** The caption the list shows; null shows the name. */
  caption: string | null;
  /** Files of seed/photos/, in order. */
  photos: readonly string[];
  /** The title photo's place in `photos`; none takes the first photo. */
  title?: number;
}

/** The demo galleries, oldest first (the list shows the newest first). */
const GALLERIES: readonly SeedGallery[] = [
  {
    groupId: 1,
    schoolId: 1,
    name: 'Jesień',
    caption: 'Jesienny spacer po parku',
    photos: ['sad.jpg', 'pole.jpg', 'park-wiosna.jpg'],
  },
  {
    groupId: 1,
    schoolId: 1,
    name: 'Bal przebierańców',
    caption: null,
    photos: ['bal.jpg', 'balony.jpg', 'urodziny.jpg', 'laka-kwiaty.jpg'],
    title: 1,
  },
  {
    groupId: 1,
    schoolId: 1,
    name: 'Zima',
    caption: 'Bałwan na placu zabaw',
    photos: ['balwan.jpg', 'sanki.jpg', 'ogrod.jpg', 'park-wiosna.jpg', 'bal.jpg'],
  },
  { groupId: 1, schoolId: 1, name: 'Dzień Ziemi', caption: 'Sadzimy kwiaty – zdjęcia wkrótce', photos: [] },
  {
    groupId: 2,
    schoolId: 1,
    name: 'Wycieczka',
    caption: 'Wycieczka do ogrodu botanicznego',
    photos: ['ogrod.jpg', 'laka-kwiaty.jpg', 'sad.jpg'],
  },
  {
    groupId: 2,
    schoolId: 1,
    name: 'Urodziny',
    caption: 'Urodziny Jasia',
    photos: ['urodziny.jpg', 'balony.jpg'],
  },
  {
    groupId: 3,
    schoolId: 1,
    name: 'Pierwszy dzień',
    caption: 'Pierwszy dzień w przedszkolu',
    photos: ['pole.jpg', 'ogrod.jpg'],
  },
  {
    groupId: 4,
    schoolId: 1,
    name: 'Łąka',
    caption: 'Zielona łąka za przedszkolem',
    photos: ['laka-kwiaty.jpg', 'park-wiosna.jpg'],
  },
  { groupId: 5, schoolId: 2, name: 'Zimowe zabawy', caption: null, photos: ['sanki.jpg', 'balwan.jpg'] },
];

/** Fills the galleries; their photos are copied into the galleries' folder under names of their own. */
export function seedGalleries(db: Database, files: GalleryFiles): void {
  const insertGallery = db.prepare<[number, string, string | null]>(
    "INSERT INTO galleries (group_id, name, caption, type_id) VALUES (?, ?, ?, '1')",
  );
  const insertPhoto = db.prepare<[number, string, number]>(
    'INSERT INTO gallery_photos (gallery_id, file_name, is_title) VALUES (?, ?, ?)',
  );
  const bytes = new Map<string, Buffer>();
  const read = (file: string) =>
    bytes.get(file) ?? bytes.set(file, readFileSync(path.join(PHOTOS, file))).get(file);
  for (const gallery of GALLERIES) {
    const galleryId = Number(
      insertGallery.run(gallery.groupId, gallery.name, gallery.caption).lastInsertRowid,
    );
    gallery.photos.forEach((file, index) => {
      const stored = files.add(gallery.schoolId, galleryId, read(file) ?? Buffer.alloc(0));
      insertPhoto.run(galleryId, stored, index === gallery.title ? 1 : 0);
    });
  }
}
