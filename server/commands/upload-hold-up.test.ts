import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_PHOTO_LIMITS, type PhotoReadingLimits } from '../galleries/uploaded-photo.js';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { progressiveJpeg } from '../testing/pictures.js';

let server: TestServer | undefined;
afterEach(() => server?.close());

/**
 * Sends the crafted upload and, while it is under way, one parent's request after another; gives the
 * upload's result and the longest any of those requests took.
 */
async function uploadBesideOtherRequests(photoLimits: PhotoReadingLimits, acScans: number) {
  const started = await startTestServer({ photoLimits });
  server = started;
  const director = await started.tokenOf('dyrektor');
  const parent = await started.tokenOf('rodzic');
  const gallery = (
    (await started.call('fetchGaleriesListForParent', { token: director, dziecko_id: '', grupa_id: '3' }))
      .galeries as { gal_id: string }[]
  )[0];
  const upload = started.call('uploadImage', {
    token: director,
    base64image: progressiveJpeg(1200, acScans).toString('base64'),
    filename: 'IMG_9.jpg',
    gallery_id: gallery?.gal_id ?? '',
  });
  let done = false;
  const result = upload.then((reply) => {
    done = true;
    return reply.result;
  });
  const took: number[] = [];
  while (!done) {
    const sent = performance.now();
    const reply = await started.call('getChilrenOfParent', { token: parent, ver: '2' });
    expect(reply.result).toBe('SUCCESS');
    took.push(performance.now() - sent);
  }
  return { result: await result, longest: Math.max(...took), requests: took.length };
}

describe('a crafted upload', () => {
  it('is decoded beside other users’ requests, which are answered all along', async () => {
    // Without the scan cap and with time to spare, this one decodes for a second or more, in its worker.
    const limits = { ...DEFAULT_PHOTO_LIMITS, maxScans: 100_000, timeLimitMs: 60_000 };
    const sent = performance.now();
    const { result, longest, requests } = await uploadBesideOtherRequests(limits, 8_000);
    const uploadMs = performance.now() - sent;
    expect(result).toBe('SUCCESS');
    // Decoded on the server's own thread, the first of them would wait for the whole upload.
    expect(requests).toBeGreaterThan(10);
    expect(longest).toBeLessThan(uploadMs / 10);
  }, 60_000);
});
