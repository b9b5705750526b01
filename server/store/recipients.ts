import type { Database } from 'better-sqlite3';

export interface StaffRecipientRow {
  id: number;
  first_name: string;
  last_name: string;
  level: number;
}

/** A parent through one of their children: a parent of two children in the caller's groups comes twice. */
export interface ParentRecipientRow {
  id: number;
  first_name: string;
  last_name: string;
  child_first_name: string;
  child_last_name: string;
  group_id: number;
  group_name: string;
}

/** Who a user may write to: the school's staff, and for staff the parents of their groups. */
export function recipientQueries(db: Database) {
  const staff = db.prepare<[number, number], StaffRecipientRow>(
    `SELECT id, first_name, last_name, level FROM users
      WHERE school_id = ? AND level IN (1, 2, 3) AND id <> ?
      ORDER BY last_name, first_name, id`,
  );
  const parents = db.prepare<{ staffId: number; groupId: number | null }, ParentRecipientRow>(
    `SELECT u.id, u.first_name, u.last_name, c.first_name AS child_first_name,
            c.last_name AS child_last_name, g.id AS group_id, g.name AS group_name
       FROM staff_groups sg
       JOIN class_groups g ON g.id = sg.group_id
       JOIN branches b ON b.id = g.branch_id
       JOIN children c ON c.group_id = g.id
       JOIN parent_children pc ON pc.child_id = c.id
       JOIN users u ON u.id = pc.parent_id
      WHERE sg.staff_id = :staffId AND (:groupId IS NULL OR g.id = :groupId) AND u.level = 10
      ORDER BY b.id, g.name, g.id, u.last_name, u.first_name, c.first_name, u.id`,
  );
  return {
    /** The school's staff but the caller, by name. */
    staffOf: (schoolId: number, exceptUserId: number): StaffRecipientRow[] =>
      staff.all(schoolId, exceptUserId),
    /** The parents of the staff member's groups (of one of them, when given), group by group. */
    parentsOf: (staffId: number, groupId: number | null): ParentRecipientRow[] =>
      parents.all({ staffId, groupId }),
  };
}
