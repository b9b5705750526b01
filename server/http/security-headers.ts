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

/** No powerful browser feature for the app or the schools' files: the app asks for none of them. */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'publickey-credentials-get=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/**
 * The headers of every answer, also those written past Fastify's reply (the push stream, refusals of
 * malformed requests): the content policy (no framing), no content sniffing, no referrer, no powerful
 * features.
 */
export function securityHeaders(url: string | undefined): Record<string, string> {
  const policy = url !== undefined && isSchoolFilePath(url) ? SCHOOL_FILE_POLICY : APP_CONTENT_POLICY;
  return {
    'content-security-policy': `${policy}; frame-ancestors 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
  };
}

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(securityHeaders(request.url));
    return payload;
  });
}
