import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendPushCommand } from './banner.js';
import { startTestServer, type TestServer } from './testing/harness.js';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '..');
const TOOL = 'npx tsx server/send-push.ts <login> [text]';

describe('the push tool’s command in the banner', () => {
  it.each([
    ['the defaults', { host: '127.0.0.1', port: 8080, pushSendKey: 'demo-push-key' }, TOOL],
    ['another port', { host: '127.0.0.1', port: 8401, pushSendKey: 'demo-push-key' }, `PORT=8401 ${TOOL}`],
    ['every address', { host: '0.0.0.0', port: 9000, pushSendKey: 'demo-push-key' }, `PORT=9000 ${TOOL}`],
    [
      'another host',
      { host: '192.168.1.5', port: 8080, pushSendKey: 'demo-push-key' },
      `HOST=192.168.1.5 ${TOOL}`,
    ],
    [
      'a key of its own',
      { host: '127.0.0.1', port: 8080, pushSendKey: "it's mine" },
      `PUSH_SEND_KEY='it'\\''s mine' ${TOOL}`,
    ],
  ])('names what differs from the tool’s defaults, for %s', (_name, settings, command) => {
    expect(sendPushCommand(settings)).toBe(command);
  });
});

describe('the push tool', () => {
  let server: TestServer;
  let port = 0;
  beforeAll(async () => {
    server = await startTestServer({ pushSendKey: 'tool-key' });
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    port = Number(new URL(address).port);
  });
  afterAll(() => server.close());

  it('reaches the server by the settings the banner names', async () => {
    const command = sendPushCommand({ host: '127.0.0.1', port, pushSendKey: 'tool-key' });
    const env = Object.fromEntries(
      [...command.matchAll(/(\w+)=(\S+) /g)].map(([, name = '', value = '']) => [name, value]),
    );
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    const { stdout } = await run(tsx, ['server/send-push.ts', 'rodzic', 'Próba'], {
      cwd: root,
      env: { PATH: process.env.PATH, ...env },
    });
    expect(stdout).toContain('Delivered to 0 open stream(s) of rodzic.');
  }, 30_000);
});
