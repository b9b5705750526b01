// Run by the bench with tsx: npx tsx bench/server/upload-hold-up.ts <result file> <runs>
// A level-3 staff member uploads a progressive JPEG followed by 80,000 scans while a parent sends one
// request after another to the same server; the figure is the longest any of those requests took.
// The floor is the same parent's requests for as long, without the upload.
import { writeFileSync } from 'node:fs';
import { startTestServer, type TestServer } from '../../server/testing/harness.js';
import { progressiveJpeg } from '../../server/testing/pictures.js';

const CRAFTED_SCANS = 80_000;

/** Sends the parent's requests one after another until `until` settles; gives the longest. */
async function longestWhile(server: TestServer, parent: string, until: Promise<unknown>): Promise<number> {
  let done = false;
  void until.finally(() => (done = true));
  let longest = 0;
  while (!done) {
    const sent = performance.now();
    await server.call('getChilrenOfParent', { token: parent, ver: '2' });
    longest = Math.max(longest, performance.now() - sent);
  }
  return longest;
}

async function oneRun(photo: string) {
  const server = await startTestServer();
  try {
    const director = await server.tokenOf('dyrektor');
    const parent = await server.tokenOf('rodzic');
    const galleries = await server.call('fetchGaleriesListForParent', {
      token: director,
      dziecko_id: '',
      grupa_id: '3',
    });
    const [gallery] = galleries.galeries as { gal_id: string }[];
    const started = performance.now();
    const upload = server.call('uploadImage', {
      token: director,
      base64image: photo,
      filename: 'IMG_1.jpg',
      gallery_id: gallery?.gal_id ?? '',
    });
    const crafted = await longestWhile(server, parent, upload);
    const uploadMs = performance.now() - started;
    const floor = await longestWhile(server, parent, new Promise((resolve) => setTimeout(resolve, uploadMs)));
    return { crafted, floor, uploadMs, result: String((await upload).result) };
  } finally {
    await server.close();
  }
}

const [file, runsText = '5'] = process.argv.slice(2);
if (!file) throw new Error('usage: upload-hold-up.ts <result file> <runs>');
const photo = progressiveJpeg(1200, CRAFTED_SCANS).toString('base64');
const runs = [];
// The first run warms the server's code up and is not counted.
for (let run = 0; run <= Number(runsText); run += 1) runs.push(await oneRun(photo));
writeFileSync(file, JSON.stringify({ scans: CRAFTED_SCANS, bytes: photo.length, runs: runs.slice(1) }));
