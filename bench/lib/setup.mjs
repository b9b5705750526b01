import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort, runCommand, startServer } from './processes.mjs';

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
  } else if (!existsSync(path.join(appDist, 'index.html.br'))) {
    throw new Error(`the app in ${appDist} has no compressed copies: build it again`);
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
 * One demo school server (own port, own empty data folder) on 127.0.0.1 serving a built folder:
 * the app and the floor page are delivered by the same code, compressed and cached alike.
 * @param {Places} places
 * @param {string} dist
 * @param {string} name for its log file
 * @param {(cleanup: Cleanup) => void} later
 * @returns {Promise<string>} its address
 */
async function startDemoServer(places, dist, name, later) {
  const dataDir = mkdtempSync(path.join(tmpdir(), `tumblewick-bench-${name}-`));
  later(() => rmSync(dataDir, { recursive: true, force: true }));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = await startServer(bin(places, 'tsx'), [path.join('server', 'main.ts')], {
    cwd: places.root,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      DIST_DIR: dist,
      PUSH_SEND_KEY: randomBytes(16).toString('hex'),
    },
    logFile: path.join(places.results, `server-${name}.log`),
    readyUrl: url,
    timeoutMs: SERVER_LIMIT_MS,
  });
  later(server.stop);
  return url;
}

/**
 * The built app and the floor page, each served by a demo school server of its own. What is
 * started is handed to `later` to stop.
 * @param {Places} places
 * @param {{ appDist: string, floorDist: string }} built
 * @param {(cleanup: Cleanup) => void} later
 */
export async function startServers(places, { appDist, floorDist }, later) {
  const [appUrl, floorUrl] = await Promise.all([
    startDemoServer(places, appDist, 'app', later),
    startDemoServer(places, floorDist, 'floor', later),
  ]);
  return { appUrl, floorUrl };
}
