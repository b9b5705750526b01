import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEMO_PHOTOS } from './demo-photos.js';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'photos');

/** Width and height from a JPEG's frame header (the first SOF marker). */
function jpegSize(bytes: Buffer): [number, number] | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  for (let at = 2; at + 9 < bytes.length && bytes[at] === 0xff; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
  }
  return undefined;
}

describe('the demo photos kept in the repository', () => {
  it.each(DEMO_PHOTOS.map((photo) => [photo.file, photo.width, photo.height] as const))(
    '%s is a %i × %i JPEG',
    (file, width, height) => {
      expect(jpegSize(readFileSync(path.join(folder, file)))).toEqual([width, height]);
    },
  );
});
