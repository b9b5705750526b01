import type { Database } from 'better-sqlite3';

export interface UserRow {
  id: number;
  school_id: number;
  level: number;
  login: string | null;
  password_hash: string | null;
  first_name: string;
  last_name: string;
}

export interface TeacherRow {
  id: number;
  first_name: string;
  last_name: string;
  photo: string | null;
  email: string | null;
  phone: string | null;
}

const USER_COLUMNS = 'id, school_id, level, login, password_hash, first_name, last_name';

export function userQueries(db: Database) {
  const byLogin = db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE login = ?`);
  const byId = db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`);
  const teachers = db.prepare<[number], TeacherRow>(
    `SELECT u.id, u.first_name, u.last_name, u.photo, u.email, u.phone
       FROM users u JOIN staff_groups sg ON sg.staff_id = u.id
      WHERE sg.group_id = ? AND u.level IN (1, 2, 3)
      ORDER BY u.last_name, u.first_name, u.id`,
  );
  return {
    findByLogin: (login: string): UserRow | undefined => byLogin.get(login),
    find: (id: number): UserRow | undefined => byId.get(id),
    teachersOfGroup: (groupId: number): TeacherRow[] => teachers.all(groupId),
  };
}
