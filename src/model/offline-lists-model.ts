import type { FormField } from '../platform/platform';
import type { ModelOptions } from './connected-model';
import type { Exchange } from './core/command';
import type { Todo, TodoOf } from './core/command-table';
import type { JsonObject } from './core/reply';
import { SerialQueue } from '../platform/serial-queue';
import { UserModel } from './user-model';

/** The protected store's key of the last fetched lists and of the user they were fetched for. */
export const OFFLINE_LISTS_KEY = 'offlineLists';

/**
 * The lists kept for reading without a connection; the staff's day list too, so that a teacher who
 * opens it in a room without a signal can record the day (the saves wait for the connection).
 */
const KEPT: readonly TodoOf<'fetch'>[] = [
  'getChilrenOfParent',
  'getGroupsOfTeacher',
  'fetchEventsForParent',
  'fetchEventsForTeacher',
  'fetchCateringMenu',
  'fetchMessagesForParent',
  'fetchMessagesForTeacher',
  'fetchMessagesSent',
  'fetchMyChildMeals',
  'fetchMealsChildren',
];

/** A kept reply: its text and when it arrived (milliseconds since 1970). */
interface Copy {
  readonly reply: string;
  readonly at: number;
}

interface StoredLists {
  readonly owner: string;
  readonly copies: readonly (readonly [string, Copy])[];
}

function isKept(todo: Todo): boolean {
  return (KEPT as readonly Todo[]).includes(todo);
}

/** A request's identity: its command and fields without the token (a month, a child, a group). */
function keyOf(todo: Todo, fields: readonly FormField[]): string {
  return JSON.stringify([todo, fields.filter(([name]) => name !== 'token')]);
}

function readStored(text: string | null): StoredLists | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { owner, copies } = value as Partial<Record<keyof StoredLists, unknown>>;
    if (typeof owner !== 'string' || !Array.isArray(copies)) return undefined;
    const valid = copies.filter(
      (entry): entry is [string, Copy] =>
        Array.isArray(entry) &&
        typeof entry[0] === 'string' &&
        typeof entry[1]?.reply === 'string' &&
        typeof entry[1]?.at === 'number',
    );
    return { owner, copies: valid };
  } catch {
    return undefined;
  }
}

/**
 * The last fetched lists, kept in the protected store for the user they were fetched for. A fetch
 * that finds no connection fills its list from the copy of the same request, and the list shows
 * since when it stands; the next successful fetch replaces the copy.
 */
export class OfflineListsModel extends UserModel {
  private copies = new Map<string, Copy>();
  /** The lists drawn from a copy, with the copy's time. */
  private shownFromCopy = new Map<Todo, number>();
  private listsOwner: string | undefined;
  private listsEpoch = 0;
  private readonly listWrites = new SerialQueue();
  private listWritePending = false;

  constructor(options: ModelOptions) {
    super(options);
    this.userSubject.listen((loggedIn) => {
      if (loggedIn) void this.restoreLists();
    });
    this.forgetsOnLogout(() => {
      this.listsEpoch += 1;
      this.copies = new Map();
      this.shownFromCopy = new Map();
      this.listsOwner = undefined;
    });
  }

  /**
   * When the list of the command was fetched (milliseconds since 1970), while it is drawn from the
   * kept copy; else undefined.
   */
  offlineListTime(todo: Todo): number | undefined {
    return this.shownFromCopy.get(todo);
  }

  /** Logging out drops the kept lists. */
  override async logout(): Promise<void> {
    await super.logout();
    await this.listWrites
      .run(() => this.platform.secureStore.remove(OFFLINE_LISTS_KEY))
      .catch(() => undefined);
  }

  protected override run<R>(exchange: Exchange<R>): Promise<R> {
    if (!isKept(exchange.todo)) return super.run(exchange);
    const { todo } = exchange;
    const owner = this.dataOwner();
    let key: string | undefined;
    return super.run({
      ...exchange,
      form: (token) => {
        const fields = exchange.form(token);
        key = fields && keyOf(todo, fields);
        return fields;
      },
      read: (reply) => {
        const result = exchange.read(reply);
        this.shownFromCopy.delete(todo);
        if (key !== undefined && owner !== undefined && owner === this.dataOwner())
          this.keepList(owner, key, reply);
        return result;
      },
      failed: (why) => {
        const copy = key === undefined ? undefined : this.copies.get(key);
        if (why !== 'unreachable' || copy === undefined) return exchange.failed(why);
        try {
          const result = exchange.read(JSON.parse(copy.reply) as JsonObject);
          this.shownFromCopy.set(todo, copy.at);
          return result;
        } catch {
          return exchange.failed(why);
        }
      },
    });
  }

  private keepList(owner: string, key: string, reply: JsonObject): void {
    this.listsOwner = owner;
    this.copies.set(key, { reply: JSON.stringify(reply), at: this.clock().getTime() });
    this.writeLists();
  }

  /** After a login: takes the lists kept for its user, or drops those of another user. */
  private async restoreLists(): Promise<void> {
    const owner = this.dataOwner();
    if (owner === undefined) return;
    const epoch = this.listsEpoch;
    const stored = readStored(await this.platform.secureStore.get(OFFLINE_LISTS_KEY).catch(() => null));
    if (epoch !== this.listsEpoch || this.dataOwner() !== owner || stored === undefined) return;
    if (stored.owner !== owner) {
      this.writeLists();
      return;
    }
    this.listsOwner = owner;
    // What was fetched since the login is newer than what was kept.
    this.copies = new Map([...stored.copies, ...this.copies]);
  }

  /** One write for the changes made before it starts; none after a clean-up (see the waiting saves). */
  private writeLists(): void {
    if (this.listWritePending) return;
    this.listWritePending = true;
    const epoch = this.listsEpoch;
    void this.listWrites
      .run(async () => {
        this.listWritePending = false;
        if (epoch !== this.listsEpoch) return;
        const { secureStore } = this.platform;
        if (this.listsOwner === undefined || this.copies.size === 0)
          await secureStore.remove(OFFLINE_LISTS_KEY);
        else
          await secureStore.set(
            OFFLINE_LISTS_KEY,
            JSON.stringify({ owner: this.listsOwner, copies: [...this.copies] } satisfies StoredLists),
          );
      })
      .catch(() => undefined);
  }
}
