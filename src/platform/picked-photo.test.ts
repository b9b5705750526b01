import { describe, expect, it } from 'vitest';
import { bytesToBase64, photoFromBlob } from './picked-photo';

describe('picked photos', () => {
  it.each([0, 1, 2, 3, 0x8000, 0x8000 * 3 + 7])('encodes %i bytes like Node does', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['image/png', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['', 'image/jpeg'],
    ['application/octet-stream', 'image/jpeg'],
  ])('a blob of type %j is reported as %s', async (type, mimeType) => {
    const photo = await photoFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }));
    expect(photo).toEqual({ base64: '/9j/', mimeType });
  });
});
