import { gzipSync } from 'node:zlib';

/** Compression level of a typical web server's gzip; the same for every script measured. */
export const GZIP_LEVEL = 6;

/**
 * @param {Uint8Array} bytes
 * @returns {number}
 */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: GZIP_LEVEL }).length;
}

/**
 * @typedef {{ url: string, bytes: number, gzip: number }} ScriptSize
 */

/**
 * Sizes of scripts by address, each fetched once: built chunks carry content hashes, so one
 * address always has the same body.
 * @param {(url: string) => Promise<Uint8Array>} load
 */
export function scriptSizer(load) {
  /** @type {Map<string, Promise<ScriptSize>>} */
  const known = new Map();
  /**
   * @param {string} url
   * @returns {Promise<ScriptSize>}
   */
  return (url) => {
    let size = known.get(url);
    if (!size) {
      size = load(url).then((body) => ({ url, bytes: body.length, gzip: gzipSize(body) }));
      known.set(url, size);
      size.catch(() => known.delete(url));
    }
    return size;
  };
}

/**
 * Fetches a body from the local servers, with a time limit.
 * @param {string} url
 * @returns {Promise<Uint8Array>}
 */
export async function fetchBody(url) {
  const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
