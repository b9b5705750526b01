import type { StorageLike } from './local-storage-store';
import type { Push, PushMessage, Unsubscribe } from './platform';
import { pushDataFromJson } from './push-data';

const DEVICE_KEY = 'tumblewick.pushDevice';

/** The part of EventSource the push client uses. */
export interface PushEventSource {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

export type PushEventSourceClass = new (url: string) => PushEventSource;

export interface BrowserPushOptions {
  /** Base address of the push stream; "events?device=…" is appended. */
  readonly pushBaseUrl: string;
  readonly EventSource?: PushEventSourceClass;
  readonly storage?: () => Pick<StorageLike, 'getItem' | 'setItem'>;
  readonly randomId?: () => string;
}

type Listener = (message: PushMessage) => void;

/**
 * The browser's stand-in for the phones' messaging client: the device token is a random id kept in
 * localStorage, and messages come from the demo server as Server-Sent Events. The stream opens with the
 * first listener and closes with the last; EventSource reconnects by itself in between.
 */
export class BrowserPush implements Push {
  private readonly listeners = new Set<Listener>();
  private readonly options: Required<BrowserPushOptions>;
  private stream: PushEventSource | undefined;

  constructor(options: BrowserPushOptions) {
    this.options = {
      EventSource: globalThis.EventSource,
      storage: () => globalThis.localStorage,
      randomId: () => globalThis.crypto.randomUUID(),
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

  private deviceId(): string {
    const storage = this.options.storage();
    const known = storage.getItem(DEVICE_KEY);
    if (known) return known;
    const fresh = this.options.randomId();
    storage.setItem(DEVICE_KEY, fresh);
    return fresh;
  }

  private openStream(): void {
    if (this.stream) return;
    try {
      const url = `${this.options.pushBaseUrl}events?device=${encodeURIComponent(this.deviceId())}`;
      const stream = new this.options.EventSource(url);
      stream.addEventListener('message', (event) => this.deliver({ data: pushDataFromJson(event.data) }));
      this.stream = stream;
    } catch {
      // No storage or no EventSource: this page gets no messages, and the next listener tries again.
    }
  }

  private closeStream(): void {
    this.stream?.close();
    this.stream = undefined;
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
