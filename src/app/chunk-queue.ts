/** Runs a callback when the main thread has nothing else to do. */
export type IdleScheduler = (run: () => void) => void;

/** Longest wait for an idle moment before a preload step runs anyway. */
const IDLE_LIMIT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), a short pause stands in for one. */
const NO_IDLE_CALLBACK_DELAY_MS = 200;

export const browserIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: IDLE_LIMIT_MS });
  else setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
};

/** A chunk of code loaded on demand, at most once while a load is under way or has succeeded. */
export interface Chunk<T> {
  /** What the chunk gives, once loaded. */
  readonly loaded: T | undefined;
  /** Loads the chunk now, for a screen being opened; no preload starts until it is there. */
  open(): Promise<T>;
}

interface Entry {
  /** Starts the load, or gives the one under way. */
  load(): Promise<unknown>;
  readonly state: () => 'waiting' | 'loading' | 'done';
  /** A failed preload is not tried again in the background; opening the screen tries again. */
  preloadFailed: boolean;
}

/**
 * The chunks of screens not shown yet. Once started, they are fetched in the background a few at a
 * time, each step in idle time and only while the app is not busy otherwise; a screen being
 * opened loads its chunk at once and holds the preloads back until it is there, so its chunk
 * never waits behind theirs.
 */
export class ChunkQueue {
  private readonly entries: Entry[] = [];
  private started = false;
  private busy: () => boolean = () => false;
  private preloading = 0;
  private opening = 0;
  private stepAsked = false;

  constructor(
    private readonly idle: IdleScheduler,
    private readonly atOnce: number,
  ) {}

  add<T>(load: () => Promise<T>): Chunk<T> {
    let loaded: T | undefined;
    let loading: Promise<T> | undefined;
    const loadOnce = () =>
      (loading ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    const entry: Entry = {
      load: loadOnce,
      state: () => (loaded !== undefined ? 'done' : loading ? 'loading' : 'waiting'),
      preloadFailed: false,
    };
    this.entries.push(entry);
    return {
      get loaded() {
        return loaded;
      },
      open: () => {
        if (loaded !== undefined) return Promise.resolve(loaded);
        const opened = loadOnce();
        this.opening += 1;
        const settle = () => {
          this.opening -= 1;
          this.askStep();
        };
        opened.then(settle, settle);
        return opened;
      },
    };
  }

  /**
   * From now on the waiting chunks are preloaded (call it once the first screen is drawn), but no
   * new one starts while `busy` says the app fetches something else: call `resume` when that ends.
   */
  startPreloading(busy: () => boolean = () => false): void {
    this.started = true;
    this.busy = busy;
    this.askStep();
  }

  /** Looks again whether a preload can start (the app may have stopped being busy). */
  resume(): void {
    if (this.entries.some((entry) => entry.state() === 'waiting' && !entry.preloadFailed)) this.askStep();
  }

  private askStep(): void {
    if (!this.started || this.stepAsked) return;
    this.stepAsked = true;
    this.idle(() => {
      this.stepAsked = false;
      this.step();
    });
  }

  private step(): void {
    while (this.opening === 0 && this.preloading < this.atOnce && !this.busy()) {
      const next = this.entries.find((entry) => entry.state() === 'waiting' && !entry.preloadFailed);
      if (!next) return;
      this.preloading += 1;
      next.load().then(
        () => this.preloaded(),
        () => {
          next.preloadFailed = true;
          this.preloaded();
        },
      );
    }
  }

  private preloaded(): void {
    this.preloading -= 1;
    this.askStep();
  }
}
