import { isYmd } from '../dates.js';
import { withOwnGroup } from './access.js';
import { activityFields, mealEntries } from './day-records.js';
import { ERR } from './replies.js';
import type { Command } from './types.js';

/** The day records of every child of the staff member's group on the date, by surname. */
export const fetchMealsChildren: Command = {
  audience: 'staff',
  run(ctx) {
    const day = ctx.fields.text('data');
    if (day === undefined || !isYmd(day)) return ERR;
    return withOwnGroup(ctx, 'grupa_id', (group) => {
      const meals = ctx.store.meals;
      const kinds = meals.kinds(group.school_id);
      const levels = meals.groupLevels(group.id, day);
      const activities = meals.groupActivities(group.id, day);
      const mealsChildren = meals.groupChildren(group.id).map((child) => {
        const activity = activities.find((row) => row.child_id === child.id);
        return {
          dzi_id: String(child.id),
          dzi_imie: child.first_name,
          dzi_nazwisko: child.last_name,
          meals: mealEntries(
            kinds,
            levels.filter((level) => level.child_id === child.id),
          ),
          acc_mood_type_id: activity?.mood_id === null || !activity ? null : String(activity.mood_id),
          ...activityFields(activity),
          accId: activity ? String(activity.id) : '',
        };
      });
      return { result: 'SUCCESS', mealsChildren };
    });
  },
};
