import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { freePort } from './processes';

const CLOCK_PATH = '/__fixed-clock.js';

/**
 * The page's clock, fixed at the given moment before the app's own scripts run: what Playwright's
 * page.clock.setFixedTime does, which WebDriver has no command for. Timers still run.
 */
function clockScript(at: Date): string {
  return `(() => {
  const fixed = ${at.getTime()};
  const RealDate = Date;
  class FixedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(fixed);
      else super(...args);
    }
    static now() {
      return fixed;
    }
  }
  window.Date = FixedDate;
})();
`;
}

export interface RunningProxy {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Stands before the demo server on a port of its own: every page it serves loads the fixed clock
 * first (a script of the page's own origin, so the app's content policy lets it run), and the service
 * worker is refused, as in the Chromium runs, so that no cached page comes without the clock.
 */
export async function startClockProxy(target: string, at: Date): Promise<RunningProxy> {
  const script = clockScript(at);
  const forward = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const path = incoming.url ?? '/';
    if (path === CLOCK_PATH) {
      outgoing.writeHead(200, {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-store',
      });
      outgoing.end(script);
      return;
    }
    if (path.split('?')[0] === '/sw.js') {
      outgoing.writeHead(404).end();
      return;
    }
    const upstream = request(
      new URL(path, target),
      { method: incoming.method, headers: { ...incoming.headers, 'accept-encoding': 'identity' } },
      (reply) => {
        const html = (reply.headers['content-type'] ?? '').startsWith('text/html');
        if (!html) {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
          return;
        }
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const page = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head>/i, `<head><script src="${CLOCK_PATH}"></script>`);
          const headers = { ...reply.headers };
          delete headers['content-length'];
          delete headers['etag'];
          outgoing.writeHead(reply.statusCode ?? 502, headers);
          outgoing.end(page);
        });
      },
    );
    upstream.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(upstream);
  };
  const server = createServer(forward);
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
