// Paints the demo galleries' photos into seed/photos/ (run: npx tsx server/seed/make-photos.ts).
// The JPEGs are kept in the repository, so that seeding only copies them.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { DEMO_PHOTOS, paintDemoPhoto } from './demo-photos.js';

const QUALITY = 82;
const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'photos');

for (const photo of DEMO_PHOTOS) {
  const painted = paintDemoPhoto(photo);
  const file = jpeg.encode({ data: painted.data, width: painted.width, height: painted.height }, QUALITY);
  writeFileSync(path.join(folder, photo.file), file.data);
  console.log(`${photo.file}: ${photo.width} × ${photo.height}, ${Math.round(file.data.length / 1024)} KiB`);
}
