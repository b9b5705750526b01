import { describe, expect, it } from 'vitest';
import { ChunkQueue, type Chunk } from './chunk-queue';

/** Idle callbacks that run only when the test says the main thread is idle. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  return {
    scheduler: (run: () => void) => void waiting.push(run),
    get asked() {
      return waiting.length;
    },
    /** Runs the idle callbacks asked for so far. */
    runAll() {
      for (const run of waiting.splice(0)) run();
    },
  };
}

/** Chunk loads the test settles by hand; `started` lists the names in the order asked for. */
function manualLoads() {
  const pending = new Map<string, { resolve: (value: string) => void; reject: (error: Error) => void }>();
  const started: string[] = [];
  return {
    started,
    load: (name: string) => () =>
      new Promise<string>((resolve, reject) => {
        started.push(name);
        pending.set(name, { resolve, reject });
      }),
    async succeed(name: string) {
      pending.get(name)?.resolve(`${name} code`);
      pending.delete(name);
      await flush();
    },
    async fail(name: string) {
      pending.get(name)?.reject(new Error(`${name} did not load`));
      pending.delete(name);
      await flush();
    },
  };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(names: string[], atOnce = 2) {
  const idle = manualIdle();
  const loads = manualLoads();
  const queue = new ChunkQueue(idle.scheduler, atOnce);
  const chunks = new Map<string, Chunk<string>>(names.map((name) => [name, queue.add(loads.load(name))]));
  const chunk = (name: string) => {
    const found = chunks.get(name);
    if (!found) throw new Error(`no chunk ${name}`);
    return found;
  };
  return { idle, loads, queue, chunk };
}

describe('screen chunks', () => {
  it('preload nothing before they are started, then a few at a time, each step in idle time', async () => {
    const { idle, loads, queue } = setUp(['a', 'b', 'c', 'd', 'e']);
    idle.runAll();
    expect(loads.started).toEqual([]);

    queue.startPreloading();
    expect(loads.started).toEqual([]);
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b']);

    await loads.succeed('a');
    expect(loads.started).toEqual(['a', 'b']);
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b', 'c']);

    for (const name of ['b', 'c', 'd', 'e']) {
      await loads.succeed(name);
      idle.runAll();
    }
    expect(loads.started).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(idle.asked).toBe(0);
  });

  it('load an opened screen at once, ahead of the preloads, and hold further preloads until it is there', async () => {
    const { idle, loads, queue, chunk } = setUp(['a', 'b', 'c', 'd', 'opened']);
    queue.startPreloading();
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b']);

    const opened = chunk('opened').open();
    expect(loads.started).toEqual(['a', 'b', 'opened']);
    await loads.succeed('a');
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b', 'opened']);

    await loads.succeed('opened');
    await expect(opened).resolves.toBe('opened code');
    expect(chunk('opened').loaded).toBe('opened code');
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b', 'opened', 'c']);
  });

  it('hold the preloads back while the first screen is still loading its chunk', async () => {
    const { idle, loads, queue, chunk } = setUp(['start', 'a', 'b']);
    const opened = chunk('start').open();
    queue.startPreloading();
    idle.runAll();
    expect(loads.started).toEqual(['start']);
    await loads.succeed('start');
    await opened;
    idle.runAll();
    expect(loads.started).toEqual(['start', 'a', 'b']);
  });

  it('start no preload while the app is busy, and go on when it is no longer', async () => {
    const { idle, loads, queue } = setUp(['a', 'b', 'c'], 1);
    let busy = true;
    queue.startPreloading(() => busy);
    idle.runAll();
    expect(loads.started).toEqual([]);
    busy = false;
    queue.resume();
    idle.runAll();
    expect(loads.started).toEqual(['a']);

    busy = true;
    await loads.succeed('a');
    idle.runAll();
    expect(loads.started).toEqual(['a']);
    busy = false;
    queue.resume();
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b']);
  });

  it('ask for no idle time once every chunk is loaded', async () => {
    const { idle, loads, queue } = setUp(['a']);
    queue.startPreloading();
    idle.runAll();
    await loads.succeed('a');
    idle.runAll();
    queue.resume();
    expect(idle.asked).toBe(0);
  });

  it('load each chunk once: an opened screen shares the preload under way, a loaded one is there at once', async () => {
    const { idle, loads, queue, chunk } = setUp(['a', 'b']);
    queue.startPreloading();
    idle.runAll();
    const opened = chunk('a').open();
    await loads.succeed('a');
    await expect(opened).resolves.toBe('a code');
    await expect(chunk('a').open()).resolves.toBe('a code');
    expect(loads.started).toEqual(['a', 'b']);
  });

  it('do not preload a failed chunk again, but load it again when its screen is opened', async () => {
    const { idle, loads, queue, chunk } = setUp(['a', 'b'], 1);
    queue.startPreloading();
    idle.runAll();
    await loads.fail('a');
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b']);
    await loads.succeed('b');
    idle.runAll();
    expect(loads.started).toEqual(['a', 'b']);

    const first = chunk('a').open();
    await loads.fail('a');
    await expect(first).rejects.toThrow('a did not load');
    const second = chunk('a').open();
    await loads.succeed('a');
    await expect(second).resolves.toBe('a code');
    expect(loads.started).toEqual(['a', 'b', 'a', 'a']);
  });
});
