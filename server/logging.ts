import type { FastifyServerOptions } from 'fastify';

interface LoggedRequest {
  method: string;
  url: string;
  ip: string;
}

/** Request lines without query strings: push streams carry the device token there. */
export const LOGGER_OPTIONS: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (request: LoggedRequest) => ({
      method: request.method,
      url: request.url.split('?')[0],
      remoteAddress: request.ip,
    }),
  },
};
