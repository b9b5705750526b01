import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';

/** How much the server writes: `info` (the default) is one short line per request. */
export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

interface LoggedRequest {
  method: string;
  url: string;
  ip: string;
}

/** The path of a request without its query string, so that what a query names stays out of the log. */
function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

/**
 * Fastify's own log: at `debug` every request in full (as JSON lines); below that only warnings and
 * errors, since the short request lines tell what happened.
 */
export function loggerOptions(level: LogLevel): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  return {
    level: level === 'info' ? 'warn' : level,
    serializers: {
      req: (request: LoggedRequest) => ({
        method: request.method,
        url: pathOf(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}

/** The `todo` of a service request, when its form has one. */
function todoOf(request: FastifyRequest): string | undefined {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const todo: unknown = (body as Record<string, unknown>).todo;
  return typeof todo === 'string' ? todo.slice(0, 60) : undefined;
}

export interface RequestLine {
  readonly time: Date;
  readonly method: string;
  readonly url: string;
  readonly todo: string | undefined;
  readonly status: number;
  readonly ms: number;
}

/** "12:03:04 POST /szkola/1/service.php getChilrenOfParent 200 4 ms" */
export function requestLine({ time, method, url, todo, status, ms }: RequestLine): string {
  const clock = time.toTimeString().slice(0, 8);
  return [clock, method, pathOf(url), ...(todo ? [todo] : []), String(status), `${Math.round(ms)} ms`].join(
    ' ',
  );
}

/** At `info` and `debug`, writes one short line for each answered request. */
export function installRequestLines(
  app: FastifyInstance,
  level: LogLevel,
  write: (line: string) => void = (line) => console.log(line),
): void {
  if (level !== 'info' && level !== 'debug') return;
  app.addHook('onResponse', async (request, reply) => {
    write(
      requestLine({
        time: new Date(),
        method: request.method,
        url: request.url,
        todo: todoOf(request),
        status: reply.statusCode,
        ms: reply.elapsedTime,
      }),
    );
  });
}
