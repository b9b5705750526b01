import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../app.js';
import { demoPassword } from '../seed/accounts.js';

export const INDEX_HTML = '<!doctype html><title>Tumblewick test build</title>';
/** 10 March 2026, noon local time: the demo calendar is seeded around this day. */
export const SEED_TIME = new Date(2026, 2, 10, 12).getTime();

export interface TestServer {
  app: FastifyInstance;
  /** The database file, for tests that change what only the school's office would change. */
  dbFile: string;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  post(
    url: string,
    fields: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  /** Posts a command to a school's service and gives the parsed reply. */
  call(todo: string, fields?: Record<string, string>, schoolId?: number): Promise<Record<string, unknown>>;
  /** Signs in with a demo login and gives the session token. */
  tokenOf(login: string): Promise<string>;
  close(): Promise<void>;
}

/** A server on a fresh database in its own temporary folder, with a stand-in app build. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tumblewick-server-'));
  const distDir = path.join(dir, 'dist');
  mkdirSync(distDir);
  writeFileSync(path.join(distDir, 'index.html'), INDEX_HTML);
  let now = SEED_TIME;
  const dbFile = path.join(dir, 'school.sqlite');
  const app = await buildServer({ db: dbFile, distDir, now: () => now, ...options });

  const post: TestServer['post'] = (url, fields, headers = {}) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams(fields).toString(),
    });
  const call: TestServer['call'] = async (todo, fields = {}, schoolId = 1) => {
    const response = await post(`/szkola/${schoolId}/service.php`, { todo, ...fields });
    return response.json<Record<string, unknown>>();
  };
  return {
    app,
    dbFile,
    advance: (ms) => {
      now += ms;
    },
    post,
    call,
    async tokenOf(login) {
      const reply = await call('login', { login, password: demoPassword(login) });
      if (typeof reply.token !== 'string' || reply.token === '')
        throw new Error(`${login} could not sign in`);
      return reply.token;
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
