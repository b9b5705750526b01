import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { galleryFiles } from '../galleries/gallery-files.js';
import { attachmentFiles } from '../messages/attachment-files.js';
import { openDatabase } from './open.js';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tumblewick-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const photos = () => galleryFiles(path.join(dir, 'galleries'));
const attachments = () => attachmentFiles(path.join(dir, 'attachments'));
const count = (db: ReturnType<typeof openDatabase>, sql: string) =>
  (db.prepare(sql).pluck().get() as number) ?? 0;

describe('openDatabase', () => {
  it('creates and seeds a new file, dating the calendar around the given day', () => {
    const db = openDatabase(
      path.join(dir, 'school.sqlite'),
      new Date(2027, 0, 15, 9).getTime(),
      photos(),
      attachments(),
    );
    const logins = db.prepare('SELECT login FROM users WHERE login IS NOT NULL ORDER BY login').pluck().all();
    expect(logins).toEqual(['dyrektor', 'nauczyciel1', 'nauczyciel2', 'rodzic', 'rodzic2', 'wakacje']);
    const hashes = db.prepare('SELECT password_hash FROM users WHERE login IS NOT NULL').pluck().all();
    expect(hashes.every((hash) => typeof hash === 'string' && hash.startsWith('scrypt$'))).toBe(true);
    const months = db
      .prepare('SELECT DISTINCT substr(start_date, 1, 7) FROM events ORDER BY 1')
      .pluck()
      .all();
    expect(months).toEqual(['2026-12', '2027-01', '2027-02']);
    db.close();
  });

  it('keeps the data of an existing file', () => {
    const file = path.join(dir, 'school.sqlite');
    const first = openDatabase(file, Date.now(), photos(), attachments());
    first.prepare('DELETE FROM events WHERE type = 1').run();
    const schoolEvents = count(first, 'SELECT COUNT(*) FROM events');
    first.close();

    const again = openDatabase(file, Date.now(), photos(), attachments());
    expect(count(again, 'SELECT COUNT(*) FROM events')).toBe(schoolEvents);
    expect(count(again, 'SELECT COUNT(*) FROM schools')).toBe(2);
    again.close();
  });

  it('makes a database of an older server anew with the demo data', () => {
    const file = path.join(dir, 'school.sqlite');
    const old = openDatabase(file, Date.now(), photos(), attachments());
    old.prepare('DELETE FROM events').run();
    old.exec('CREATE TABLE leftover (id INTEGER); PRAGMA user_version = 7');
    old.close();

    const again = openDatabase(file, Date.now(), photos(), attachments());
    expect(count(again, 'SELECT COUNT(*) FROM events')).toBeGreaterThan(0);
    expect(count(again, "SELECT COUNT(*) FROM sqlite_master WHERE name = 'leftover'")).toBe(0);
    expect(count(again, 'SELECT COUNT(*) FROM messages')).toBeGreaterThan(0);
    expect(again.pragma('foreign_keys', { simple: true })).toBe(1);
    again.close();
  });
});
