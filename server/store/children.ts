import type { Database } from 'better-sqlite3';

export interface ChildRow {
  id: number;
  first_name: string;
  last_name: string;
  group_id: number;
  group_name: string;
  school_id: number;
  group_icon: string;
}

export interface OwnChildRow {
  id: number;
  group_id: number;
  school_id: number;
}

export function childQueries(db: Database) {
  const ofParent = db.prepare<[number], ChildRow>(
    `SELECT c.id, c.first_name, c.last_name, c.group_id, g.name AS group_name, c.school_id, g.icon AS group_icon
       FROM children c
       JOIN parent_children pc ON pc.child_id = c.id
       JOIN class_groups g ON g.id = c.group_id
      WHERE pc.parent_id = ?
      ORDER BY c.first_name, c.id`,
  );
  const ownChild = db.prepare<[number, number], OwnChildRow>(
    `SELECT c.id, c.group_id, c.school_id
       FROM children c JOIN parent_children pc ON pc.child_id = c.id
      WHERE pc.parent_id = ? AND c.id = ?`,
  );
  return {
    ofParent: (parentId: number): ChildRow[] => ofParent.all(parentId),
    ownChild: (parentId: number, childId: number): OwnChildRow | undefined => ownChild.get(parentId, childId),
  };
}
