import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ERR } from '../commands/replies.js';

const SERVER_PREFIXES = ['/api', '/szkola', '/push'];
/** Built files whose names carry a hash of their contents: a changed file gets a new name. */
const HASHED_FOLDER = 'assets';
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** Everything else (the HTML, the icons) is checked with the server before each use. */
export const PAGE_CACHE_CONTROL = 'no-cache';

function isServerPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return SERVER_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/**
 * The built app at /, with every other page address answered by its index.html. Text files go
 * out as the build's brotli or gzip copies when the browser takes them; hashed files may be
 * kept for a year.
 */
export async function registerWebApp(app: FastifyInstance, distDir: string) {
  const root = path.resolve(distDir);
  const hashed = path.join(root, HASHED_FOLDER) + path.sep;
  const cacheFor = (reply: FastifyReply, file: string) =>
    reply.header('cache-control', file.startsWith(hashed) ? HASHED_CACHE_CONTROL : PAGE_CACHE_CONTROL);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => cacheFor(reply, file),
    suppressWarning: true,
  });
  app.setNotFoundHandler((request, reply) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isServerPath(request.url)) {
      return reply.code(404).send(ERR);
    }
    if (!existsSync(path.join(root, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run npm run build.');
    }
    return reply.sendFile('index.html');
  });
}
