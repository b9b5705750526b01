import type { Database } from 'better-sqlite3';

export interface MealKindRow {
  id: number;
  name: string;
  short_name: string | null;
}

export interface GroupChildRow {
  id: number;
  first_name: string;
  last_name: string;
}

/** A child in one of a staff member's groups. */
export interface StaffChildRow {
  id: number;
  school_id: number;
}

export interface LevelRow {
  id: number;
  child_id: number;
  kind_id: number;
  day: string;
  level: number;
}

export interface ActivityRow {
  id: number;
  child_id: number;
  day: string;
  mood_id: number | null;
  mood_name: string | null;
  pee: number | null;
  poo: number | null;
  sleep_from: string | null;
  sleep_to: string | null;
  info: string | null;
}

/** What one activity save sets: the mood, a count, the sleep times or the note. */
export type ActivityChange =
  | { field: 'mood'; moodId: number | null }
  | { field: 'pee'; count: number }
  | { field: 'poo'; count: number }
  | { field: 'sleep'; from: string; to: string }
  | { field: 'info'; text: string };

const ACTIVITY_COLUMNS = `a.id, a.child_id, a.day, a.mood_id, m.name AS mood_name, a.pee, a.poo,
  a.sleep_from, a.sleep_to, a.info`;

export function mealQueries(db: Database) {
  const kinds = db.prepare<[number], MealKindRow>(
    'SELECT id, name, short_name FROM meal_kinds WHERE school_id = ? ORDER BY position, id',
  );
  const kindOfSchool = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM meal_kinds WHERE id = ? AND school_id = ?',
  );
  const moodExists = db.prepare<[number], { id: number }>('SELECT id FROM moods WHERE id = ?');
  const groupChildren = db.prepare<[number], GroupChildRow>(
    'SELECT id, first_name, last_name FROM children WHERE group_id = ? ORDER BY last_name, first_name, id',
  );
  const staffChild = db.prepare<[number, number], StaffChildRow>(
    `SELECT c.id, c.school_id
       FROM children c JOIN staff_groups sg ON sg.group_id = c.group_id
      WHERE sg.staff_id = ? AND c.id = ?`,
  );
  const groupLevels = db.prepare<[number, string], LevelRow>(
    `SELECT l.id, l.child_id, l.kind_id, l.day, l.level
       FROM meal_levels l JOIN children c ON c.id = l.child_id
      WHERE c.group_id = ? AND l.day = ?`,
  );
  const groupActivities = db.prepare<[number, string], ActivityRow>(
    `SELECT ${ACTIVITY_COLUMNS}
       FROM day_activities a JOIN children c ON c.id = a.child_id LEFT JOIN moods m ON m.id = a.mood_id
      WHERE c.group_id = ? AND a.day = ?`,
  );
  const childLevels = db.prepare<[number, string, string], LevelRow>(
    'SELECT id, child_id, kind_id, day, level FROM meal_levels WHERE child_id = ? AND day BETWEEN ? AND ?',
  );
  const childActivities = db.prepare<[number, string, string], ActivityRow>(
    `SELECT ${ACTIVITY_COLUMNS}
       FROM day_activities a LEFT JOIN moods m ON m.id = a.mood_id
      WHERE a.child_id = ? AND a.day BETWEEN ? AND ?`,
  );
  const levelId = db.prepare<[number, number, string], { id: number }>(
    'SELECT id FROM meal_levels WHERE child_id = ? AND kind_id = ? AND day = ?',
  );
  const upsertLevel = db.prepare<[number, number, string, number], { id: number }>(
    `INSERT INTO meal_levels (child_id, kind_id, day, level) VALUES (?, ?, ?, ?)
     ON CONFLICT (child_id, kind_id, day) DO UPDATE SET level = excluded.level
     RETURNING id`,
  );
  const activityId = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM day_activities WHERE child_id = ? AND day = ?',
  );
  const newActivity = db.prepare<[number, string], { id: number }>(
    `INSERT INTO day_activities (child_id, day) VALUES (?, ?)
     ON CONFLICT (child_id, day) DO UPDATE SET day = excluded.day
     RETURNING id`,
  );
  // One fixed statement per kind of change: no column name ever comes from a request.
  const setMood = db.prepare<[number | null, number]>('UPDATE day_activities SET mood_id = ? WHERE id = ?');
  const setPee = db.prepare<[number, number]>('UPDATE day_activities SET pee = ? WHERE id = ?');
  const setPoo = db.prepare<[number, number]>('UPDATE day_activities SET poo = ? WHERE id = ?');
  const setSleep = db.prepare<[string, string, number]>(
    'UPDATE day_activities SET sleep_from = ?, sleep_to = ? WHERE id = ?',
  );
  const setInfo = db.prepare<[string, number]>('UPDATE day_activities SET info = ? WHERE id = ?');
  const closed = db.prepare<[number, string], { id: number }>(
    `SELECT id FROM events WHERE school_id = ? AND type = 2 AND colour = '#F15956' AND start_date = ? LIMIT 1`,
  );

  const applyChange = (id: number, change: ActivityChange): void => {
    if (change.field === 'mood') setMood.run(change.moodId, id);
    else if (change.field === 'pee') setPee.run(change.count, id);
    else if (change.field === 'poo') setPoo.run(change.count, id);
    else if (change.field === 'sleep') setSleep.run(change.from, change.to, id);
    else setInfo.run(change.text, id);
  };

  return {
    /** The school's meal kinds, in the order they are served. */
    kinds: (schoolId: number): MealKindRow[] => kinds.all(schoolId),
    isKindOfSchool: (kindId: number, schoolId: number): boolean =>
      kindOfSchool.get(kindId, schoolId) !== undefined,
    isMood: (moodId: number): boolean => moodExists.get(moodId) !== undefined,
    groupChildren: (groupId: number): GroupChildRow[] => groupChildren.all(groupId),
    /** The child, when it is in one of the staff member's groups. */
    staffChild: (staffId: number, childId: number): StaffChildRow | undefined =>
      staffChild.get(staffId, childId),
    groupLevels: (groupId: number, day: string): LevelRow[] => groupLevels.all(groupId, day),
    groupActivities: (groupId: number, day: string): ActivityRow[] => groupActivities.all(groupId, day),
    childLevels: (childId: number, from: string, to: string): LevelRow[] =>
      childLevels.all(childId, from, to),
    childActivities: (childId: number, from: string, to: string): ActivityRow[] =>
      childActivities.all(childId, from, to),
    levelId: (childId: number, kindId: number, day: string): number | undefined =>
      levelId.get(childId, kindId, day)?.id,
    /** Stores the level of the child's meal kind on the day, creating the entry on the first save; gives its id. */
    saveLevel: (childId: number, kindId: number, day: string, level: number): number => {
      const row = upsertLevel.get(childId, kindId, day, level);
      if (!row) throw new Error('meal level not stored');
      return row.id;
    },
    activityId: (childId: number, day: string): number | undefined => activityId.get(childId, day)?.id,
    /** Applies the change to the child's activity record of the day, creating it on the first save; gives its id. */
    saveActivity: db.transaction((childId: number, day: string, change: ActivityChange): number => {
      const row = newActivity.get(childId, day);
      if (!row) throw new Error('activity record not stored');
      applyChange(row.id, change);
      return row.id;
    }),
    /** Whether the school is closed on the day (a school event with the closed-school colour). */
    isClosedOn: (schoolId: number, day: string): boolean => closed.get(schoolId, day) !== undefined,
  };
}
