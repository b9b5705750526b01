import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { APP_CONTENT_POLICY, PERMISSIONS_POLICY, SCHOOL_FILE_POLICY } from './security-headers.js';

const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.document.title="owned"</script><circle r="4"/></svg>';

let server: TestServer;
let filesDir: string;
beforeAll(async () => {
  filesDir = mkdtempSync(path.join(tmpdir(), 'tumblewick-files-'));
  mkdirSync(path.join(filesDir, '1', 'uploaded'), { recursive: true });
  mkdirSync(path.join(filesDir, '2'), { recursive: true });
  writeFileSync(path.join(filesDir, '1', 'uploaded', 'drawing.svg'), SCRIPTED_SVG);
  writeFileSync(path.join(filesDir, '1', 'uploaded', 'note.html'), '<script>alert(1)</script>');
  server = await startTestServer({ filesDir });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await server.close();
  rmSync(filesDir, { recursive: true, force: true });
});

const get = (url: string) => server.app.inject({ method: 'GET', url });

/** Sends raw bytes to the listening server and gives the status line and headers of what comes back. */
async function rawAnswer(request: string): Promise<{ status: string; headers: Map<string, string> }> {
  const address = server.app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const text = await new Promise<string>((resolve, reject) => {
    let received = '';
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('close', () => resolve(received));
    socket.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.code === 'EPIPE' ? resolve(received) : reject(error),
    );
  });
  const [status = '', ...lines] = (text.split('\r\n\r\n')[0] ?? '').split('\r\n');
  const headers = new Map(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  return { status, headers };
}

describe('security headers', () => {
  it.each([
    ['the app', () => get('/')],
    ['a page address of the app', () => get('/parent-calendar')],
    ['a command', () => server.post('/szkola/1/service.php', { todo: 'login', login: 'x', password: 'y' })],
    ['the directory', () => server.post('/api/service.php', { todo: 'getSchoolServerUrl', userLogin: 'x' })],
    ['an unknown server address', () => get('/api/nothing')],
    ['a gallery photo address', () => get('/szkola/1/galerie/1/0123456789abcdef0123456789abcdef.jpg')],
    ['a refused form', () => server.post('/api/service.php', { todo: 'x' }, { 'content-type': 'text/csv' })],
  ])('are sent with %s', async (_name, request) => {
    const response = await request();
    expect(response.headers['content-security-policy']).toBe(`${APP_CONTENT_POLICY}; frame-ancestors 'none'`);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['permissions-policy']).toBe(PERMISSIONS_POLICY);
  });

  it.each([
    ['a malformed request', 'GET / HTTP/1.1\r\nHost localhost\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
    [
      'headers too large',
      `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      'HTTP/1.1 431 Request Header Fields Too Large',
    ],
  ])('are sent with the refusal of %s, which never reaches a route', async (_name, request, status) => {
    const answer = await rawAnswer(request);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-security-policy')).toBe(
      `${APP_CONTENT_POLICY}; frame-ancestors 'none'`,
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('permissions-policy')).toBe(PERMISSIONS_POLICY);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it.each([
    [
      'a login',
      () => server.post('/szkola/1/service.php', { todo: 'login', login: 'rodzic', password: 'rodzic123' }),
    ],
    ['a command refused', () => server.post('/szkola/1/service.php', { todo: 'nothing' })],
    [
      'the directory',
      () => server.post('/api/service.php', { todo: 'getSchoolServerUrl', userLogin: 'rodzic' }),
    ],
    [
      'a body too large',
      () => server.post('/szkola/1/service.php', { todo: 'login', password: 'x'.repeat(9 * 1024 * 1024) }),
    ],
  ])('keep %s out of every cache', async (_name, request) => {
    expect((await request()).headers['cache-control']).toBe('no-store');
  });

  it('keep gallery photos out of shared caches', async () => {
    const director = await server.tokenOf('dyrektor');
    const images = await server.call('fetchGaleryImages', {
      token: director,
      dziecko_id: '',
      gallery_id: '1',
    });
    const [first] = images.images as { image_url: string }[];
    const photo = await get(`/szkola/1/${first?.image_url ?? ''}`);
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['cache-control']).toBe('private, max-age=3600');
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
