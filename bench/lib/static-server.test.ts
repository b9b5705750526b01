import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileFor, serveFolder } from './static-server.mjs';

const root = '/srv/floor';

describe('fileFor', () => {
  it.each([
    ['/', '/srv/floor/index.html'],
    ['/assets/index-1.js', '/srv/floor/assets/index-1.js'],
    ['/assets/a%20b.js?v=1', '/srv/floor/assets/a b.js'],
    ['/deep/../index.html', '/srv/floor/index.html'],
    ['/%2e%2e/secret', '/srv/floor/secret'],
  ])('maps %s into the folder', (url, file) => {
    expect(fileFor(root, url)).toBe(file);
  });

  it.each(['/..%2f..%2fetc/passwd', '/a/..%2f..%2f..%2fsecret', '/a%00.js', '/%E0%A4%A'])(
    'refuses %s',
    (url) => {
      expect(fileFor(root, url)).toBeNull();
    },
  );
});

/** A raw GET, so that the answer's encoding is seen as sent. */
function get(url: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const request = http.request(url, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      request.on('error', reject);
      request.end();
    },
  );
}

describe('serveFolder', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-static-'));
  const script = 'console.log("floor");\n'.repeat(100);
  let server: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    mkdirSync(path.join(folder, 'assets'));
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>floor</title>');
    writeFileSync(path.join(folder, 'assets', 'main.js'), script);
    server = await serveFolder(folder);
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('listens on 127.0.0.1 only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('sends scripts gzipped to a browser that accepts it, and plain otherwise', async () => {
    const zipped = await get(`${server.url}assets/main.js`, { 'accept-encoding': 'gzip, br' });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(zipped.body.length).toBeLessThan(script.length);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    const plain = await get(`${server.url}assets/main.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('answers unknown pages with index.html, as a single-page app wants', async () => {
    const page = await get(`${server.url}some/route`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body.toString()).toContain('<title>floor</title>');
  });

  it.each([
    ['POST', '/assets/main.js', 405],
    ['GET', '/..%2f..%2fetc%2fpasswd', 400],
  ])('refuses %s %s with %d', async (method, url, status) => {
    const answer = await get(`${server.url}${url.slice(1)}`, {}, method);
    expect(answer.status).toBe(status);
  });
});
