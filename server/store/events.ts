import type { Database } from 'better-sqlite3';

export interface EventRow {
  id: number;
  school_id: number;
  group_id: number | null;
  type: number;
  start_date: string;
  title: string | null;
  description: string | null;
  colour: string;
}

export interface GroupEventInput {
  startDate: string;
  title: string;
  description: string | null;
  colour: string;
}

const EVENT_COLUMNS = 'id, school_id, group_id, type, start_date, title, description, colour';

export function eventQueries(db: Database) {
  const ofGroup = db.prepare<[number, number], EventRow>(
    `SELECT ${EVENT_COLUMNS} FROM events
      WHERE (type = 1 AND group_id = ?) OR (type = 2 AND school_id = ?)
      ORDER BY start_date, id`,
  );
  const byId = db.prepare<[number], EventRow>(`SELECT ${EVENT_COLUMNS} FROM events WHERE id = ?`);
  const insert = db.prepare<[number, number, string, string, string | null, string]>(
    `INSERT INTO events (school_id, group_id, type, start_date, title, description, colour)
     VALUES (?, ?, 1, ?, ?, ?, ?)`,
  );
  const update = db.prepare<[string, string, string | null, string, number]>(
    'UPDATE events SET start_date = ?, title = ?, description = ?, colour = ? WHERE id = ? AND type = 1',
  );
  const remove = db.prepare<[number]>('DELETE FROM events WHERE id = ? AND type = 1');
  return {
    /** The group's own events together with its school's events, by date. */
    ofGroup: (groupId: number, schoolId: number): EventRow[] => ofGroup.all(groupId, schoolId),
    find: (id: number): EventRow | undefined => byId.get(id),
    insertGroupEvent: (schoolId: number, groupId: number, input: GroupEventInput): number =>
      Number(
        insert.run(schoolId, groupId, input.startDate, input.title, input.description, input.colour)
          .lastInsertRowid,
      ),
    updateGroupEvent: (id: number, input: GroupEventInput): void => {
      update.run(input.startDate, input.title, input.description, input.colour, id);
    },
    removeGroupEvent: (id: number): void => {
      remove.run(id);
    },
  };
}
