import jpeg from 'jpeg-js';

/** The app sends every photo with its longer side at 1200 pixels. */
export const MAX_SIDE = 1200;
/** Far more than a 1200-pixel JPEG of quality 95 takes. */
const MAX_BYTES = 4 * 1024 * 1024;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export interface UploadedPhoto {
  readonly jpeg: Buffer;
  readonly width: number;
  readonly height: number;
}

/**
 * The JPEG a form field carries in Base64, when it is one of a size the app makes: a whole picture
 * that decodes, no side over 1200 pixels. Anything else (other formats, broken or oversized files,
 * text that is not Base64) gives undefined.
 */
export function readUploadedPhoto(base64: string | undefined): UploadedPhoto | undefined {
  if (base64 === undefined || base64 === '' || base64.length > (MAX_BYTES / 3) * 4 + 4) return undefined;
  if (!BASE64.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  try {
    const picture = jpeg.decode(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      // A little over 1200 × 1200; the sides are checked below.
      maxResolutionInMP: 1.5,
      maxMemoryUsageInMB: 64,
    });
    const { width, height } = picture;
    if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
    return { jpeg: bytes, width, height };
  } catch {
    return undefined;
  }
}
