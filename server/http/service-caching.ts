import type { FastifyInstance } from 'fastify';

const SERVICE_SCRIPT = /\/service\.php$/;

/**
 * The service scripts' replies are never kept by a browser or a proxy: the login replies carry session
 * tokens, and every other one a user's data. Set on refusals (of bodies too large, say) too.
 */
export function installServiceCaching(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (SERVICE_SCRIPT.test(request.url.split('?')[0] ?? '')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
