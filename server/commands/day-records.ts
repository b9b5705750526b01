import type { ActivityRow, LevelRow, MealKindRow } from '../store/meals.js';

/** One meal kind of a child's day as the app reads it; a kind without a stored level reads 0. */
export function mealEntries(kinds: readonly MealKindRow[], levels: readonly LevelRow[]) {
  return kinds.map((kind) => {
    const stored = levels.find((level) => level.kind_id === kind.id);
    return {
      cat_id: String(kind.id),
      cat_nazwa: kind.name,
      cat_skrot: kind.short_name,
      mec_id: stored ? String(stored.id) : null,
      mec_poziom: String(stored?.level ?? 0),
    };
  });
}

const countText = (count: number | null | undefined) =>
  count === null || count === undefined ? null : String(count);

/** The day's activity values; absent ones are null. */
export function activityFields(activity: ActivityRow | undefined) {
  return {
    moo_nazwa: activity?.mood_name ?? null,
    acc_pee: countText(activity?.pee),
    acc_poo: countText(activity?.poo),
    acc_sleep_od: activity?.sleep_from ?? null,
    acc_sleep_do: activity?.sleep_to ?? null,
    acc_info: activity?.info ?? null,
  };
}
