import type { Database } from 'better-sqlite3';

export interface MenuRow {
  id: number;
  name: string;
  file_name: string;
  file_url: string;
  date_from: string;
  date_to: string;
}

/** A menu with what its document is made from, and the document once made. */
export interface MenuSource extends MenuRow {
  school_name: string;
  diet: string;
  document: Buffer | null;
}

const MENU_COLUMNS = 'm.id, m.name, m.file_name, m.file_url, m.date_from, m.date_to';

export function cateringQueries(db: Database) {
  const menusOfSchool = db.prepare<[number], MenuRow>(
    `SELECT ${MENU_COLUMNS} FROM catering_menus m WHERE m.school_id = ? ORDER BY m.date_from, m.id`,
  );
  const byDocument = db.prepare<[number, string], MenuSource>(
    `SELECT ${MENU_COLUMNS}, m.diet, m.document, s.name AS school_name
       FROM catering_menus m JOIN schools s ON s.id = m.school_id
      WHERE m.school_id = ? AND m.document_name = ?`,
  );
  const storeDocument = db.prepare<[Buffer, number]>('UPDATE catering_menus SET document = ? WHERE id = ?');
  const cancel = db.prepare<[number, string]>(
    'INSERT OR IGNORE INTO catering_cancellations (child_id, day) VALUES (?, ?)',
  );
  const cancelledDays = db.prepare<[number], { day: string }>(
    'SELECT day FROM catering_cancellations WHERE child_id = ? ORDER BY day DESC',
  );
  const undo = db.prepare<[number, string]>(
    'DELETE FROM catering_cancellations WHERE child_id = ? AND day = ?',
  );
  const closedDays = db.prepare<[number, string, string], { start_date: string }>(
    `SELECT DISTINCT start_date FROM events
      WHERE school_id = ? AND type = 2 AND colour IN (?, ?)`,
  );
  const cancelAll = db.transaction((childId: number, days: readonly string[]) => {
    for (const day of days) cancel.run(childId, day);
  });
  return {
    menusOfSchool: (schoolId: number): MenuRow[] => menusOfSchool.all(schoolId),
    /** A school's menu by the exact name of its document; none for any other name. */
    menuByDocument: (schoolId: number, documentName: string): MenuSource | undefined =>
      byDocument.get(schoolId, documentName),
    storeDocument: (menuId: number, pdf: Uint8Array): Buffer => {
      const bytes = Buffer.from(pdf);
      storeDocument.run(bytes, menuId);
      return bytes;
    },
    /** Stores all the days or none. */
    cancel: (childId: number, days: readonly string[]): void => cancelAll(childId, days),
    /** The child's cancelled days, latest first. */
    cancelledDays: (childId: number): string[] => cancelledDays.all(childId).map((row) => row.day),
    /** Undoes one day; false when it was not cancelled. */
    undo: (childId: number, day: string): boolean => undo.run(childId, day).changes > 0,
    /** The school's days with a school event in one of the two colours. */
    daysWithColours: (schoolId: number, colours: readonly [string, string]): Set<string> =>
      new Set(closedDays.all(schoolId, ...colours).map((row) => row.start_date)),
  };
}
