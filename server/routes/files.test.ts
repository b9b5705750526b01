import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INDEX_HTML, startTestServer, type TestServer } from '../testing/harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('school files', () => {
  it.each([
    '/szkola/1/pliki/uploaded/201617/animals/biedronka.svg',
    '/szkola/1/pliki/uploaded/201617/animals/motylek.svg',
    '/szkola/1/pliki/uploaded/201617/animals/pszczolka.svg',
    '/szkola/1/pliki/uploaded/201617/uzytkownicy/anna-wisniewska.svg',
    '/szkola/2/pliki/uploaded/201617/animals/kotek.svg',
  ])('serves %s as a picture', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(response.body).toContain('<svg');
  });

  it("keeps each school's files apart", async () => {
    expect((await get('/szkola/2/pliki/uploaded/201617/animals/biedronka.svg')).statusCode).toBe(404);
  });

  const climbs = [
    '/szkola/1/pliki/../../../package.json',
    '/szkola/1/pliki/uploaded/../../2/uploaded/201617/animals/kotek.svg',
    '/szkola/1/pliki/..%2F..%2F..%2Fpackage.json',
    '/szkola/1/pliki/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/szkola/1/pliki/uploaded/201617/animals/..%5C..%5C..%5C..%5C..%5Capp.ts',
    '/szkola/1/pliki//etc/passwd',
  ];

  const expectNoFileOutside = (status: number, body: string) => {
    for (const secret of ['"dependencies"', 'buildServer', '<svg', 'root:'])
      expect(body).not.toContain(secret);
    // A client that resolves the dots itself asks for a page of the app instead.
    if (status < 400) expect(body).toBe(INDEX_HTML);
  };

  it.each(climbs)('never serves a file outside the folder for %s', async (url) => {
    const response = await get(url);
    expectNoFileOutside(response.statusCode, response.body);
  });

  describe('sent exactly as written over a socket', () => {
    let origin = '';
    beforeAll(async () => {
      origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
    });

    it.each(climbs)('refuses %s', async (url) => {
      const { status, body } = await rawGet(origin, url);
      expect(status).toBeGreaterThanOrEqual(400);
      expectNoFileOutside(status, body);
    });
  });
});

/** A GET whose path is sent without any normalisation. */
function rawGet(origin: string, pathAsIs: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}/`, { path: pathAsIs }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the web app', () => {
  it.each(['/', '/parent-calendar', '/teacher-edit-event/12', '/szkolenia'])(
    'answers %s with the app',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(INDEX_HTML);
    },
  );

  it.each(['/api/service.php', '/api', '/szkola/1/service.php', '/szkola/1/pliki/nic.png', '/push/unknown'])(
    'answers 404, not the app, for the server path %s',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain(INDEX_HTML);
    },
  );

  it('says so when the app has not been built', async () => {
    const unbuilt = await startTestServer({ distDir: path.join(tmpdir(), 'tumblewick-no-build-here') });
    const response = await unbuilt.app.inject('/parent-calendar');
    await unbuilt.close();
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('npm run build');
  });

  it('answers 404 to an unknown POST', async () => {
    expect((await server.post('/parent-calendar', {})).statusCode).toBe(404);
  });

  it('lets pages of other origins read replies', async () => {
    const response = await server.post('/api/service.php', {
      todo: 'screenSize',
      info: 'width:360;height:640;',
    });
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });
});
