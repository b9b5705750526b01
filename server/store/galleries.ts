import type { Database } from 'better-sqlite3';

export interface GalleryRow {
  id: number;
  group_id: number;
  school_id: number;
  name: string | null;
  caption: string | null;
  type_id: string | null;
  /** The title photo's file, or else the first photo's; null for a gallery without photos. */
  shown_file: string | null;
  title_file: string | null;
}

export interface GalleryPhotoRow {
  id: number;
  gallery_id: number;
  file_name: string;
}

export interface GalleryInput {
  name: string | null;
  caption: string | null;
  typeId: string | null;
}

const GALLERY_COLUMNS = `g.id, g.group_id, b.school_id, g.name, g.caption, g.type_id,
  (SELECT t.file_name FROM gallery_photos t WHERE t.gallery_id = g.id AND t.is_title = 1) AS title_file,
  COALESCE(
    (SELECT t.file_name FROM gallery_photos t WHERE t.gallery_id = g.id AND t.is_title = 1),
    (SELECT f.file_name FROM gallery_photos f WHERE f.gallery_id = g.id ORDER BY f.id LIMIT 1)
  ) AS shown_file`;
const GALLERY_FROM = `galleries g
  JOIN class_groups cg ON cg.id = g.group_id
  JOIN branches b ON b.id = cg.branch_id`;

export function galleryQueries(db: Database) {
  const ofGroup = db.prepare<[number], GalleryRow>(
    `SELECT ${GALLERY_COLUMNS} FROM ${GALLERY_FROM} WHERE g.group_id = ? ORDER BY g.id DESC`,
  );
  const byId = db.prepare<[number], GalleryRow>(
    `SELECT ${GALLERY_COLUMNS} FROM ${GALLERY_FROM} WHERE g.id = ?`,
  );
  const insert = db.prepare<[number, string | null, string | null, string | null]>(
    'INSERT INTO galleries (group_id, name, caption, type_id) VALUES (?, ?, ?, ?)',
  );
  const update = db.prepare<[string | null, string | null, string | null, number]>(
    'UPDATE galleries SET name = ?, caption = ?, type_id = ? WHERE id = ?',
  );
  const photos = db.prepare<[number], GalleryPhotoRow>(
    'SELECT id, gallery_id, file_name FROM gallery_photos WHERE gallery_id = ? ORDER BY id',
  );
  const photo = db.prepare<[number, string], GalleryPhotoRow>(
    'SELECT id, gallery_id, file_name FROM gallery_photos WHERE gallery_id = ? AND file_name = ?',
  );
  const addPhoto = db.prepare<[number, string]>(
    'INSERT INTO gallery_photos (gallery_id, file_name) VALUES (?, ?)',
  );
  const removePhoto = db.prepare<[number]>('DELETE FROM gallery_photos WHERE id = ?');
  const clearTitle = db.prepare<[number]>('UPDATE gallery_photos SET is_title = 0 WHERE gallery_id = ?');
  const markTitle = db.prepare<[number]>('UPDATE gallery_photos SET is_title = 1 WHERE id = ?');
  const setTitle = db.transaction((galleryId: number, photoId: number) => {
    clearTitle.run(galleryId);
    markTitle.run(photoId);
  });
  return {
    /** The group's galleries, newest first. */
    ofGroup: (groupId: number): GalleryRow[] => ofGroup.all(groupId),
    find: (id: number): GalleryRow | undefined => byId.get(id),
    insert: (groupId: number, input: GalleryInput): number =>
      Number(insert.run(groupId, input.name, input.caption, input.typeId).lastInsertRowid),
    update: (id: number, input: GalleryInput): void => {
      update.run(input.name, input.caption, input.typeId, id);
    },
    /** The gallery's photos in the order they were added. */
    photos: (galleryId: number): GalleryPhotoRow[] => photos.all(galleryId),
    photo: (galleryId: number, fileName: string): GalleryPhotoRow | undefined =>
      photo.get(galleryId, fileName),
    addPhoto: (galleryId: number, fileName: string): number =>
      Number(addPhoto.run(galleryId, fileName).lastInsertRowid),
    removePhoto: (photoId: number): void => {
      removePhoto.run(photoId);
    },
    setTitle: (galleryId: number, photoId: number): void => setTitle(galleryId, photoId),
  };
}
