/**
 * Runs at most a few password checks at once. scrypt runs on the same small thread pool as file reads, so
 * a flood of logins would otherwise starve the app's files; checks beyond the queue's room are turned away.
 */
export interface HashingGate {
  /** The task's result, or `undefined` when too many checks are waiting already. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

export interface HashingGateLimits {
  /** Checks running at once; the thread pool has 4 threads unless UV_THREADPOOL_SIZE says otherwise. */
  running: number;
  /** Checks waiting for their turn. */
  waiting: number;
}

export const DEFAULT_HASHING_LIMITS: HashingGateLimits = { running: 2, waiting: 64 };

export function createHashingGate(limits: HashingGateLimits = DEFAULT_HASHING_LIMITS): HashingGate {
  let running = 0;
  const queue: (() => void)[] = [];

  const next = () => {
    const start = queue.shift();
    if (start) start();
    else running -= 1;
  };

  return {
    async run(task) {
      if (running >= limits.running) {
        if (queue.length >= limits.waiting) return undefined;
        // The finishing check hands its place over directly: `running` stays as it is.
        await new Promise<void>((start) => queue.push(start));
      } else {
        running += 1;
      }
      try {
        return await task();
      } finally {
        next();
      }
    },
  };
}
