import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import net from 'node:net';

const KILL_GRACE_MS = 5_000;
const TAIL_CHARS = 4_000;

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

/**
 * Signals a child started here and everything it started (it leads its own process group).
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function signalGroup(child, signal) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Ends a child: SIGTERM, then SIGKILL when it has not gone after the grace time.
 * @param {import('node:child_process').ChildProcess} child
 * @returns {Promise<void>}
 */
export function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => signalGroup(child, 'SIGKILL'), KILL_GRACE_MS);
    const last = setTimeout(resolve, KILL_GRACE_MS * 2);
    child.once('exit', () => {
      clearTimeout(force);
      clearTimeout(last);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

/** Last resort when the bench itself is ending: kills what is still running, at once. */
export function killLeftovers() {
  for (const child of running) signalGroup(child, 'SIGKILL');
}

/**
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv, logFile: string }} options
 */
function start(command, args, { cwd, env, logFile }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  const log = createWriteStream(logFile);
  let tail = '';
  /** @param {Buffer} chunk */
  const keep = (chunk) => {
    log.write(chunk);
    tail = (tail + chunk.toString('utf8')).slice(-TAIL_CHARS);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.once('close', () => log.end());
  return { child, tail: () => tail };
}

/**
 * Runs a command to its end; its output goes to the log file. Fails on a non-zero exit or
 * when it takes longer than the time limit.
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv, logFile: string, timeoutMs: number }} options
 * @returns {Promise<void>}
 */
export function runCommand(command, args, options) {
  const { child, tail } = start(command, args, options);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stopChild(child);
      reject(new Error(`${command} ${args.join(' ')} took longer than ${options.timeoutMs / 1000} s`));
    }, options.timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}:\n${tail()}`));
    });
  });
}

/** @returns {Promise<number>} a port on 127.0.0.1 that was free a moment ago */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = address !== null && typeof address === 'object' ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * The first port of the range that is free on 127.0.0.1.
 * @param {number} from
 * @param {number} to the last one tried
 * @returns {Promise<number>}
 */
export async function freePortIn(from, to) {
  for (let port = from; port <= to; port += 1) {
    const free = await new Promise((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
  throw new Error(`no free port from ${from} to ${to}`);
}

/**
 * Starts a long-running server and waits until its address answers.
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv, logFile: string, readyUrl: string, timeoutMs: number }} options
 * @returns {Promise<{ stop: () => Promise<void> }>}
 */
export async function startServer(command, args, options) {
  const { child, tail } = start(command, args, options);
  /** @type {{ failure: Error | null }} */
  const state = { failure: null };
  child.once('error', (error) => (state.failure = error));
  child.once(
    'exit',
    (code, signal) => (state.failure ??= new Error(`the server ended with ${signal ?? code}`)),
  );
  const deadline = Date.now() + options.timeoutMs;
  while (Date.now() < deadline && state.failure === null) {
    try {
      const response = await fetch(options.readyUrl, { signal: AbortSignal.timeout(2_000) });
      await response.arrayBuffer();
      if (response.ok) return { stop: () => stopChild(child) };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Taken before stopping it: the stop itself would read as the server ending.
  const reason = state.failure?.message ?? 'the server did not answer in time';
  await stopChild(child);
  throw new Error(`${reason}:\n${tail()}`);
}
