import type { Network } from '../platform/platform';

interface Waiting {
  /** The PIN was given for the login that waits. */
  readonly byPin: boolean;
  /** Stops listening for the connection. */
  readonly stop: () => void;
  /** The try under way. */
  running: Promise<void> | undefined;
}

/**
 * A remembered login that found no connection, waiting for it: tried again when the connection returns
 * or when asked, one try at a time.
 */
export class ConnectionWait {
  private waiting: Waiting | undefined;

  constructor(
    private readonly network: Network,
    /** Tries the remembered login (as unlocked by the PIN or not). */
    private readonly tryLogin: (byPin: boolean) => Promise<unknown>,
  ) {}

  /** Whether a remembered login waits for the connection. */
  get active(): boolean {
    return this.waiting !== undefined;
  }

  /** Waits for the connection for the login (`byPin` as it was tried), or, with undefined, no longer. */
  set(byPin: boolean | undefined): void {
    this.waiting?.stop();
    this.waiting = undefined;
    if (byPin === undefined) return;
    const stop = this.network.onOnline(() => void this.retry());
    this.waiting = { byPin, stop, running: undefined };
  }

  /** Tries again now; joins a try under way, and does nothing when no login waits. */
  retry(): Promise<void> {
    const waiting = this.waiting;
    if (waiting === undefined) return Promise.resolve();
    waiting.running ??= this.tryLogin(waiting.byPin).then(() => {
      waiting.running = undefined;
    });
    return waiting.running;
  }
}
