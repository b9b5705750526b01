import type { ChildMeal } from '../models/meal';
import type { ModelOptions } from './connected-model';
import { MealModel } from './meal-model';
import { mealControl } from './unsaved-controls';

/** How far the whole group's meal step has come. */
export interface GroupMealProgress {
  readonly done: number;
  readonly total: number;
}

/** The whole group's meal in one step: one meal kind's level for every child of the staff's list. */
export class GroupMealModel extends MealModel {
  private _groupMealProgress: GroupMealProgress | undefined;

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._groupMealProgress = undefined;
    });
  }

  get groupMealProgress(): GroupMealProgress | undefined {
    return this._groupMealProgress;
  }

  /**
   * Sets one meal kind's level for every child of the list that has that meal, with one ordinary
   * meal save per child, all sent at once. Gives the children whose save failed, in list order.
   */
  async saveMealForGroup(catId: string, level: number): Promise<ChildMeal[]> {
    const date = this.childrenMealsDate;
    const targets = this.childrenMeals.flatMap((record, childIdx) => {
      const mealIdx = record.meals.findIndex((meal) => meal.cat_id === catId);
      const meal = record.meals[mealIdx];
      return meal ? [{ record, childIdx, meal, mealIdx }] : [];
    });
    let done = 0;
    this._groupMealProgress = { done, total: targets.length };
    this.notifyListeners();
    const results = await Promise.all(
      targets.map(async ({ record, childIdx, meal, mealIdx }) => {
        const result = await this.saveChildMeal(record, meal, level, date, childIdx, mealIdx);
        done += 1;
        this._groupMealProgress = { done, total: targets.length };
        this.notifyListeners();
        const waits = this.waitingValues(date, record.dzi_id, mealControl(catId)) !== undefined;
        return result.success === 'SUCCESS' || waits ? undefined : record;
      }),
    );
    this._groupMealProgress = undefined;
    this.notifyListeners();
    return results.filter((record) => record !== undefined);
  }
}
