import type { FastifyError, FastifyInstance } from 'fastify';
import { ERR } from '../commands/replies.js';

/**
 * Every failure ends in a small JSON reply, never a stack trace. Posted commands always get
 * HTTP 200 with result "ERR", which is what the app reads; other requests keep their status.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ code: error.code, status }, 'request refused');
    return reply.code(request.method === 'POST' ? 200 : status).send(ERR);
  });
}
