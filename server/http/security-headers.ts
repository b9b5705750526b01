import type { FastifyInstance } from 'fastify';
import { isSchoolFilePath } from '../routes/school-files.js';

/**
 * The app's content policy, the same as the <meta> in index.html: scripts only from the app itself and no
 * eval, inline styles for the toolkit's components, pictures and requests also to the schools' HTTPS
 * addresses (which the directory hands out at login), no plugins, no <base>, no form targets.
 */
export const APP_CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self'",
  "connect-src 'self' https:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The schools' files (pictures, documents, SVG drawings among them) are only ever shown: opened on their
 * own they get a sandbox without scripts, so they cannot act in the app's origin.
 */
export const SCHOOL_FILE_POLICY =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox";

/** Headers on every answer: the content policy (no framing), no content sniffing, no referrer. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const policy = isSchoolFilePath(request.url) ? SCHOOL_FILE_POLICY : APP_CONTENT_POLICY;
    reply.headers({
      'content-security-policy': `${policy}; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    return payload;
  });
}
