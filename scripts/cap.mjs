// Runs the Capacitor CLI. Before the commands that copy the web build into the phone projects, it
// stages a copy of dist/ without what only the web build uses, and checks the build can reach its
// directory from the phone.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativeBuildProblem, webOnlyFile } from './native-web-dir.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
// capacitor.config.ts points webDir here.
const staged = path.join(root, 'dist-native');
const COPYING = new Set(['sync', 'copy', 'run']);

const args = process.argv.slice(2);
if (COPYING.has(args[0] ?? '')) {
  const settingsFile = path.join(dist, 'build-settings.json');
  const settings = existsSync(settingsFile) ? JSON.parse(readFileSync(settingsFile, 'utf8')) : undefined;
  const problem = nativeBuildProblem(settings);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
  rmSync(staged, { recursive: true, force: true });
  cpSync(dist, staged, {
    recursive: true,
    filter: (source) => !webOnlyFile(path.relative(dist, source)),
  });
}

const cli = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const child = spawn(process.execPath, [cli, ...args], { cwd: root, stdio: 'inherit' });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
