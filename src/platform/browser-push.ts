import { EventSourceParserStream } from 'eventsource-parser/stream';
import type { StorageLike } from './local-storage-store';
import type { Push, PushMessage, Unsubscribe } from './platform';
import { pushDataFromJson } from './push-data';

const DEVICE_KEY = 'tumblewick.pushDevice';

export interface RetryDelays {
  /** Milliseconds before a lost stream is opened again; the wait doubles up to `longest`. */
  readonly first: number;
  readonly longest: number;
}

export interface BrowserPushOptions {
  /** Base address of the push stream; "events" is appended. */
  readonly pushBaseUrl: string;
  readonly fetch?: typeof fetch;
  readonly storage?: () => Pick<StorageLike, 'getItem' | 'setItem'>;
  readonly randomId?: () => string;
  readonly retryDelays?: RetryDelays;
}

type Listener = (message: PushMessage) => void;

/** The server refused the stream (no live session, a bad device id): only a new session helps. */
const REFUSED = new Set([400, 401, 403]);

/**
 * The browser's stand-in for the phones' messaging client: the device token is a random id kept in
 * localStorage, and messages come from the demo server as Server-Sent Events. The stream is opened
 * with a form POST of the device id and the logged-in session, so that it carries only that session
 * user's messages and the session never stands in an address. It is open while there is a listener
 * and a session, and is opened again, after a growing wait, when the connection is lost.
 */
export class BrowserPush implements Push {
  private readonly listeners = new Set<Listener>();
  private readonly options: Required<BrowserPushOptions>;
  private session: string | undefined;
  private stream: AbortController | undefined;

  constructor(options: BrowserPushOptions) {
    this.options = {
      fetch: (input, init) => globalThis.fetch(input, init),
      storage: () => globalThis.localStorage,
      randomId: () => globalThis.crypto.randomUUID(),
      retryDelays: { first: 1000, longest: 30_000 },
      ...options,
    };
  }

  async initializeCore(): Promise<void> {}

  async registerBackgroundHandler(): Promise<void> {}

  async setForegroundPresentation(): Promise<void> {}

  /** The browser build shows no notifications of its own, so there is nothing to ask for. */
  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    return this.deviceId();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: Listener): Unsubscribe {
    // A wrapper of its own, so that the same function subscribed twice is also removed one at a time.
    const entry: Listener = (message) => listener(message);
    this.listeners.add(entry);
    this.openStream();
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.closeStream();
    };
  }

  /** No notification is shown in the browser, so none can be tapped. */
  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }

  useSession(sessionToken: string | undefined): void {
    if (sessionToken === this.session) return;
    this.session = sessionToken;
    this.closeStream();
    this.openStream();
  }

  private deviceId(): string {
    const storage = this.options.storage();
    const known = storage.getItem(DEVICE_KEY);
    if (known) return known;
    const fresh = this.options.randomId();
    storage.setItem(DEVICE_KEY, fresh);
    return fresh;
  }

  private openStream(): void {
    if (this.stream || this.listeners.size === 0 || this.session === undefined) return;
    const controller = new AbortController();
    this.stream = controller;
    void this.follow(this.session, controller.signal);
  }

  private closeStream(): void {
    this.stream?.abort();
    this.stream = undefined;
  }

  /** Keeps the session's stream open until it is closed or refused. */
  private async follow(session: string, signal: AbortSignal): Promise<void> {
    let device: string;
    try {
      device = this.deviceId();
    } catch {
      // No storage: this page gets no messages.
      return;
    }
    const { first, longest } = this.options.retryDelays;
    let delay = first;
    while (!signal.aborted) {
      try {
        const response = await this.options.fetch(`${this.options.pushBaseUrl}events`, {
          method: 'POST',
          body: new URLSearchParams({ device, token: session }),
          signal,
        });
        if (REFUSED.has(response.status)) return;
        if (response.ok && response.body) {
          delay = first;
          await this.read(response.body);
        }
      } catch {
        // A lost connection: opened again below.
      }
      await pause(delay, signal);
      delay = Math.min(delay * 2, longest);
    }
  }

  private async read(body: ReadableStream<Uint8Array<ArrayBuffer>>): Promise<void> {
    const events = body.pipeThrough(new TextDecoderStream()).pipeThrough(new EventSourceParserStream());
    const reader = events.getReader();
    for (let next = await reader.read(); !next.done; next = await reader.read()) {
      const event = next.value;
      if (event.event === undefined || event.event === 'message')
        this.deliver({ data: pushDataFromJson(event.data) });
    }
  }

  private deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch {
        // One failing listener does not keep the message from the others.
      }
    }
  }
}

/** Waits, or less when the signal aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}
