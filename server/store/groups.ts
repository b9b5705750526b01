import type { Database } from 'better-sqlite3';

export interface GroupRow {
  id: number;
  name: string;
  branch_id: number;
  branch_name: string;
  icon: string;
  youngest: number;
}

export interface OwnGroupRow {
  id: number;
  school_id: number;
}

export function groupQueries(db: Database) {
  const ofStaff = db.prepare<[number], GroupRow>(
    `SELECT g.id, g.name, g.branch_id, b.name AS branch_name, g.icon, g.youngest
       FROM class_groups g
       JOIN branches b ON b.id = g.branch_id
       JOIN staff_groups sg ON sg.group_id = g.id
      WHERE sg.staff_id = ?
      ORDER BY b.id, g.name, g.id`,
  );
  const ownGroup = db.prepare<[number, number], OwnGroupRow>(
    `SELECT g.id, b.school_id
       FROM class_groups g
       JOIN branches b ON b.id = g.branch_id
       JOIN staff_groups sg ON sg.group_id = g.id
      WHERE sg.staff_id = ? AND g.id = ?`,
  );
  return {
    ofStaff: (staffId: number): GroupRow[] => ofStaff.all(staffId),
    ownGroup: (staffId: number, groupId: number): OwnGroupRow | undefined => ownGroup.get(staffId, groupId),
  };
}
