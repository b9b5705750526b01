import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendPushCommand } from './banner.js';
import { ensureSendKey, storedSendKey } from './push/send-key.js';
import { startTestServer, type TestServer } from './testing/harness.js';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '..');
const TOOL = 'npx tsx server/send-push.ts <login> [text]';
const DEFAULT_DATA_DIR = path.join(root, '.data');

describe('the push tool’s command in the banner', () => {
  const defaults = { host: '127.0.0.1', port: 8080, pushSendKey: undefined, dataDir: DEFAULT_DATA_DIR };
  it.each([
    ['the defaults', defaults, TOOL],
    ['another port', { ...defaults, port: 8401 }, `PORT=8401 ${TOOL}`],
    ['every address', { ...defaults, host: '0.0.0.0', port: 9000 }, `PORT=9000 ${TOOL}`],
    ['another host', { ...defaults, host: '192.168.1.5' }, `HOST=192.168.1.5 ${TOOL}`],
    ['a key of its own', { ...defaults, pushSendKey: "it's mine" }, `PUSH_SEND_KEY='it'\\''s mine' ${TOOL}`],
    [
      'the key of another data folder',
      { ...defaults, dataDir: '/srv/demo data' },
      `DATA_DIR='/srv/demo data' ${TOOL}`,
    ],
  ])('names what differs from the tool’s defaults, for %s', (_name, settings, command) => {
    expect(sendPushCommand(settings)).toBe(command);
  });
});

describe('the push tool', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tumblewick-push-key-'));
  let server: TestServer;
  let port = 0;
  beforeAll(async () => {
    server = await startTestServer({ pushSendKey: ensureSendKey(dataDir) });
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    port = Number(new URL(address).port);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const runTool = (command: string) => {
    const env = Object.fromEntries(
      [...command.matchAll(/(\w+)=(\S+) /g)].map(([, name = '', value = '']) => [name, value]),
    );
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    return run(tsx, ['server/send-push.ts', 'rodzic', 'Próba'], {
      cwd: root,
      env: { PATH: process.env.PATH, ...env },
    });
  };

  it.each([
    [
      'the key PUSH_SEND_KEY sets',
      () => ({ pushSendKey: storedSendKey(dataDir), dataDir: DEFAULT_DATA_DIR }),
    ],
    ['the key kept in the data folder', () => ({ pushSendKey: undefined, dataDir })],
  ])(
    'reaches the server by the settings the banner names, with %s',
    async (_name, keySettings) => {
      const { stdout } = await runTool(sendPushCommand({ host: '127.0.0.1', port, ...keySettings() }));
      expect(stdout).toContain('Delivered to 0 open stream(s) of rodzic.');
    },
    30_000,
  );
});
