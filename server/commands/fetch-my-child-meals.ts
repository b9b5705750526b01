import { ymdPlusDays } from '../dates.js';
import { withOwnChild } from './access.js';
import { activityFields, mealEntries } from './day-records.js';
import type { Command } from './types.js';

/** How many days back, today included, the parent's view reaches. */
const DAYS_SHOWN = 14;

/** The parent's own child's recorded days of the last two weeks, newest first. */
export const fetchMyChildMeals: Command = {
  audience: 'parent',
  run(ctx) {
    return withOwnChild(ctx, 'dziecko_id', (child) => {
      const today = new Date(ctx.now());
      const [from, to] = [ymdPlusDays(today, 1 - DAYS_SHOWN), ymdPlusDays(today, 0)];
      const meals = ctx.store.meals;
      const kinds = meals.kinds(child.school_id);
      const levels = meals.childLevels(child.id, from, to);
      const activities = meals.childActivities(child.id, from, to);
      const days = [...new Set([...levels, ...activities].map((row) => row.day))].sort().reverse();
      const mealsChild = days.map((day) => ({
        mec_data: day,
        meals: mealEntries(
          kinds,
          levels.filter((level) => level.day === day),
        ),
        ...activityFields(activities.find((row) => row.day === day)),
      }));
      return { result: 'SUCCESS', mealsChild };
    });
  },
};
