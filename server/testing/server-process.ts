import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServerProcess {
  /** The address it listens on, ending in "/". */
  readonly url: string;
  /** Stops it and removes its data folder. */
  stop(): Promise<void>;
}

/**
 * Runs the demo server's own entry in a process of its own, on a free port of 127.0.0.1 and with a new
 * data folder that goes when it stops; `env` adds settings. Ready once it has named its address.
 */
export function startServerProcess(env: Readonly<Record<string, string>> = {}): Promise<ServerProcess> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tumblewick-server-'));
  const tsx = path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
  const child = spawn(tsx, [path.join('server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Whenever it ends, its data folder goes with it.
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      rmSync(dataDir, { recursive: true, force: true });
      resolve();
    }),
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  let output: string | undefined = '';
  let errors = '';
  child.stderr.setEncoding('utf8').on('data', (text: string) => {
    errors += text;
  });
  return new Promise((resolve, reject) => {
    child.stdout.setEncoding('utf8').on('data', (text: string) => {
      if (output === undefined) return;
      output += text;
      const address = /demo school server: (http:\/\/\S+\/)/.exec(output)?.[1];
      if (!address) return;
      output = undefined;
      resolve({ url: address, stop });
    });
    void exited.then(() => {
      if (output !== undefined)
        reject(new Error(`The demo server stopped before it listened: ${errors.trim() || output.trim()}`));
    });
  });
}
