import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { APP_CONTENT_POLICY, SCHOOL_FILE_POLICY } from './security-headers.js';

const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.document.title="owned"</script><circle r="4"/></svg>';

let server: TestServer;
beforeAll(async () => {
  const filesDir = mkdtempSync(path.join(tmpdir(), 'tumblewick-files-'));
  mkdirSync(path.join(filesDir, '1', 'uploaded'), { recursive: true });
  mkdirSync(path.join(filesDir, '2'), { recursive: true });
  writeFileSync(path.join(filesDir, '1', 'uploaded', 'drawing.svg'), SCRIPTED_SVG);
  writeFileSync(path.join(filesDir, '1', 'uploaded', 'note.html'), '<script>alert(1)</script>');
  server = await startTestServer({ filesDir });
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('security headers', () => {
  it.each([
    ['the app', () => get('/')],
    ['a page address of the app', () => get('/parent-calendar')],
    ['a command', () => server.post('/szkola/1/service.php', { todo: 'login', login: 'x', password: 'y' })],
    ['the directory', () => server.post('/api/service.php', { todo: 'getSchoolServerUrl', userLogin: 'x' })],
    ['an unknown server address', () => get('/api/nothing')],
  ])('are sent with %s', async (_name, request) => {
    const response = await request();
    expect(response.headers['content-security-policy']).toBe(`${APP_CONTENT_POLICY}; frame-ancestors 'none'`);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  });

  it('give the app the policy of its own page', () => {
    const html = readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html);
    expect(meta?.[1]).toBe(APP_CONTENT_POLICY);
  });

  it.each([
    ['/szkola/1/pliki/uploaded/drawing.svg', /^image\/svg\+xml/],
    ['/szkola/1/pliki/uploaded/note.html', /^text\/html/],
  ])('keep a school file (%s) from running script in the app’s origin', async (url, type) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.headers['content-security-policy']).toBe(`${SCHOOL_FILE_POLICY}; frame-ancestors 'none'`);
    expect(SCHOOL_FILE_POLICY).toMatch(/(^|; )sandbox($|;)/);
    expect(SCHOOL_FILE_POLICY).toMatch(/default-src 'none'/);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});
