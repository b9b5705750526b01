import type { Database } from 'better-sqlite3';

/** A message as its reader sees it, with its author's name and level. */
export interface MessageRow {
  id: number;
  sent_at: number;
  sent_on: string;
  author_id: number;
  author_first_name: string;
  author_last_name: string;
  author_level: number;
  subject: string;
  content: string;
  attachment: string | null;
}

/** A message in a user's inbox: the message and its delivery to that user. */
export interface IncomingRow extends MessageRow {
  delivery_id: number;
  status: number;
}

export interface AddresseeRow {
  message_id: number;
  user_id: number;
  first_name: string;
  last_name: string;
}

export interface NewMessage {
  schoolId: number;
  authorId: number;
  sentAt: number;
  sentOn: string;
  subject: string;
  content: string;
  attachment: string | null;
  /** Each addressee once. */
  recipientIds: readonly number[];
}

const MESSAGE_COLUMNS = `m.id, m.sent_at, m.sent_on, m.author_id, a.first_name AS author_first_name,
  a.last_name AS author_last_name, a.level AS author_level, m.subject, m.content, m.attachment`;

/** Messages and their deliveries: each message is stored once and delivered to each addressee. */
export function messageQueries(db: Database) {
  const incoming = db.prepare<[number], IncomingRow>(
    `SELECT ${MESSAGE_COLUMNS}, r.id AS delivery_id, r.status
       FROM message_recipients r
       JOIN messages m ON m.id = r.message_id
       JOIN users a ON a.id = m.author_id
      WHERE r.user_id = ?
      ORDER BY m.sent_at DESC, m.id DESC`,
  );
  const sent = db.prepare<[number], MessageRow>(
    `SELECT ${MESSAGE_COLUMNS}
       FROM messages m JOIN users a ON a.id = m.author_id
      WHERE m.author_id = ?
      ORDER BY m.sent_at DESC, m.id DESC`,
  );
  const addressees = db.prepare<[number], AddresseeRow>(
    `SELECT r.message_id, u.id AS user_id, u.first_name, u.last_name
       FROM message_recipients r
       JOIN messages m ON m.id = r.message_id
       JOIN users u ON u.id = r.user_id
      WHERE m.author_id = ?
      ORDER BY r.id`,
  );
  const writers = db.prepare<[number], { author_id: number }>(
    `SELECT DISTINCT m.author_id
       FROM message_recipients r JOIN messages m ON m.id = r.message_id
      WHERE r.user_id = ?`,
  );
  const attachment = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM messages WHERE school_id = ? AND attachment = ? LIMIT 1',
  );
  const insertMessage = db.prepare<[number, number, number, string, string, string, string | null]>(
    `INSERT INTO messages (school_id, author_id, sent_at, sent_on, subject, content, attachment)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDelivery = db.prepare<[number, number]>(
    'INSERT INTO message_recipients (message_id, user_id) VALUES (?, ?)',
  );
  const insert = db.transaction((message: NewMessage): number => {
    const { lastInsertRowid } = insertMessage.run(
      message.schoolId,
      message.authorId,
      message.sentAt,
      message.sentOn,
      message.subject,
      message.content,
      message.attachment,
    );
    const id = Number(lastInsertRowid);
    for (const userId of message.recipientIds) insertDelivery.run(id, userId);
    return id;
  });

  return {
    incoming: (userId: number): IncomingRow[] => incoming.all(userId),
    sent: (userId: number): MessageRow[] => sent.all(userId),
    /** The addressees of every message the user wrote, in the order they were given. */
    addresseesOfAuthor: (userId: number): AddresseeRow[] => addressees.all(userId),
    /** Everyone who has written to the user. */
    writersTo: (userId: number): number[] => writers.all(userId).map((row) => row.author_id),
    isAttachment: (schoolId: number, fileName: string): boolean =>
      attachment.get(schoolId, fileName) !== undefined,
    insert: (message: NewMessage): number => insert(message),
  };
}
