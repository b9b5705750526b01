import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { DEMO_PHOTOS } from './demo-photos.js';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'photos');

describe('the demo photos kept in the repository', () => {
  it.each(DEMO_PHOTOS.map((photo) => [photo.file, photo.width, photo.height] as const))(
    '%s is a %i × %i JPEG',
    (file, width, height) => {
      const picture = jpeg.decode(readFileSync(path.join(folder, file)), { useTArray: true });
      expect([picture.width, picture.height]).toEqual([width, height]);
    },
  );
});
