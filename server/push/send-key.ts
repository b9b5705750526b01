import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The file in the data folder that keeps the key made at the first start. */
export const SEND_KEY_FILE = 'push-send-key';

const KEY = /^[A-Za-z0-9_-]{32,}$/;

/** The key kept in the data folder, if a server has made one there. */
export function storedSendKey(dataDir: string): string | undefined {
  try {
    const key = readFileSync(path.join(dataDir, SEND_KEY_FILE), 'utf8').trim();
    return KEY.test(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The push tool's key of a server without PUSH_SEND_KEY: made at random at the first start and kept in
 * the data folder, readable by its owner only, so that no published key opens /push/send.
 */
export function ensureSendKey(dataDir: string): string {
  const stored = storedSendKey(dataDir);
  if (stored) return stored;
  const key = randomBytes(24).toString('base64url');
  writeFileSync(path.join(dataDir, SEND_KEY_FILE), `${key}\n`, { mode: 0o600 });
  return key;
}
