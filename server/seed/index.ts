import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/password.js';
import { demoPassword } from './accounts.js';
import { CONTACT_PAGES } from './contact.js';
import { seedCancellations, seedMenus } from './catering.js';
import type { GalleryFiles } from '../galleries/gallery-files.js';
import type { AttachmentFiles } from '../messages/attachment-files.js';
import { seedEvents } from './events.js';
import { seedMessages } from './messages.js';
import { messageQueries } from '../store/messages.js';
import { seedGalleries } from './galleries.js';
import { GROUP_CHILDREN } from './group-children.js';
import { MEAL_KINDS, MOODS, seedDayRecords } from './meals.js';
import { BRANCHES, CHILDREN, GROUPS, PARENTS, SCHOOLS, STAFF } from './school-data.js';

const ATTACHMENTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'attachments');

/**
 * Fills an empty database with the demo schools (the caller runs it in a transaction); event dates
 * lie around `today`, the galleries' photos go into `galleryFiles` and the messages' attachments (from
 * seed/attachments/) into `attachments`, each under a random name.
 */
export function seedDatabase(
  db: Database,
  today: Date,
  galleryFiles: GalleryFiles,
  attachments: AttachmentFiles,
): void {
  const insertSchool = db.prepare(
    'INSERT INTO schools (id, name, holiday, contact_pl, contact_en) VALUES (?, ?, ?, ?, ?)',
  );
  const insertBranch = db.prepare('INSERT INTO branches (id, school_id, name) VALUES (?, ?, ?)');
  const insertGroup = db.prepare(
    'INSERT INTO class_groups (id, branch_id, name, youngest, icon) VALUES (?, ?, ?, ?, ?)',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (id, school_id, level, login, password_hash, first_name, last_name, photo, email, phone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertStaffGroup = db.prepare('INSERT INTO staff_groups (staff_id, group_id) VALUES (?, ?)');
  const insertChild = db.prepare(
    'INSERT INTO children (id, school_id, group_id, first_name, last_name) VALUES (?, ?, ?, ?, ?)',
  );
  const insertParentChild = db.prepare('INSERT INTO parent_children (parent_id, child_id) VALUES (?, ?)');
  const insertEvent = db.prepare(
    `INSERT INTO events (school_id, group_id, type, start_date, title, description, colour)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const passwordOf = (login: string | null) => (login === null ? null : hashPassword(demoPassword(login)));

  for (const school of SCHOOLS) {
    const contact = CONTACT_PAGES[school.id];
    insertSchool.run(school.id, school.name, school.holiday, contact?.pl ?? '', contact?.en ?? '');
  }
  for (const branch of BRANCHES) insertBranch.run(branch.id, branch.schoolId, branch.name);
  for (const group of GROUPS)
    insertGroup.run(group.id, group.branchId, group.name, group.youngest, group.icon);
  const children = [...CHILDREN, ...GROUP_CHILDREN];
  for (const child of children) {
    insertChild.run(child.id, child.schoolId, child.groupId, child.firstName, child.lastName);
  }
  for (const staff of STAFF) {
    insertUser.run(
      staff.id,
      staff.schoolId,
      staff.level,
      staff.login,
      passwordOf(staff.login),
      staff.firstName,
      staff.lastName,
      staff.photo,
      staff.email,
      staff.phone,
    );
    for (const groupId of staff.groups) insertStaffGroup.run(staff.id, groupId);
  }
  for (const parent of PARENTS) {
    insertUser.run(
      parent.id,
      parent.schoolId,
      10,
      parent.login,
      passwordOf(parent.login),
      parent.firstName,
      parent.lastName,
      null,
      null,
      null,
    );
    for (const childId of parent.children) insertParentChild.run(parent.id, childId);
  }
  const events = seedEvents(today);
  for (const event of events) {
    const type = event.groupId === null ? 2 : 1;
    insertEvent.run(
      event.schoolId,
      event.groupId,
      type,
      event.date,
      event.title,
      event.description,
      event.colour,
    );
  }
  const insertMenu = db.prepare(
    `INSERT INTO catering_menus (school_id, name, file_name, file_url, document_name, date_from, date_to, diet)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const menu of seedMenus(today)) {
    insertMenu.run(
      menu.schoolId,
      menu.name,
      menu.fileName,
      menu.fileUrl,
      menu.documentName,
      menu.dateFrom,
      menu.dateTo,
      menu.diet,
    );
  }
  const insertCancellation = db.prepare('INSERT INTO catering_cancellations (child_id, day) VALUES (?, ?)');
  for (const { childId, day } of seedCancellations(today, events)) insertCancellation.run(childId, day);
  const messages = messageQueries(db);
  for (const message of seedMessages(today)) {
    const attached = message.attachment;
    const attachment =
      attached === null
        ? null
        : attachments.add(
            message.schoolId,
            readFileSync(path.join(ATTACHMENTS, attached)),
            path.extname(attached),
          );
    messages.insert({ ...message, attachment });
  }
  seedGalleries(db, galleryFiles);
  seedMeals(db, today, children);
}

/** The meal kinds, the moods and the children's recorded days. */
function seedMeals(
  db: Database,
  today: Date,
  children: readonly { id: number; schoolId: number; groupId: number }[],
): void {
  const insertKind = db.prepare(
    'INSERT INTO meal_kinds (id, school_id, position, name, short_name) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMood = db.prepare('INSERT INTO moods (id, name) VALUES (?, ?)');
  const insertLevel = db.prepare(
    'INSERT INTO meal_levels (child_id, kind_id, day, level) VALUES (?, ?, ?, ?)',
  );
  const insertActivity = db.prepare(
    `INSERT INTO day_activities (child_id, day, mood_id, pee, poo, sleep_from, sleep_to, info)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const kind of MEAL_KINDS) insertKind.run(...kind);
  for (const mood of MOODS) insertMood.run(...mood);
  const { levels, activities } = seedDayRecords(today, children);
  for (const level of levels) insertLevel.run(level.childId, level.kindId, level.day, level.level);
  for (const a of activities)
    insertActivity.run(a.childId, a.day, a.moodId, a.pee, a.poo, a.sleepFrom, a.sleepTo, a.info);
}
