import type { ChildMeal } from '../models/meal';
import type { FormField } from '../platform/platform';
import { ACTIVITY } from './activity-saves';
import { familyOf, type TodoOf } from './core/command-table';
import { mealControl, type ControlPlace, type DayControl } from './unsaved-controls';

export type DaySaveTodo = TodoOf<'saveMap'>;

/** A day-record save that could not reach the school, kept to be sent when the connection returns. */
export interface WaitingSave {
  readonly place: ControlPlace;
  readonly todo: DaySaveTodo;
  /** The form fields in their order, without the session token (which the send puts first). */
  readonly fields: readonly FormField[];
  /** The values the teacher chose, as the control shows them. */
  readonly values: readonly string[];
}

/** The field of a save that names the record it changes: `mec_id` for meal levels, `acc_id` for activities. */
export function idFieldOf(todo: DaySaveTodo): 'mec_id' | 'acc_id' {
  return familyOf(todo, 'saveMap')?.withMecId ? 'mec_id' : 'acc_id';
}

function idOf(save: WaitingSave): string {
  const name = idFieldOf(save.todo);
  return save.fields.find(([field]) => field === name)?.[1] ?? '';
}

function withId(save: WaitingSave, id: string): WaitingSave {
  const name = idFieldOf(save.todo);
  return { ...save, fields: save.fields.map(([field, value]) => [field, field === name ? id : value]) };
}

/** Sets what a stored save changed, and the id its reply gave, in the child's record of that day. */
export function applyStoredSave(record: ChildMeal, { place, todo, values }: WaitingSave, id: string): void {
  const kind = ACTIVITY.find((candidate) => candidate.todo === todo);
  if (kind) {
    kind.fields.forEach((field, index) => (record[field] = values[index] ?? ''));
    record.accId = id;
    return;
  }
  const meal = record.meals.find((candidate) => mealControl(candidate.cat_id) === place.control);
  if (!meal) return;
  meal.mec_id = id;
  meal.mec_poziom = Number(values[0]);
}

const samePlace = (a: ControlPlace, b: ControlPlace) =>
  a.date === b.date && a.dziId === b.dziId && a.control === b.control;

/** The saves that are sent one after another: those of one child on one day. */
export function chainOf({ date, dziId }: ControlPlace): string {
  return JSON.stringify([date, dziId]);
}

/**
 * Whether two saves change the same server record, so that the id the first one's reply gives is the
 * one the other must send: every activity of a child's day is one record, each meal kind's level another.
 */
function sameRecord(a: WaitingSave, b: WaitingSave): boolean {
  if (chainOf(a.place) !== chainOf(b.place) || idFieldOf(a.todo) !== idFieldOf(b.todo)) return false;
  return idFieldOf(a.todo) === 'acc_id' || a.place.control === b.place.control;
}

/**
 * The waiting saves in the order they were made. A save being sent stays first of its chain until its
 * reply is handled, so a restart meanwhile sends it again (the school stores a day's value by child,
 * day and kind, so the value is stored once). A later value of a control replaces the waiting one.
 */
export class WaitingSaves {
  private saves: WaitingSave[] = [];
  private readonly sending = new Set<WaitingSave>();

  get all(): readonly WaitingSave[] {
    return this.saves;
  }

  get size(): number {
    return this.saves.length;
  }

  /** Whether saves of the child's day are waiting, so that a new one must wait behind them. */
  holdsChain(place: ControlPlace): boolean {
    const chain = chainOf(place);
    return this.saves.some((save) => chainOf(save.place) === chain);
  }

  /** The values waiting for the control (the latest one), or undefined. */
  valuesAt(place: ControlPlace): readonly string[] | undefined {
    return this.saves.findLast((save) => samePlace(save.place, place))?.values;
  }

  /**
   * Adds a save: it takes the place of a waiting one of the same control that is not being sent,
   * else joins the end. Without an id of its own it takes the one a waiting save of its record has.
   */
  add(save: WaitingSave): void {
    const known = this.saves.find((other) => sameRecord(other, save) && idOf(other) !== '');
    const added = idOf(save) === '' && known ? withId(save, idOf(known)) : save;
    const index = this.saves.findIndex(
      (other) => samePlace(other.place, save.place) && !this.sending.has(other),
    );
    if (index >= 0) this.saves[index] = added;
    else this.saves.push(added);
  }

  /** The first save of the chain, marked as being sent; undefined when the chain is empty or already sending. */
  takeNext(chain: string): WaitingSave | undefined {
    const next = this.saves.find((save) => chainOf(save.place) === chain);
    if (!next || this.sending.has(next)) return undefined;
    this.sending.add(next);
    return next;
  }

  /** The chains that hold saves, in the order of their first save. */
  get chains(): string[] {
    return [...new Set(this.saves.map((save) => chainOf(save.place)))];
  }

  /** A sent save was stored and its record has the id: the waiting saves of that record carry it from now on. */
  stored(save: WaitingSave, id: string): void {
    this.drop(save);
    if (id === '') return;
    this.saves = this.saves.map((other) => (sameRecord(other, save) ? withId(other, id) : other));
  }

  /** A sent save that was refused (or whose reply could not be read) leaves the queue. */
  drop(save: WaitingSave): void {
    this.sending.delete(save);
    this.saves = this.saves.filter((other) => other !== save);
  }

  /** A sent save did not get through: it stays first of its chain, to be sent again. */
  putBack(save: WaitingSave): void {
    this.sending.delete(save);
  }

  replaceAll(saves: readonly WaitingSave[]): void {
    this.saves = [...saves];
    this.sending.clear();
  }

  clear(): void {
    this.replaceAll([]);
  }
}

const DAY_SAVES: readonly string[] = ['saveChildMeal', ...ACTIVITY.map((kind) => kind.todo)];

function isDaySave(value: unknown): value is DaySaveTodo {
  return typeof value === 'string' && DAY_SAVES.includes(value);
}

const CONTROL = /^(meal:.+|sleep|mood|wee|poo|info)$/;

function isControl(value: unknown): value is DayControl {
  return typeof value === 'string' && CONTROL.test(value);
}

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function isField(value: unknown): value is [string, string] {
  return isTexts(value) && value.length === 2;
}

/** Reads one stored save; undefined for anything that is not one. */
export function waitingSaveFrom(value: unknown): WaitingSave | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { place, todo, fields, values } = value as Partial<Record<keyof WaitingSave, unknown>>;
  if (typeof place !== 'object' || place === null) return undefined;
  const { date, dziId, control } = place as Partial<Record<keyof ControlPlace, unknown>>;
  if (typeof date !== 'string' || typeof dziId !== 'string' || !isControl(control)) return undefined;
  if (!isDaySave(todo) || !Array.isArray(fields) || !fields.every(isField) || !isTexts(values))
    return undefined;
  return { place: { date, dziId, control }, todo, fields, values };
}
