import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';

/**
 * One server for all tests of a file, started before them with the named demo users signed in and
 * closed after them. Its calls go to the server once it has started.
 */
export function serverForTheseTests(logins: readonly string[]): {
  readonly server: TestServer;
  readonly token: (login: string) => string;
} {
  let current: TestServer | undefined;
  const tokens = new Map<string, string>();
  beforeAll(async () => {
    current = await startTestServer();
    for (const login of logins) tokens.set(login, await current.tokenOf(login));
  });
  afterAll(() => current?.close());

  const started = (): TestServer => {
    if (!current) throw new Error('the test server starts before the tests');
    return current;
  };
  const server: TestServer = {
    get app() {
      return started().app;
    },
    get dbFile() {
      return started().dbFile;
    },
    advance: (ms) => started().advance(ms),
    post: (url, fields, headers) => started().post(url, fields, headers),
    call: (todo, fields, schoolId) => started().call(todo, fields, schoolId),
    tokenOf: (login) => started().tokenOf(login),
    close: () => started().close(),
  };
  return { server, token: (login) => tokens.get(login) ?? '' };
}
