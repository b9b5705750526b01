import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildServer } from './app.js';
import { sendPushCommand, startBanner } from './banner.js';
import { SCHOOL_TIME_ZONE } from './dates.js';
import { ensureSendKey } from './push/send-key.js';
import { readSettings } from './settings.js';

const DATA_FILE_NAME = 'tumblewick.sqlite';

async function main(): Promise<void> {
  // The server's days and hours are the school's, wherever the machine stands.
  process.env.TZ = SCHOOL_TIME_ZONE;
  const settings = readSettings();
  const { demoNow } = settings;
  mkdirSync(settings.dataDir, { recursive: true });
  const dataFile = path.join(settings.dataDir, DATA_FILE_NAME);
  const pushSendKey = settings.pushSendKey ?? ensureSendKey(settings.dataDir);
  const app = await buildServer({
    db: dataFile,
    galleryDir: path.join(settings.dataDir, 'galleries'),
    attachmentDir: path.join(settings.dataDir, 'attachments'),
    distDir: settings.distDir,
    sessionTtlSeconds: settings.sessionTtlSeconds,
    pushSendKey,
    logLevel: settings.logLevel,
    ...(demoNow === undefined ? {} : { now: () => demoNow }),
  });
  await app.listen({ host: settings.host, port: settings.port });
  const { port } = app.server.address() as AddressInfo;

  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(
    startBanner({
      address: `http://${shownHost}:${port}/`,
      dataFile,
      appBuilt: existsSync(path.join(settings.distDir, 'index.html')),
      pushSendKey,
      sendPushCommand: sendPushCommand({ ...settings, port }),
      demoNow,
    }),
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
