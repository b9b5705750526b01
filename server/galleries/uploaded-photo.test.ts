import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { jpegBase64, progressiveJpeg } from '../testing/pictures.js';
import { createPhotoReader, DEFAULT_PHOTO_LIMITS } from './uploaded-photo.js';

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const isProgressive = (bytes: Uint8Array) => Buffer.from(bytes).includes(Buffer.from([0xff, 0xc2]));

describe('reading an uploaded photo', () => {
  const reader = createPhotoReader();

  it('stores a copy encoded anew: the same picture, without what was appended to the file', async () => {
    const original = Buffer.from(jpegBase64(300, 200, [20, 120, 220]), 'base64');
    const payload = Buffer.from('<?php system($_GET["c"]); ?>');
    const photo = await reader.read(base64(Buffer.concat([original, payload])));
    expect(photo).toMatchObject({ width: 300, height: 200 });
    const stored = Buffer.from(photo?.jpeg ?? []);
    expect(stored.includes(payload)).toBe(false);
    const pixels = jpeg.decode(stored, { useTArray: true });
    expect([pixels.width, pixels.height]).toEqual([300, 200]);
    expect(Math.abs((pixels.data[0] ?? 0) - 20)).toBeLessThan(8);
  });

  it.each([
    ['a progressive JPEG of the app’s size with as many scans as allowed', 1200, 99, true],
    ['a progressive JPEG with one scan too many', 1200, 100, false],
    ['a progressive JPEG followed by 80,000 scans', 1200, 80_000, false],
    ['a progressive JPEG wider than allowed', 1208, 3, false],
  ])('%s', async (_label, side, acScans, accepted) => {
    const photo = await reader.read(base64(progressiveJpeg(side, acScans)));
    expect(photo !== undefined).toBe(accepted);
    if (photo) expect(isProgressive(photo.jpeg)).toBe(false);
  });

  it.each([
    ['a JPEG whose markers break off', base64(progressiveJpeg(64, 2).subarray(0, 30))],
    ['bytes after the start marker that are no marker', base64(Buffer.from([0xff, 0xd8, 0x12, 0x34]))],
    ['an empty field', ''],
    ['text that is not Base64', 'zdjęcie'],
  ])('refuses %s', async (_label, text) => {
    expect(await reader.read(text)).toBeUndefined();
  });

  it('gives up a photo whose decoding runs past the time limit', async () => {
    const slow = createPhotoReader({ ...DEFAULT_PHOTO_LIMITS, maxScans: 100_000, timeLimitMs: 50 });
    // About three seconds of decoding.
    expect(await slow.read(base64(progressiveJpeg(1200, 20_000)))).toBeUndefined();
  });

  it('refuses photos beyond those it may read at once, and reads again once one is done', async () => {
    const single = createPhotoReader({ ...DEFAULT_PHOTO_LIMITS, running: 1 });
    const photo = jpegBase64(40, 30);
    const [first, second] = await Promise.all([single.read(photo), single.read(photo)]);
    expect([first !== undefined, second !== undefined]).toEqual([true, false]);
    expect(await single.read(photo)).toBeDefined();
  });
});
