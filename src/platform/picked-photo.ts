import type { PickedPhoto } from './platform';

const CHUNK = 0x8000;

/** Base64 of the bytes (standard alphabet, padded), without line breaks or a data: prefix. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The last part of a path or address after its last "/", without a query or fragment, decoded. */
export function baseName(path: string): string {
  const last = path.split(/[?#]/, 1)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
};

/** The picture type a file name stands for, "" for a name without a known picture extension. */
export function typeOfName(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return (extension && TYPES_BY_EXTENSION[extension]) ?? '';
}

/** A chosen file with its name, and its declared type or else the one its name stands for. */
export function pickedPhoto(file: Blob, name: string): PickedPhoto {
  return { file, name, type: file.type || typeOfName(name) };
}
