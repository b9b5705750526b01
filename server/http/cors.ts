import type { FastifyInstance } from 'fastify';

/**
 * The app may run from another origin (the dev server, the phone's web view). Sessions travel
 * in form fields, never in cookies, so any origin may read our replies.
 */
export const OPEN_CORS_HEADERS = { 'access-control-allow-origin': '*' } as const;

export function installCors(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(OPEN_CORS_HEADERS);
    return payload;
  });
}
