import {
  childMealFromReply,
  dayMealFromReply,
  type ActivityField,
  type ChildMeal,
  type DayMeal,
  type Meal,
} from '../models/meal';
import { fetchExchange, saveMapExchange, type MealSaveMap, type SaveMap } from './core/families';
import { optionalItems } from './core/reply';
import { ACTIVITY, INFO, MOOD, POO, SLEEP, WEE, type ActivityKind } from './activity-saves';
import type { Exchange } from './core/command';
import type { ModelOptions } from './connected-model';
import {
  mealControl,
  SCHOOL_CLOSED,
  UnsavedControls,
  type ControlPlace,
  type DayControl,
  type NotSavedReason,
  type UnsavedMark,
} from './unsaved-controls';
import { applyStoredSave, type DaySaveTodo } from './waiting-saves';
import { WaitingSavesModel } from './waiting-saves-model';

/** Why a save the school did not store is marked: the school closed that day, or another failure. */
function notSavedReason(refusal: string | undefined): NotSavedReason {
  return refusal === SCHOOL_CLOSED ? 'closed' : 'failed';
}

/** The day records: the staff's list of the group's children on a date, and the parent's child's days. */
export class MealModel extends WaitingSavesModel {
  /** The date ("YYYY-MM-DD") whose records staff see and edit. */
  childrenMealsDate = '';
  private _childrenMeals: ChildMeal[] = [];
  /** The date the staff list was fetched for. */
  private _childrenMealsListDate = '';
  private _myChildDayMeals: DayMeal[] = [];
  private readonly unsaved = new UnsavedControls();

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this.childrenMealsDate = '';
      this._childrenMeals = [];
      this._childrenMealsListDate = '';
      this._myChildDayMeals = [];
      this.unsaved.clear();
    });
    this.answerWaitingSavesWith({
      stored: (save, id) => {
        const record = this._childrenMeals.find((candidate) => candidate.dzi_id === save.place.dziId);
        // Only the child's record of the save's day takes its values.
        if (record && this._childrenMealsListDate === save.place.date) applyStoredSave(record, save, id);
      },
      refused: ({ place, values }, refusal) => {
        const attempt = this.unsaved.begin(place);
        const resend = () => this.resendTo(place, values);
        if (this.unsaved.end(place, attempt, notSavedReason(refusal), values, resend)) this.notifyListeners();
      },
    });
  }

  /** The same records the model holds, in a new list. */
  get childrenMeals(): ChildMeal[] {
    return [...this._childrenMeals];
  }

  get myChildDayMeals(): DayMeal[] {
    return [...this._myChildDayMeals];
  }

  /** The date the staff list was last filled for ("" before the first fetch). */
  get childrenMealsListDate(): string {
    return this._childrenMealsListDate;
  }

  setChildrenMealsDate(date: string): void {
    this.childrenMealsDate = date;
  }

  async fetchMyChildMeals(): Promise<void> {
    const child = this.selectedChild;
    await this.run(
      fetchExchange({
        todo: 'fetchMyChildMeals',
        form: (token) =>
          child && [
            ['token', token],
            ['todo', 'fetchMyChildMeals'],
            ['dziecko_id', child.dzi_id],
          ],
        store: (reply) => {
          this._myChildDayMeals = [];
          const language = this.language;
          for (const item of optionalItems(reply, 'mealsChild'))
            this._myChildDayMeals.push(dayMealFromReply(item, language));
        },
      }),
    );
  }

  /** Fetches the chosen group's records of `childrenMealsDate`; with `onlyIfEmpty`, only while the list is empty. */
  async fetchChildrenMeals(onlyIfEmpty: boolean): Promise<void> {
    if (onlyIfEmpty && this._childrenMeals.length > 0) return;
    const group = this.selectedGroup;
    const date = this.childrenMealsDate;
    await this.run(
      fetchExchange({
        todo: 'fetchMealsChildren',
        form: (token) =>
          group && [
            ['token', token],
            ['todo', 'fetchMealsChildren'],
            ['data', date],
            ['grupa_id', group.gru_id],
          ],
        store: (reply) => {
          this._childrenMeals = [];
          this._childrenMealsListDate = date;
          for (const item of optionalItems(reply, 'mealsChildren'))
            this._childrenMeals.push(childMealFromReply(item));
        },
      }),
    );
  }

  saveChildMeal(
    record: ChildMeal,
    meal: Meal,
    level: number,
    date: string,
    childIdx: number,
    mealIdx: number,
  ): Promise<MealSaveMap> {
    return this.saveMeal(record, meal, level, date, childIdx, mealIdx, true);
  }

  /** A meal level's save; with `mayWait`, one that finds no connection waits for it. */
  private saveMeal(
    record: ChildMeal,
    meal: Meal,
    level: number,
    date: string,
    childIdx: number,
    mealIdx: number,
    mayWait: boolean,
  ): Promise<MealSaveMap> {
    const value = String(level);
    const place = { date, dziId: record.dzi_id, control: mealControl(meal.cat_id) };
    return this.tracked(place, [value], mayWait, (onRefused) =>
      saveMapExchange({
        todo: 'saveChildMeal',
        onRefused,
        form: (token) => [
          ['token', token],
          ['todo', 'saveChildMeal'],
          ['dzi_id', record.dzi_id],
          ['cat_id', meal.cat_id],
          ['mec_id', meal.mec_id],
          ['mec_poziom', value],
          ['mec_data', date],
        ],
        onSuccess: (mecId) => {
          const target = this.recordAt(childIdx, record, date)?.meals[mealIdx];
          if (target?.cat_id !== meal.cat_id) return;
          target.mec_id = mecId;
          target.mec_poziom = level;
        },
      }),
    );
  }

  saveChildSleep(
    record: ChildMeal,
    start: string,
    end: string,
    date: string,
    childIdx: number,
  ): Promise<SaveMap> {
    return this.saveActivity(SLEEP, record, [start, end], date, childIdx);
  }

  saveChildMood(record: ChildMeal, moodTypeId: string, date: string, childIdx: number): Promise<SaveMap> {
    return this.saveActivity(MOOD, record, [moodTypeId], date, childIdx);
  }

  saveChildPoo(record: ChildMeal, count: string, date: string, childIdx: number): Promise<SaveMap> {
    return this.saveActivity(POO, record, [count], date, childIdx);
  }

  saveChildWee(record: ChildMeal, count: string, date: string, childIdx: number): Promise<SaveMap> {
    return this.saveActivity(WEE, record, [count], date, childIdx);
  }

  saveChildInfo(record: ChildMeal, note: string, date: string, childIdx: number): Promise<SaveMap> {
    return this.saveActivity(INFO, record, [note], date, childIdx);
  }

  /** The control's mark when its latest save failed; the values are the ones the teacher chose. */
  unsavedMark(date: string, dziId: string, control: DayControl): UnsavedMark | undefined {
    return this.unsaved.mark({ date, dziId, control });
  }

  /** Every control whose latest save failed. */
  get unsavedControls(): ControlPlace[] {
    return this.unsaved.places;
  }

  /** Sends a marked control's values again, to the child's record as the list now holds it. */
  resendUnsaved(date: string, dziId: string, control: DayControl): void {
    if (this.unsaved.resend({ date, dziId, control })) this.notifyListeners();
  }

  private saveActivity(
    { todo, fields, control }: ActivityKind,
    record: ChildMeal,
    values: readonly string[],
    date: string,
    childIdx: number,
    mayWait = true,
  ): Promise<SaveMap> {
    const sent: [ActivityField, string][] = fields.map((field, index) => [field, values[index] ?? '']);
    return this.tracked({ date, dziId: record.dzi_id, control }, values, mayWait, (onRefused) =>
      saveMapExchange({
        todo,
        onRefused,
        form: (token) => [
          ['token', token],
          ['todo', todo],
          ['acc_dziecko_id', record.dzi_id],
          ...sent,
          ['acc_data', date],
          ['acc_id', record.accId],
        ],
        onSuccess: (accId) => {
          const target = this.recordAt(childIdx, record, date);
          if (!target) return;
          for (const [field, value] of sent) target[field] = value;
          target.accId = accId;
        },
      }),
    );
  }

  /**
   * The record a save's reply may change: the one at the child's position in the list as it stands
   * now, but only while it is still that child's record of the same day. After a refetch (another
   * date, a pull-down) the position may hold another child, whose record must not take this
   * child's value and id.
   */
  private recordAt(childIdx: number, record: ChildMeal, date: string): ChildMeal | undefined {
    const current = this._childrenMeals[childIdx];
    if (!current || current.dzi_id !== record.dzi_id || this._childrenMealsListDate !== date)
      return undefined;
    return current;
  }

  /**
   * Runs a save and keeps the control's mark: set when the latest save failed (with why, where the
   * server's refusal says it), gone when it succeeded or waits for the connection (with `mayWait`,
   * see `saveOrWait`).
   */
  private async tracked<R extends SaveMap>(
    place: ControlPlace,
    values: readonly string[],
    mayWait: boolean,
    build: (onRefused: (result: string | undefined) => void) => Exchange<R> & { readonly todo: DaySaveTodo },
  ): Promise<R> {
    const marked = this.unsaved.mark(place) !== undefined;
    const attempt = this.unsaved.begin(place);
    // The control's mark now shows that its values are on their way.
    if (marked) this.notifyListeners();
    let refusal: string | undefined;
    const exchange = build((refused) => {
      refusal = refused;
    });
    const { result, waits } = mayWait
      ? await this.saveOrWait(place, values, exchange)
      : { result: await this.run(exchange), waits: false };
    const saved = result.success === 'SUCCESS' || waits;
    const failure = saved ? undefined : notSavedReason(refusal);
    const resend = () => this.resendTo(place, values);
    if (this.unsaved.end(place, attempt, failure, values, resend)) this.notifyListeners();
    return result;
  }

  /** Saves the values again, for the child's record as the list holds it now (or the date's record when the list moved on). */
  private resendTo(place: ControlPlace, values: readonly string[]): Promise<SaveMap> {
    const childIdx = this._childrenMeals.findIndex((record) => record.dzi_id === place.dziId);
    const record = this._childrenMeals[childIdx];
    const sameDay = this._childrenMealsListDate === place.date;
    // Without the child's record of that day there is nothing whose id could be sent: the mark stays.
    if (!record || !sameDay) return Promise.resolve({ success: 'ERR' });
    const { date, control } = place;
    const kind = ACTIVITY.find((candidate) => candidate.control === control);
    // Sending again needs the connection: it does not wait for one.
    if (kind) return this.saveActivity(kind, record, values, date, childIdx, false);
    const mealIdx = record.meals.findIndex((meal) => mealControl(meal.cat_id) === control);
    const meal = record.meals[mealIdx];
    if (!meal) return Promise.resolve({ success: 'ERR' });
    return this.saveMeal(record, meal, Number(values[0]), date, childIdx, mealIdx, false);
  }
}
