import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort, runCommand, startServer } from './processes.mjs';
import { serveFolder } from './static-server.mjs';

const BUILD_LIMIT_MS = 5 * 60_000;
const SERVER_LIMIT_MS = 60_000;

/**
 * @typedef {{ root: string, results: string }} Places the repository and the folder for results
 * @typedef {() => Promise<void> | void} Cleanup
 */

/** @param {Places} places @param {string} name */
const bin = (places, name) => path.join(places.root, 'node_modules', '.bin', name);

/**
 * Builds the app (unless told to use a build already made) and the floor page.
 * @param {Places} places
 * @param {import('./options.mjs').Options} options
 * @param {(line: string) => void} say
 */
export async function buildPages(places, options, say) {
  const floorDist = path.join(places.results, 'floor-dist');
  const appDist = options.build
    ? path.join(places.results, 'app-dist')
    : path.resolve(options.dist ?? path.join(places.root, 'dist'));
  if (options.build) {
    say('Building the app…');
    await runCommand(bin(places, 'vite'), ['build', '--outDir', appDist, '--emptyOutDir'], {
      cwd: places.root,
      logFile: path.join(places.results, 'build-app.log'),
      timeoutMs: BUILD_LIMIT_MS,
    });
  } else if (!existsSync(path.join(appDist, 'index.html'))) {
    throw new Error(`no built app in ${appDist}: build it, or leave out --no-build`);
  }
  say('Building the floor page…');
  const floorConfig = path.join('bench', 'vite.floor.config.ts');
  await runCommand(
    bin(places, 'vite'),
    ['build', '--config', floorConfig, '--outDir', floorDist, '--emptyOutDir'],
    {
      cwd: places.root,
      logFile: path.join(places.results, 'build-floor.log'),
      timeoutMs: BUILD_LIMIT_MS,
    },
  );
  return { appDist, floorDist };
}

/**
 * The demo school server with the built app (own port, own empty data folder) and a static
 * server for the floor page, both on 127.0.0.1. What is started is handed to `later` to stop.
 * @param {Places} places
 * @param {{ appDist: string, floorDist: string }} built
 * @param {(cleanup: Cleanup) => void} later
 */
export async function startServers(places, { appDist, floorDist }, later) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tumblewick-bench-'));
  later(() => rmSync(dataDir, { recursive: true, force: true }));
  const port = await freePort();
  const appUrl = `http://127.0.0.1:${port}/`;
  const server = await startServer(bin(places, 'tsx'), [path.join('server', 'main.ts')], {
    cwd: places.root,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      DIST_DIR: appDist,
      PUSH_SEND_KEY: randomBytes(16).toString('hex'),
    },
    logFile: path.join(places.results, 'server.log'),
    readyUrl: appUrl,
    timeoutMs: SERVER_LIMIT_MS,
  });
  later(server.stop);
  const floor = await serveFolder(floorDist);
  later(floor.close);
  return { appUrl, floorUrl: floor.url };
}
