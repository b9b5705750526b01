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
  it.each([
    ['refused for its 80,000 scans', DEFAULT_PHOTO_LIMITS, 80_000, 'ERR'],
    // Without the scan cap this one decodes for seconds, in its worker.
    ['decoded for seconds', { ...DEFAULT_PHOTO_LIMITS, maxScans: 100_000 }, 20_000, 'SUCCESS'],
  ])(
    'holds up no other user’s request by more than 100 ms: %s',
    async (_label, limits, scans, expected) => {
      const { result, longest, requests } = await uploadBesideOtherRequests(limits, scans);
      expect(result).toBe(expected);
      expect(requests).toBeGreaterThan(1);
      expect(longest).toBeLessThan(100);
    },
    30_000,
  );
});
