import jpeg from 'jpeg-js';
import { crc32, deflateSync } from 'node:zlib';

// Pictures made in the tests: four coloured quarters, so that what the server received shows
// whether the photo came upright, unmirrored and whole.

export type Rgb = readonly [number, number, number];

export const QUARTERS = {
  topLeft: [230, 30, 30],
  topRight: [30, 200, 40],
  bottomLeft: [30, 60, 230],
  bottomRight: [240, 220, 30],
} as const satisfies Record<string, Rgb>;

function quarterAt(u: number, v: number, width: number, height: number): Rgb {
  const left = u < width / 2;
  if (v < height / 2) return left ? QUARTERS.topLeft : QUARTERS.topRight;
  return left ? QUARTERS.bottomLeft : QUARTERS.bottomRight;
}

/** The EXIF segment (APP1) with one entry: the orientation tag. */
function exifOrientation(orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF header, IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    orientation >> 8,
    orientation & 255,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = body.length + 2;
  return Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 255]), body]);
}

/**
 * A JPEG showing the quarters upright at `width` × `height`. With `sideways`, the picture is stored
 * turned a quarter to the left (`height` × `width`) with the orientation tag 6 that turns it back,
 * as a phone camera stores a portrait photo.
 */
export function quartersJpeg(width: number, height: number, options: { sideways?: boolean } = {}): Buffer {
  const sideways = options.sideways ?? false;
  const storedWidth = sideways ? height : width;
  const storedHeight = sideways ? width : height;
  const data = Buffer.alloc(storedWidth * storedHeight * 4);
  for (let y = 0; y < storedHeight; y += 1) {
    for (let x = 0; x < storedWidth; x += 1) {
      // Stored pixel (x, y) of a picture turned to the left shows the upright pixel (width-1-y, x).
      const colour = sideways ? quarterAt(width - 1 - y, x, width, height) : quarterAt(x, y, width, height);
      const i = (y * storedWidth + x) * 4;
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      data[i + 3] = 255;
    }
  }
  const encoded = jpeg.encode({ data, width: storedWidth, height: storedHeight }, 85).data;
  if (!sideways) return encoded;
  return Buffer.concat([encoded.subarray(0, 2), exifOrientation(6), encoded.subarray(2)]);
}

export type Rgba = readonly [number, number, number, number];

/** One PNG chunk: length, type, data and the CRC of type and data. */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * A PNG (8-bit RGBA) of the quarters, with the colours (alpha included) given for some of them; the
 * others are opaque as in `QUARTERS`. Transparent parts are black underneath, as many pictures are.
 */
export function quartersPng(
  width: number,
  height: number,
  colours: Partial<Record<keyof typeof QUARTERS, Rgba>>,
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type: 0, none.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const left = x < width / 2;
      const quarter: keyof typeof QUARTERS =
        y < height / 2 ? (left ? 'topLeft' : 'topRight') : left ? 'bottomLeft' : 'bottomRight';
      const colour = colours[quarter] ?? [...QUARTERS[quarter], 255];
      row.set(colour, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, not interlaced
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface ReceivedPicture {
  readonly width: number;
  readonly height: number;
  /** Baseline (SOF0) rather than progressive or another coding. */
  readonly baseline: boolean;
  /** The mean colour in the middle of each quarter. */
  readonly quarters: Record<keyof typeof QUARTERS, Rgb>;
}

function startOfFrame(bytes: Buffer): number | undefined {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return marker;
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/** Decodes a JPEG and reads its size, its coding and the colours of its quarters. */
export function readPicture(bytes: Buffer): ReceivedPicture {
  const picture = jpeg.decode(bytes, { useTArray: true, maxResolutionInMP: 20 });
  const { width, height, data } = picture;
  const meanAround = (cx: number, cy: number): Rgb => {
    const sum = [0, 0, 0];
    let count = 0;
    for (let y = Math.round(cy - 10); y < cy + 10; y += 1) {
      for (let x = Math.round(cx - 10); x < cx + 10; x += 1) {
        const i = (y * width + x) * 4;
        for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (data[i + c] ?? 0);
        count += 1;
      }
    }
    return [(sum[0] ?? 0) / count, (sum[1] ?? 0) / count, (sum[2] ?? 0) / count];
  };
  return {
    width,
    height,
    baseline: startOfFrame(bytes) === 0xc0,
    quarters: {
      topLeft: meanAround(width / 4, height / 4),
      topRight: meanAround((3 * width) / 4, height / 4),
      bottomLeft: meanAround(width / 4, (3 * height) / 4),
      bottomRight: meanAround((3 * width) / 4, (3 * height) / 4),
    },
  };
}

/** Whether two colours are alike, JPEG's small shifts allowed. */
export function alike(a: Rgb, b: Rgb): boolean {
  return a.every((value, c) => Math.abs(value - (b[c] ?? 0)) < 40);
}
