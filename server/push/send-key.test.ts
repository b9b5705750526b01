import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureSendKey, SEND_KEY_FILE, storedSendKey } from './send-key.js';

const folders: string[] = [];
const dataFolder = () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'tumblewick-key-'));
  folders.push(folder);
  return folder;
};
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the push send key', () => {
  it('is made at random at the first start, for the owner’s eyes only, and kept from then on', () => {
    const folder = dataFolder();
    expect(storedSendKey(folder)).toBeUndefined();
    const key = ensureSendKey(folder);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(statSync(path.join(folder, SEND_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect([ensureSendKey(folder), storedSendKey(folder)]).toEqual([key, key]);
    expect(ensureSendKey(dataFolder())).not.toBe(key);
  });

  it.each([
    ['empty', ''],
    ['too short to be one made here', 'demo-push-key'],
  ])('is made anew when the kept one is %s', (_name, kept) => {
    const folder = dataFolder();
    writeFileSync(path.join(folder, SEND_KEY_FILE), kept);
    expect(storedSendKey(folder)).toBeUndefined();
    expect(ensureSendKey(folder)).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});
