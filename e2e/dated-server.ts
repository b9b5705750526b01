import { test as base } from '@playwright/test';
import { momentInZone, SCHOOL_TIME_ZONE } from '../server/dates';
import { startServerProcess, type ServerProcess } from '../server/testing/server-process';
import { DAYS } from './days';
import { PUSH_SEND_KEY } from './support';

/** The worker's demo server of the day its last test asked for: one at a time, started when asked. */
interface DayServers {
  serverAt(today: string): Promise<ServerProcess>;
}

interface DatedTest {
  /** The moment the server's clock and the page's stand at (one of `DAYS`). */
  today: string;
  /** A demo server whose clock stands at `today`. */
  datedServer: ServerProcess;
}

/** The moment of a school clock's reading, for the page's clock. */
function momentOf(today: string): Date {
  const moment = momentInZone(today, SCHOOL_TIME_ZONE);
  if (moment === undefined) throw new Error(`${today} is no time of the school's clock`);
  return new Date(moment);
}

/**
 * Journeys that depend on today: `test.use({ today })` gives the tests a demo server whose clock stands
 * at that moment, and a page (in the school's time zone, as every test's) whose clock stands at the
 * same moment, pointed at that server. Tests of the same moment that a worker runs one after another
 * share its server; it stops, and its data folder goes, when the worker needs another moment or ends.
 */
export const test = base.extend<DatedTest, { dayServers: DayServers }>({
  dayServers: [
    async ({}, provide) => {
      let current: { today: string; server: Promise<ServerProcess> } | undefined;
      const stopCurrent = async () => {
        const server = await current?.server.catch(() => undefined);
        current = undefined;
        await server?.stop();
      };
      await provide({
        async serverAt(today) {
          if (current?.today !== today) {
            await stopCurrent();
            current = { today, server: startServerProcess({ DEMO_NOW: today, PUSH_SEND_KEY }) };
          }
          return current.server;
        },
      });
      await stopCurrent();
    },
    { scope: 'worker' },
  ],
  today: [DAYS.monday, { option: true }],
  datedServer: async ({ dayServers, today }, provide) => provide(await dayServers.serverAt(today)),
  baseURL: async ({ datedServer }, provide) => provide(datedServer.url),
  page: async ({ page, today }, provide) => {
    await page.clock.setFixedTime(momentOf(today));
    await provide(page);
  },
});

export { expect } from '@playwright/test';
