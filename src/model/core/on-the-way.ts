/** How long a fetch started ahead of its screen waits for the screen's own first ask to take it. */
export const AHEAD_MS = 10_000;

/**
 * Fetches on their way, by what they ask for. A screen's first fetch may be started before the
 * screen is built (at the tap that opens it, at the login): the screen's own ask then takes that
 * fetch, ended or not, instead of sending the request once more. Any other ask joins the fetch
 * still on its way for the same key, or sends a new one.
 */
export class OnTheWay {
  private readonly running = new Map<string, Promise<void>>();
  private readonly ahead = new Map<string, { readonly at: number; readonly fetch: Promise<void> }>();

  constructor(private readonly now: () => number) {}

  /** Starts the fetch ahead of its screen; the next ask for the key takes it. */
  startAhead(key: string, start: () => Promise<void>): Promise<void> {
    const fetch = this.join(key, start);
    this.ahead.set(key, { at: this.now(), fetch });
    return fetch;
  }

  /** The fetch started ahead for the key (taken once), else the one on its way, else a new one. */
  join(key: string, start: () => Promise<void>): Promise<void> {
    const ahead = this.ahead.get(key);
    this.ahead.delete(key);
    if (ahead && this.now() - ahead.at <= AHEAD_MS) return ahead.fetch;
    const running = this.running.get(key);
    if (running) return running;
    const started = start().finally(() => {
      if (this.running.get(key) === started) this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }
}
