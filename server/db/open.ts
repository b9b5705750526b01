import Database from 'better-sqlite3';
import { seedDatabase } from '../seed/index.js';
import { createSchema } from './schema.js';

function hasSchema(db: Database.Database): boolean {
  const row = db.prepare<[string], { name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
  );
  return row.get('schools') !== undefined;
}

/** Opens the database file; a new (or empty) one gets the tables and the demo data, dated around `now`. */
export function openDatabase(file: string, now: number): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (!hasSchema(db)) {
    db.transaction(() => {
      createSchema(db);
      seedDatabase(db, new Date(now));
    })();
  }
  return db;
}
