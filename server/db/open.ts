import Database from 'better-sqlite3';
import type { GalleryFiles } from '../galleries/gallery-files.js';
import type { AttachmentFiles } from '../messages/attachment-files.js';
import { seedDatabase } from '../seed/index.js';
import { createSchema, SCHEMA_VERSION } from './schema.js';

function hasSchema(db: Database.Database): boolean {
  const row = db.prepare<[string], { name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
  );
  return row.get('schools') !== undefined;
}

/** Empties a database whose tables an older server made: they would not serve this one's commands. */
function dropTables(db: Database.Database): void {
  const tables = db
    .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all();
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
  })();
}

/**
 * Opens the database file; a new (or empty) one gets the tables and the demo data, dated around `now`,
 * with the demo galleries' photos in `galleryFiles` and the demo messages' attachments in `attachments`. A demo database from an older server, whose
 * tables differ, is made anew with the demo data.
 */
export function openDatabase(
  file: string,
  now: number,
  galleryFiles: GalleryFiles,
  attachments: AttachmentFiles,
): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  if (hasSchema(db) && db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) dropTables(db);
  db.pragma('foreign_keys = ON');
  if (!hasSchema(db)) {
    db.transaction(() => {
      createSchema(db);
      seedDatabase(db, new Date(now), galleryFiles, attachments);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  return db;
}
