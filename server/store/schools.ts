import type { Database } from 'better-sqlite3';

export interface SchoolRow {
  id: number;
  name: string;
  holiday: number;
}

export interface SchoolContactRow {
  contact_pl: string;
  contact_en: string;
}

export function schoolQueries(db: Database) {
  const byId = db.prepare<[number], SchoolRow>('SELECT id, name, holiday FROM schools WHERE id = ?');
  const all = db.prepare<[], SchoolRow>('SELECT id, name, holiday FROM schools ORDER BY id');
  const contact = db.prepare<[number], SchoolContactRow>(
    'SELECT contact_pl, contact_en FROM schools WHERE id = ?',
  );
  return {
    find: (id: number): SchoolRow | undefined => byId.get(id),
    list: (): SchoolRow[] => all.all(),
    contact: (id: number): SchoolContactRow | undefined => contact.get(id),
  };
}
