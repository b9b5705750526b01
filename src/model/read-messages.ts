import type { KeyValueStore } from '../platform/platform';
import { SerialQueue } from '../platform/serial-queue';
import { inBackground } from './core/background';

/** How many read marks a user keeps; the oldest marks go first. */
export const READ_MARKS_KEPT = 500;

/** The preferences key of a user's read marks. */
export function readMarksKey(owner: string): string {
  return `readMessages:${owner}`;
}

interface StoredMarks {
  /** The incoming lists fetched at least once on this device (the staff's, or a child's). */
  readonly lists: readonly string[];
  /** The ids of the messages read, oldest mark first. */
  readonly ids: readonly string[];
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function readStored(text: string | null): StoredMarks | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { lists, ids } = value as Partial<Record<keyof StoredMarks, unknown>>;
    return { lists: texts(lists), ids: texts(ids) };
  } catch {
    return undefined;
  }
}

/**
 * Which incoming messages the user has opened on this device. The server keeps no read state the app
 * can rely on, so the marks (message ids only, nothing private) live in the preferences, one entry a
 * user; only the copy in memory is for the user logged in.
 */
export class ReadMessages {
  private owner: string | undefined;
  private loading: Promise<void> = Promise.resolve();
  /** The held marks include the stored ones; until then nothing counts as unread and nothing is written. */
  private loaded = false;
  private ids = new Set<string>();
  private lists = new Set<string>();
  /** What happened while the stored marks were loading, applied once they are there. */
  private pending: { readonly lists: [string, readonly string[]][]; changed: boolean } = {
    lists: [],
    changed: false,
  };
  private readonly writes = new SerialQueue();

  constructor(private readonly store: KeyValueStore) {}

  /** The ids marked read for the user whose marks are held, oldest mark first. */
  get readIds(): readonly string[] {
    return [...this.ids];
  }

  /** Holds the marks of this user, loading them once; a store that cannot be read counts as empty. */
  holdFor(owner: string): Promise<void> {
    if (owner === this.owner) return this.loading;
    this.forget();
    this.owner = owner;
    this.loading = this.store
      .get(readMarksKey(owner))
      .catch(() => null)
      .then((text) => {
        if (this.owner !== owner) return;
        const stored = readStored(text);
        // Marks made while the stored ones were loading are the newer ones.
        this.ids = new Set([...(stored?.ids ?? []), ...this.ids]);
        this.lists = new Set(stored?.lists);
        this.loaded = true;
        const { lists, changed } = this.pending;
        this.pending = { lists: [], changed: false };
        for (const [list, ids] of lists) this.listArrived(list, ids);
        if (changed) this.save();
      });
    return this.loading;
  }

  /** Drops the copy in memory; the stored marks stay for the user's next login on this device. */
  forget(): void {
    this.owner = undefined;
    this.loaded = false;
    this.ids = new Set();
    this.lists = new Set();
    this.pending = { lists: [], changed: false };
  }

  isUnread(id: string): boolean {
    return this.loaded && !this.ids.has(id);
  }

  /**
   * An incoming list arrived. The first time a list is fetched on this device, all its messages count
   * as read: the marks begin now, and the whole history before them would otherwise stand out as unread.
   * The marks of listed messages become the newest, so that the cap drops those of messages gone from
   * the lists first.
   */
  listArrived(list: string, ids: readonly string[]): void {
    if (this.owner === undefined) return;
    if (!this.loaded) {
      this.pending.lists.push([list, ids]);
      return;
    }
    const first = !this.lists.has(list);
    this.lists.add(list);
    for (const id of ids) {
      if (!first && !this.ids.has(id)) continue;
      this.ids.delete(id);
      this.ids.add(id);
    }
    this.save();
  }

  /** The user opened the message. */
  markRead(id: string): void {
    if (this.owner === undefined) return;
    this.ids.delete(id);
    this.ids.add(id);
    if (this.loaded) this.save();
    else this.pending.changed = true;
  }

  private save(): void {
    const owner = this.owner;
    if (owner === undefined) return;
    const ids = [...this.ids].slice(-READ_MARKS_KEPT);
    this.ids = new Set(ids);
    const marks: StoredMarks = { lists: [...this.lists], ids };
    inBackground(this.writes.run(() => this.store.set(readMarksKey(owner), JSON.stringify(marks))));
  }
}
