/** A control of a child's day card: one meal kind's level, or one activity value. */
export type DayControl = `meal:${string}` | 'sleep' | 'mood' | 'wee' | 'poo' | 'info';

export function mealControl(catId: string): DayControl {
  return `meal:${catId}`;
}

/** Why a save did not take: the school is closed that day (the server's "ERROR_WAKACJE"), or anything else. */
export type NotSavedReason = 'closed' | 'failed';

/** The server's answer to a day-record save for a day the school is closed. */
export const SCHOOL_CLOSED = 'ERROR_WAKACJE';

/**
 * A control whose last save failed: the values the teacher chose (as sent), why it failed, and
 * whether it is being sent again.
 */
export interface UnsavedMark {
  readonly values: readonly string[];
  readonly reason: NotSavedReason;
  readonly resending: boolean;
}

interface Entry extends UnsavedMark {
  readonly place: ControlPlace;
  readonly resend: () => Promise<unknown>;
}

/** Where a control lives: the day, the child and the control. */
export interface ControlPlace {
  readonly date: string;
  readonly dziId: string;
  readonly control: DayControl;
}

function keyOf({ date, dziId, control }: ControlPlace): string {
  return JSON.stringify([date, dziId, control]);
}

/**
 * The controls whose latest save failed. Only the latest save of a control decides its mark: a
 * slower reply to an earlier save of the same control changes nothing.
 */
export class UnsavedControls {
  private attempts = new Map<string, number>();
  private marks = new Map<string, Entry>();
  private count = 0;

  /** Notes a save that starts; gives its number. A mark of the control shows that it is being sent again. */
  begin(place: ControlPlace): number {
    const key = keyOf(place);
    this.count += 1;
    this.attempts.set(key, this.count);
    const mark = this.marks.get(key);
    if (mark) this.marks.set(key, { ...mark, resending: true });
    return this.count;
  }

  /**
   * Notes how a save ended: a success (no reason) takes the control's mark away, a failure marks it
   * with the values, the reason and the way to send them again. Gives whether the marks changed.
   */
  end(
    place: ControlPlace,
    attempt: number,
    failure: NotSavedReason | undefined,
    values: readonly string[],
    resend: () => Promise<unknown>,
  ): boolean {
    const key = keyOf(place);
    // A later save of the control decides (and after a clean-up no save is current).
    if (this.attempts.get(key) !== attempt) return false;
    this.attempts.delete(key);
    if (failure === undefined) return this.marks.delete(key);
    this.marks.set(key, { place, values, reason: failure, resending: false, resend });
    return true;
  }

  mark(place: ControlPlace): UnsavedMark | undefined {
    const entry = this.marks.get(keyOf(place));
    return entry && { values: entry.values, reason: entry.reason, resending: entry.resending };
  }

  /** The places of every mark, in the order they were marked. */
  get places(): ControlPlace[] {
    return [...this.marks.values()].map((entry) => entry.place);
  }

  /** Sends the marked control's values again; false when there is no such mark or it is already being sent. */
  resend(place: ControlPlace): boolean {
    const entry = this.marks.get(keyOf(place));
    if (!entry || entry.resending) return false;
    void entry.resend();
    return true;
  }

  clear(): void {
    this.attempts = new Map();
    this.marks = new Map();
  }
}
