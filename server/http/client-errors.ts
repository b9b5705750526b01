import type { Socket } from 'node:net';
import { STATUS_CODES } from 'node:http';
import type { ConnectionError, FastifyInstance } from 'fastify';
import { ERR } from '../commands/replies.js';
import { OPEN_CORS_HEADERS } from './cors.js';
import { securityHeaders } from './security-headers.js';

function statusOf(error: ConnectionError): number {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * Answers a request that never became one (malformed, headers too large, too slow) in place of Fastify's
 * own refusal, which is written straight to the socket: with the headers of every other answer and the
 * small JSON of the error handler.
 */
export function refuseClientError(this: FastifyInstance, error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = statusOf(error);
  this.log.info({ code: error.code, status }, 'malformed request refused');
  if (socket.writable) {
    const body = JSON.stringify(ERR);
    const headers: Record<string, string> = {
      ...securityHeaders(undefined),
      ...OPEN_CORS_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${lines.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy(error);
}
