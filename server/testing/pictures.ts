import jpeg from 'jpeg-js';

/** A JPEG of one colour, as Base64, for uploads in tests. */
export function jpegBase64(
  width: number,
  height: number,
  colour: readonly [number, number, number] = [200, 80, 40],
) {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = colour[0];
    data[i + 1] = colour[1];
    data[i + 2] = colour[2];
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 90).data.toString('base64');
}

const segment = (marker: number, body: readonly number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

/**
 * A grey progressive JPEG, side × side, whose first scan sets every block's DC and whose every further
 * scan (12 bytes each) is one run of empty AC bands over all blocks: valid, tiny, and one full pass over
 * the blocks each to decode.
 */
export function progressiveJpeg(side: number, acScans: number): Buffer {
  const blocks = Math.ceil(side / 8) ** 2;
  // One code each: the DC table's "0" is a zero difference, the AC table's "0" an end-of-band run of
  // 2^14 + the 14 bits that follow it (here 0x3ffe), more than the 22,500 blocks of 1200 × 1200.
  const dcTable = [0x00, 1, ...Array<number>(15).fill(0), 0x00];
  const acTable = [0x10, 1, ...Array<number>(15).fill(0), 0xe0];
  const dcScan = [...segment(0xda, [1, 1, 0x00, 0, 0, 0]), ...Array<number>(Math.ceil(blocks / 8)).fill(0)];
  const acScan = [...segment(0xda, [1, 1, 0x00, 1, 63, 0]), 0x7f, 0xfd];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xdb, [0x00, ...Array<number>(64).fill(1)]),
    ...segment(0xc2, [8, side >> 8, side & 0xff, side >> 8, side & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, dcTable),
    ...segment(0xc4, acTable),
    ...dcScan,
    ...Array.from({ length: acScans }, () => acScan).flat(),
    0xff,
    0xd9,
  ]);
}
