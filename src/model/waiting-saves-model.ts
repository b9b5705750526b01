import { SerialQueue } from '../platform/serial-queue';
import type { ModelOptions } from './connected-model';
import type { Exchange, Failure } from './core/command';
import { saveMapExchange, type SaveMap } from './core/families';
import { GalleryModel } from './gallery-model';
import type { ControlPlace, DayControl } from './unsaved-controls';
import { WaitingSaves, waitingSaveFrom, type DaySaveTodo, type WaitingSave } from './waiting-saves';

/** The protected store's key of the waiting saves and of the user who made them. */
export const WAITING_SAVES_KEY = 'waitingSaves';
const FIRST_RETRY_MS = 2_000;
const LAST_RETRY_MS = 60_000;

/** What the day records do when a waiting save has been answered. */
export interface WaitingSaveAnswers {
  /** The school stored it: the child's record of that day takes the values and the record's id. */
  readonly stored: (save: WaitingSave, id: string) => void;
  /** The school refused it (with the reply's `result`, when readable): its control is marked as not saved. */
  readonly refused: (save: WaitingSave, refusal: string | undefined) => void;
}

interface StoredQueue {
  readonly owner: string;
  readonly saves: readonly WaitingSave[];
}

type SendOutcome =
  | { readonly kind: 'stored'; readonly id: string }
  | { readonly kind: 'refused'; readonly refusal: string | undefined }
  /** No connection: the save stays and is sent again later. */
  | { readonly kind: 'unreachable' }
  /** No user, another user, or an expired login: nothing more is sent until its user logs in. */
  | { readonly kind: 'held' };

function readStoredQueue(text: string | null): StoredQueue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { owner, saves } = value as Partial<Record<keyof StoredQueue, unknown>>;
    if (typeof owner !== 'string' || !Array.isArray(saves)) return undefined;
    return { owner, saves: saves.map(waitingSaveFrom).filter((save) => save !== undefined) };
  } catch {
    return undefined;
  }
}

/**
 * The day-record saves that could not reach the school. They wait in the protected store (with the
 * user who made them) and are sent when the connection returns, in the order made for each child and
 * day; a retry with growing pauses covers a connection that comes back without news of it.
 */
export class WaitingSavesModel extends GalleryModel {
  private readonly waiting = new WaitingSaves();
  /** The user the waiting saves belong to (school address and user id). */
  private owner: string | undefined;
  private answers: WaitingSaveAnswers | undefined;
  /** Counts the clean-ups, so that a reply to a save sent before one changes nothing. */
  private epoch = 0;
  private replaying: Promise<void> | undefined;
  private replayAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = FIRST_RETRY_MS;
  private readonly storeWrites = new SerialQueue();
  /** Ends the listening to the connection's return, which lasts while saves wait. */
  private stopListening: (() => void) | undefined;
  /** A store write is asked for and has not started: it will write the queue as it is then. */
  private writePending = false;

  constructor(options: ModelOptions) {
    super(options);
    this.userSubject.listen((loggedIn) => {
      if (loggedIn) void this.restoreWaitingSaves();
    });
    this.forgetsOnLogout(() => {
      this.epoch += 1;
      this.waiting.clear();
      this.owner = undefined;
      this.stopRetry();
      this.retryDelay = FIRST_RETRY_MS;
      this.followConnection();
    });
  }

  /** How many day-record saves wait for a connection. */
  get waitingSaveCount(): number {
    return this.waiting.size;
  }

  /** The values of the control that wait for a connection, or undefined. */
  waitingValues(date: string, dziId: string, control: DayControl): readonly string[] | undefined {
    return this.waiting.valuesAt({ date, dziId, control });
  }

  /** Sends the waiting saves now; resolves when this round has ended (some may still wait). */
  sendWaitingSaves(): Promise<void> {
    if (this.replaying) {
      this.replayAgain = true;
      return this.replaying;
    }
    this.replaying = this.replay().finally(() => {
      this.replaying = undefined;
      if (!this.replayAgain) return;
      this.replayAgain = false;
      void this.sendWaitingSaves();
    });
    return this.replaying;
  }

  /** Logging out also drops the waiting saves, kept in the store or not: the screen asks first. */
  override async logout(): Promise<void> {
    await super.logout();
    await this.writeStore(undefined);
  }

  /** Sets what the day records do with the answers to waiting saves. */
  protected answerWaitingSavesWith(answers: WaitingSaveAnswers): void {
    this.answers = answers;
  }

  /**
   * Sends a day-record save, or keeps it to send later: at once when saves of the same child and day
   * are already waiting, or when it did not get through. Gives the result and whether it waits.
   */
  protected async saveOrWait<R extends SaveMap>(
    place: ControlPlace,
    values: readonly string[],
    exchange: Exchange<R> & { readonly todo: DaySaveTodo },
  ): Promise<{ readonly result: R; readonly waits: boolean }> {
    const owner = this.dataOwner();
    const queueable = owner !== undefined && (this.owner === undefined || this.owner === owner);
    if (queueable && this.waiting.holdsChain(place) && this.keep(owner, place, values, exchange)) {
      // Unless the last try found no connection: then the save waits for the next one.
      if (this.retryTimer === undefined) void this.sendWaitingSaves();
      return { result: exchange.failed('unreachable'), waits: true };
    }
    let why: Failure | undefined;
    const result = await this.run({
      ...exchange,
      failed: (failure) => {
        why = failure;
        return exchange.failed(failure);
      },
    });
    const waits =
      why === 'unreachable' &&
      queueable &&
      this.dataOwner() === owner &&
      this.keep(owner, place, values, exchange);
    if (waits) this.scheduleRetry();
    return { result, waits };
  }

