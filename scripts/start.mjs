// Builds the app when there is no build yet (or when asked to), then runs the demo school server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist');
const forceBuild = process.argv.includes('--build') || process.env.FORCE_BUILD === '1';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

if (forceBuild || !existsSync(path.join(distDir, 'index.html'))) {
  console.log(forceBuild ? 'Building the app…' : 'No app build yet: building it…');
  // A DIST_DIR of one's own is where the build has to land, too.
  const outDir = process.env.DIST_DIR ? ['--', '--outDir', distDir] : [];
  const build = spawnSync(npm, ['run', 'build', ...outDir], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The build failed; the server was not started.');
    process.exit(build.status ?? 1);
  }
}

const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const server = spawn(tsx, [path.join('server', 'main.ts')], { cwd: root, stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('error', (error) => {
  console.error(`Could not start the server: ${error.message}`);
  process.exit(1);
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
