import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { GZIP_LEVEL } from './gzip-size.mjs';

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.woff2', 'font/woff2'],
]);
/** Already compressed formats are sent as they are. */
const COMPRESSED = new Set(['.png', '.woff2']);

/**
 * The file under root that a request path names, or null when it would leave root.
 * @param {string} root
 * @param {string} requestUrl
 * @returns {string | null}
 */
export function fileFor(root, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const file = path.resolve(root, `.${pathname.endsWith('/') ? `${pathname}index.html` : pathname}`);
  return file === root || file.startsWith(`${root}${path.sep}`) ? file : null;
}

/**
 * Serves a built folder on 127.0.0.1 with gzip, as a web server would; unknown paths get index.html.
 * @param {string} folder
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveFolder(folder) {
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    void answer(root, request, response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('static server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * @param {string} root
 * @param {http.IncomingMessage} request
 * @param {http.ServerResponse} response
 */
async function answer(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405).end();
    return;
  }
  const file = fileFor(root, request.url ?? '/');
  if (file === null) {
    response.writeHead(400).end();
    return;
  }
  let body;
  let name = file;
  try {
    body = await readFile(file);
  } catch {
    name = path.join(root, 'index.html');
    try {
      body = await readFile(name);
    } catch {
      response.writeHead(404).end();
      return;
    }
  }
  const extension = path.extname(name);
  const type = TYPES.get(extension) ?? 'application/octet-stream';
  /** @type {http.OutgoingHttpHeaders} */
  const headers = { 'content-type': type, 'cache-control': 'no-store', vary: 'accept-encoding' };
  const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  if (acceptsGzip && !COMPRESSED.has(extension)) {
    body = gzipSync(body, { level: GZIP_LEVEL });
    headers['content-encoding'] = 'gzip';
  }
  headers['content-length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}
