import type { ActivityField } from '../models/meal';
import type { TodoOf } from './core/command-table';
import type { DayControl } from './unsaved-controls';

/** The activity saves of a child's day: what each sends and sets, and the card control it belongs to. */
type ActivitySave = Exclude<TodoOf<'saveMap'>, 'saveChildMeal'>;

export interface ActivityKind {
  readonly todo: ActivitySave;
  /** The record's fields the save sends (in this order) and sets. */
  readonly fields: readonly ActivityField[];
  /** The card's control the values belong to. */
  readonly control: DayControl;
}

export const SLEEP: ActivityKind = {
  todo: 'saveChildSleep',
  fields: ['acc_sleep_od', 'acc_sleep_do'],
  control: 'sleep',
};
export const MOOD: ActivityKind = { todo: 'saveChildMood', fields: ['acc_mood_type_id'], control: 'mood' };
export const POO: ActivityKind = { todo: 'saveChildPoo', fields: ['acc_poo'], control: 'poo' };
export const WEE: ActivityKind = { todo: 'saveChildWee', fields: ['acc_pee'], control: 'wee' };
export const INFO: ActivityKind = { todo: 'saveChildInfo', fields: ['acc_info'], control: 'info' };
export const ACTIVITY: readonly ActivityKind[] = [SLEEP, MOOD, POO, WEE, INFO];
