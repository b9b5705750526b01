import { describe, expect, it } from 'vitest';
import { createHashingGate } from './hashing-gate.js';

/** A task that finishes when told to, recording how many run at once. */
function tasks() {
  let running = 0;
  let most = 0;
  const finishers: (() => void)[] = [];
  const task = () =>
    new Promise<string>((resolve) => {
      running += 1;
      most = Math.max(most, running);
      finishers.push(() => {
        running -= 1;
        resolve('checked');
      });
    });
  const finishAll = async () => {
    while (finishers.length > 0) {
      finishers.shift()?.();
      await new Promise((tick) => setTimeout(tick, 0));
    }
  };
  return { task, finishAll, most: () => most, started: () => finishers.length };
}

describe('hashing gate', () => {
  it('runs at most the allowed checks at once and the rest in turn', async () => {
    const gate = createHashingGate({ running: 2, waiting: 10 });
    const { task, finishAll, most, started } = tasks();
    const results = Array.from({ length: 8 }, () => gate.run(task));
    await new Promise((tick) => setTimeout(tick, 0));
    expect(started()).toBe(2);
    await finishAll();
    expect(await Promise.all(results)).toEqual(Array(8).fill('checked'));
    expect(most()).toBe(2);
  });

  it('turns checks away while its queue is full, and takes new ones once there is room', async () => {
    const gate = createHashingGate({ running: 1, waiting: 2 });
    const { task, finishAll } = tasks();
    const results = Array.from({ length: 5 }, () => gate.run(task));
    await finishAll();
    expect(await Promise.all(results)).toEqual(['checked', 'checked', 'checked', undefined, undefined]);
    expect(await gate.run(async () => 'later')).toBe('later');
  });

  it('frees its place when a check fails', async () => {
    const gate = createHashingGate({ running: 1, waiting: 0 });
    await expect(gate.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await gate.run(async () => 'next')).toBe('next');
  });
});
