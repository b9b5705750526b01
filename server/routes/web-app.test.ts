import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { HASHED_CACHE_CONTROL, PAGE_CACHE_CONTROL } from './web-app.js';

const HTML = `<!doctype html><html><head><title>Build</title></head><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;
const SCRIPT = `export function start() { return ${JSON.stringify('x'.repeat(50))}; }\n`.repeat(60);
/** A picture: sent as it is, never compressed. */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

let dist = '';
let server: TestServer;

/** A build as the app's build leaves it: hashed files under assets/, brotli and gzip copies of texts. */
function writeBuild(folder: string) {
  mkdirSync(path.join(folder, 'assets'), { recursive: true });
  const texts: [string, string][] = [
    ['index.html', HTML],
    ['assets/index-Bx3f9a1Q.js', SCRIPT],
  ];
  for (const [file, text] of texts) {
    writeFileSync(path.join(folder, file), text);
    writeFileSync(path.join(folder, `${file}.br`), brotliCompressSync(text));
    writeFileSync(path.join(folder, `${file}.gz`), gzipSync(text));
  }
  writeFileSync(path.join(folder, 'assets', 'kindergarten-BAVHzPAE.png'), PICTURE);
  writeFileSync(path.join(folder, 'favicon.png'), PICTURE);
}

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'tumblewick-web-app-'));
  writeBuild(dist);
  server = await startTestServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

/** The body as the browser reads it, after undoing the content encoding. */
function decoded(response: LightMyRequestResponse): string {
  const body = response.rawPayload;
  switch (response.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return gunzipSync(body).toString('utf8');
    case undefined:
      return body.toString('utf8');
    default:
      throw new Error(`unexpected encoding ${String(response.headers['content-encoding'])}`);
  }
}

describe('delivery of the built app', () => {
  const texts = [
    { url: '/', text: HTML, type: /^text\/html/ },
    { url: '/parent-calendar', text: HTML, type: /^text\/html/ },
    { url: '/assets/index-Bx3f9a1Q.js', text: SCRIPT, type: /^(text|application)\/javascript/ },
  ];
  const encodings = [
    { accepted: 'gzip, deflate, br, zstd', sent: 'br' },
    { accepted: 'gzip', sent: 'gzip' },
    { accepted: 'identity', sent: undefined },
    { accepted: undefined, sent: undefined },
  ];

  describe.each(texts)('$url', ({ url, text, type }) => {
    it.each(encodings)('taking $accepted, gets $sent', async ({ accepted, sent }) => {
      const response = await get(url, accepted);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(sent);
      expect(response.headers['content-type']).toMatch(type);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(response)).toBe(text);
      if (sent !== undefined) expect(response.rawPayload.length).toBeLessThan(text.length / 2);
    });
  });

  it.each([
    { url: '/assets/index-Bx3f9a1Q.js', cache: HASHED_CACHE_CONTROL },
    { url: '/assets/kindergarten-BAVHzPAE.png', cache: HASHED_CACHE_CONTROL },
    { url: '/', cache: PAGE_CACHE_CONTROL },
    { url: '/index.html', cache: PAGE_CACHE_CONTROL },
    { url: '/teacher-edit-event/12', cache: PAGE_CACHE_CONTROL },
    { url: '/favicon.png', cache: PAGE_CACHE_CONTROL },
  ])('lets $url be kept as "$cache"', async ({ url, cache }) => {
    for (const accepted of ['br', 'gzip', undefined]) {
      const response = await get(url, accepted);
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe(cache);
    }
  });

  it('sends pictures as they are', async () => {
    for (const url of ['/assets/kindergarten-BAVHzPAE.png', '/favicon.png']) {
      const response = await get(url, 'br, gzip');
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.rawPayload.equals(PICTURE)).toBe(true);
    }
  });

  it('answers a revalidation of the page with 304', async () => {
    const first = await get('/', 'br');
    const etag = first.headers.etag;
    expect(typeof etag).toBe('string');
    const again = await server.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});