  private keep(
    owner: string,
    place: ControlPlace,
    values: readonly string[],
    exchange: Exchange<unknown> & { readonly todo: DaySaveTodo },
  ): boolean {
    const fields = exchange.form('')?.filter(([name]) => name !== 'token');
    if (fields === undefined) return false;
    this.owner = owner;
    this.waiting.add({ place, todo: exchange.todo, fields, values });
    this.changed();
    return true;
  }

  /** After a login: takes the saves its user left waiting, or drops those of another user. */
  private async restoreWaitingSaves(): Promise<void> {
    const owner = this.dataOwner();
    if (owner === undefined) return;
    if (this.owner === owner && this.waiting.size > 0) {
      void this.sendWaitingSaves();
      return;
    }
    const epoch = this.epoch;
    const stored = readStoredQueue(await this.platform.secureStore.get(WAITING_SAVES_KEY).catch(() => null));
    if (epoch !== this.epoch || this.dataOwner() !== owner) return;
    if (stored === undefined || stored.owner !== owner) {
      if (stored !== undefined) void this.writeStore(this.snapshot());
      return;
    }
    const madeMeanwhile = this.owner === owner ? [...this.waiting.all] : [];
    this.owner = owner;
    this.waiting.replaceAll(stored.saves);
    for (const save of madeMeanwhile) this.waiting.add(save);
    this.changed();
    void this.sendWaitingSaves();
  }

  private async replay(): Promise<void> {
    this.stopRetry();
    const epoch = this.epoch;
    let unreachable = false;
    await Promise.all(
      this.waiting.chains.map(async (chain) => {
        for (let save = this.waiting.takeNext(chain); save; save = this.waiting.takeNext(chain)) {
          const outcome = await this.sendWaiting(save);
          if (epoch !== this.epoch) return;
          if (outcome.kind === 'unreachable' || outcome.kind === 'held') {
            this.waiting.putBack(save);
            unreachable ||= outcome.kind === 'unreachable';
            return;
          }
          if (outcome.kind === 'stored') {
            this.waiting.stored(save, outcome.id);
            this.answers?.stored(save, outcome.id);
          } else {
            this.waiting.drop(save);
            this.answers?.refused(save, outcome.refusal);
          }
          this.retryDelay = FIRST_RETRY_MS;
          this.changed();
        }
      }),
    );
    if (epoch === this.epoch && unreachable) this.scheduleRetry();
  }

  private async sendWaiting(save: WaitingSave): Promise<SendOutcome> {
    const owner = this.dataOwner();
    if (owner === undefined || owner !== this.owner) return { kind: 'held' };
    let why: Failure | undefined;
    let storedId = '';
    let refusal: string | undefined;
    const exchange = saveMapExchange({
      todo: save.todo,
      form: (token) => [['token', token], ...save.fields],
      onSuccess: (id) => {
        storedId = id;
      },
      onRefused: (result) => {
        refusal = result;
      },
    });
    const result = await this.run({
      ...exchange,
      failed: (failure) => {
        why = failure;
        return exchange.failed(failure);
      },
    });
    if (result.success === 'SUCCESS') return { kind: 'stored', id: storedId };
    if (why === 'unreachable') return { kind: 'unreachable' };
    if (why === 'expired' || why === 'not-sent') return { kind: 'held' };
    return { kind: 'refused', refusal };
  }

  /** Listens for the connection's return while saves wait, and only then. */
  private followConnection(): void {
    if (this.waiting.size > 0 && this.stopListening === undefined) {
      this.stopListening = this.platform.network.onOnline(() => {
        this.retryDelay = FIRST_RETRY_MS;
        void this.sendWaitingSaves();
      });
    } else if (this.waiting.size === 0 && this.stopListening !== undefined) {
      this.stopListening();
      this.stopListening = undefined;
    }
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LAST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.sendWaitingSaves();
    }, delay);
  }

  private stopRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private snapshot(): StoredQueue | undefined {
    return this.owner !== undefined && this.waiting.size > 0
      ? { owner: this.owner, saves: [...this.waiting.all] }
      : undefined;
  }

  /**
   * Keeps the store in step with the queue (one write for the changes made before it starts) and
   * tells the screens. A write asked for before a clean-up writes nothing, so that the saves a user
   * left stay stored for that user's next login.
   */
  private changed(): void {
    this.followConnection();
    this.notifyListeners();
    if (this.writePending) return;
    this.writePending = true;
    const epoch = this.epoch;
    void this.storeWrites.run(async () => {
      this.writePending = false;
      if (epoch === this.epoch) await this.storeWrite(this.snapshot());
    });
  }

  /** Writes in the order asked, after the writes asked before. */
  private writeStore(queue: StoredQueue | undefined): Promise<void> {
    return this.storeWrites.run(() => this.storeWrite(queue));
  }

  /** Nothing (undefined) removes the entry. A failed write leaves the saves in memory. */
  private async storeWrite(queue: StoredQueue | undefined): Promise<void> {
    const { secureStore } = this.platform;
    await (
      queue === undefined
        ? secureStore.remove(WAITING_SAVES_KEY)
        : secureStore.set(WAITING_SAVES_KEY, JSON.stringify(queue))
    ).catch(() => undefined);
  }
}
