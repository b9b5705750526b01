import type { Database } from 'better-sqlite3';

/** Tables of the demo school server. Ids are integers here and texts on the wire. */
const SCHEMA = `
CREATE TABLE schools (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  holiday INTEGER NOT NULL DEFAULT 0 CHECK (holiday IN (0, 1)),
  contact_pl TEXT NOT NULL,
  contact_en TEXT NOT NULL
);

CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  name TEXT NOT NULL
);

CREATE TABLE class_groups (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  name TEXT NOT NULL,
  youngest INTEGER NOT NULL DEFAULT 0 CHECK (youngest IN (0, 1)),
  icon TEXT NOT NULL DEFAULT ''
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  level INTEGER NOT NULL CHECK (level IN (1, 2, 3, 10)),
  login TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  photo TEXT,
  email TEXT,
  phone TEXT
);

CREATE TABLE children (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  group_id INTEGER NOT NULL REFERENCES class_groups(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL
);

CREATE TABLE parent_children (
  parent_id INTEGER NOT NULL REFERENCES users(id),
  child_id INTEGER NOT NULL REFERENCES children(id),
  PRIMARY KEY (parent_id, child_id)
);

CREATE TABLE staff_groups (
  staff_id INTEGER NOT NULL REFERENCES users(id),
  group_id INTEGER NOT NULL REFERENCES class_groups(id),
  PRIMARY KEY (staff_id, group_id)
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);

CREATE TABLE device_tokens (
  device_token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  updated_at INTEGER NOT NULL
);
CREATE INDEX device_tokens_user ON device_tokens(user_id);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  group_id INTEGER REFERENCES class_groups(id),
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  start_date TEXT NOT NULL,
  title TEXT,
  description TEXT,
  colour TEXT NOT NULL,
  CHECK ((type = 1 AND group_id IS NOT NULL) OR (type = 2 AND group_id IS NULL))
);
CREATE INDEX events_by_date ON events(school_id, start_date);

CREATE TABLE catering_menus (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  name TEXT NOT NULL,
  -- The name the app stores the document under, and the path it asks for under the school's files.
  file_name TEXT NOT NULL,
  file_url TEXT NOT NULL,
  -- The document's own name in the menus folder, which the file address ends with.
  document_name TEXT NOT NULL,
  date_from TEXT NOT NULL,
  date_to TEXT NOT NULL,
  diet TEXT NOT NULL CHECK (diet IN ('standard', 'bezmleczny')),
  -- The PDF, made when the server starts if it is missing.
  document BLOB,
  UNIQUE (school_id, document_name)
);

CREATE TABLE catering_cancellations (
  child_id INTEGER NOT NULL REFERENCES children(id),
  day TEXT NOT NULL,
  PRIMARY KEY (child_id, day)
);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  author_id INTEGER NOT NULL REFERENCES users(id),
  sent_at INTEGER NOT NULL,
  sent_on TEXT NOT NULL,
  subject TEXT NOT NULL,
  content TEXT NOT NULL,
  -- The attached file's name in the attachments' folder: random, like the photos'.
  attachment TEXT
);
CREATE INDEX messages_by_author ON messages(author_id, sent_at);

CREATE TABLE message_recipients (
  id INTEGER PRIMARY KEY,
  message_id INTEGER NOT NULL REFERENCES messages(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL DEFAULT 1,
  UNIQUE (message_id, user_id)
);
CREATE INDEX message_recipients_by_user ON message_recipients(user_id);

-- Day records: how much of each meal kind a child ate, and the day's activity.
CREATE TABLE meal_kinds (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  short_name TEXT
);

CREATE TABLE moods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE meal_levels (
  id INTEGER PRIMARY KEY,
  child_id INTEGER NOT NULL REFERENCES children(id),
  kind_id INTEGER NOT NULL REFERENCES meal_kinds(id),
  day TEXT NOT NULL,
  level INTEGER NOT NULL CHECK (level BETWEEN 0 AND 5),
  UNIQUE (child_id, kind_id, day)
);

CREATE TABLE day_activities (
  id INTEGER PRIMARY KEY,
  child_id INTEGER NOT NULL REFERENCES children(id),
  day TEXT NOT NULL,
  mood_id INTEGER REFERENCES moods(id),
  pee INTEGER CHECK (pee BETWEEN 0 AND 10),
  poo INTEGER CHECK (poo BETWEEN 0 AND 10),
  sleep_from TEXT,
  sleep_to TEXT,
  info TEXT,
  UNIQUE (child_id, day)
);
`;

/**
 * The galleries and their photos; the photo files themselves lie in the galleries' folder, under
 * names of their own.
 */
const GALLERY_SCHEMA = `
CREATE TABLE IF NOT EXISTS galleries (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES class_groups(id),
  name TEXT,
  caption TEXT,
  type_id TEXT
);
CREATE INDEX IF NOT EXISTS galleries_by_group ON galleries(group_id);

CREATE TABLE IF NOT EXISTS gallery_photos (
  id INTEGER PRIMARY KEY,
  gallery_id INTEGER NOT NULL REFERENCES galleries(id),
  file_name TEXT NOT NULL UNIQUE,
  is_title INTEGER NOT NULL DEFAULT 0 CHECK (is_title IN (0, 1))
);
CREATE INDEX IF NOT EXISTS gallery_photos_by_gallery ON gallery_photos(gallery_id);
CREATE UNIQUE INDEX IF NOT EXISTS gallery_title_photo ON gallery_photos(gallery_id) WHERE is_title = 1;
`;

/**
 * The version of these tables, drawn from their definition, so that a database made by an older
 * server is recognised (it is kept in the database's user_version).
 */
export const SCHEMA_VERSION = versionOf(SCHEMA + GALLERY_SCHEMA);

function versionOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // A positive 31-bit number: user_version is a signed integer, and 0 means none.
  return hash & 0x7fffffff || 1;
}

export function createSchema(db: Database): void {
  db.exec(SCHEMA);
  db.exec(GALLERY_SCHEMA);
}
