import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startClockProxy } from './clock-proxy';
import { startDemoServer } from './demo-server';

/** The journeys' moment: Monday 16 March 2026, 12:05 in the kindergarten's zone, for the page and the server. */
const JOURNEY_MOMENT = '2026-03-16T12:05';
export const JOURNEY_TIME = new Date(`${JOURNEY_MOMENT}:00+01:00`);

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** One demo server (over the build in dist/) and its clock proxy for all the journeys. */
export default async function setup(project: TestProject) {
  const root = process.cwd();
  if (!existsSync(join(root, 'dist', 'index.html')))
    throw new Error('No build in dist/: run `npm run build` first');
  const server = await startDemoServer(root, 'webkit-push-key', JOURNEY_MOMENT);
  const proxy = await startClockProxy(server.url, JOURNEY_TIME);
  project.provide('appUrl', proxy.url);
  return async () => {
    await proxy.close();
    await server.close();
  };
}
