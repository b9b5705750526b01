import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freePort, freePortIn, runCommand, startServer } from './processes.mjs';

const folder = mkdtempSync(path.join(tmpdir(), 'bench-processes-'));
const logFile = path.join(folder, 'out.log');
const node = process.execPath;

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Ended, or a zombie that only waits for its parent to collect it. */
function ended(pid: number): boolean {
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z') ?? true;
  } catch {
    return true;
  }
}

async function until(test: () => boolean, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!test() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  return test();
}

describe('runCommand', () => {
  it('runs a command to its end and keeps its output in the log', async () => {
    await runCommand(node, ['-e', 'console.log("built"); console.error("warned")'], {
      cwd: folder,
      logFile,
      timeoutMs: 10_000,
    });
    await until(() => readFileSync(logFile, 'utf8').includes('warned'), 2_000);
    expect(readFileSync(logFile, 'utf8')).toMatch(/built\n[^]*warned|warned\n[^]*built/);
  });

  it('fails with the exit code and the end of the output', async () => {
    const failing = runCommand(node, ['-e', 'console.error("no such file"); process.exit(3)'], {
      cwd: folder,
      logFile,
      timeoutMs: 10_000,
    });
    await expect(failing).rejects.toThrow(/ended with 3:\nno such file/);
  });

  it('stops a command that runs too long, with what it started', async () => {
    const script = `const c = require('child_process').spawn('sleep', ['30'], { stdio: 'ignore' });
      console.log('sleeper ' + c.pid); setInterval(() => {}, 1000);`;
    const slow = runCommand(node, ['-e', script], { cwd: folder, logFile, timeoutMs: 1_500 });
    await expect(slow).rejects.toThrow(/took longer than 1.5 s/);
    const sleeper = Number(/sleeper (\d+)/.exec(readFileSync(logFile, 'utf8'))?.[1]);
    expect(sleeper).toBeGreaterThan(0);
    expect(await until(() => ended(sleeper), 8_000)).toBe(true);
  });
});

describe('freePortIn', () => {
  it('skips a port in use and says so when the whole range is taken', async () => {
    const port = await freePort();
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
    try {
      await expect(freePortIn(port, port)).rejects.toThrow(`no free port from ${port} to ${port}`);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
    expect(await freePortIn(port, port)).toBe(port);
  });
});

describe('startServer', () => {
  const serverScript = (port: number) =>
    `require('http').createServer((q, s) => s.end('ok')).listen(${port}, '127.0.0.1')`;

  it('waits until the server answers and stops it', async () => {
    const port = await freePort();
    const server = await startServer(node, ['-e', serverScript(port)], {
      cwd: folder,
      logFile,
      readyUrl: `http://127.0.0.1:${port}/`,
      timeoutMs: 10_000,
    });
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('ok');
    await server.stop();
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });

  it('fails at once when the server ends before answering, with its output', async () => {
    const started = Date.now();
    const failing = startServer(node, ['-e', 'console.error("PORT is taken"); process.exit(1)'], {
      cwd: folder,
      logFile,
      readyUrl: `http://127.0.0.1:${await freePort()}/`,
      timeoutMs: 20_000,
    });
    await expect(failing).rejects.toThrow(/the server ended with 1:\nPORT is taken/);
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('gives up on a server that never answers, and ends it', async () => {
    const failing = startServer(node, ['-e', 'console.log(process.pid); setInterval(() => {}, 1000)'], {
      cwd: folder,
      logFile,
      readyUrl: `http://127.0.0.1:${await freePort()}/`,
      timeoutMs: 1_000,
    });
    await expect(failing).rejects.toThrow(/did not answer in time/);
    const pid = Number(readFileSync(logFile, 'utf8').trim());
    expect(await until(() => ended(pid), 8_000)).toBe(true);
  });
});
