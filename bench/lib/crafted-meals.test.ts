import { describe, expect, it } from 'vitest';
import { craftMealsReply } from './crafted-meals.mjs';

interface Child {
  dzi_id: string;
  dzi_imie: string;
  dzi_nazwisko: string;
  meals: { cat_id: string; mec_id: string | null; mec_poziom: string }[];
  accId: string;
}

describe('craftMealsReply', () => {
  it('gives every child every meal kind, as texts, with unique ids and the names the cards show', () => {
    const crafted = craftMealsReply(40, 5);
    const reply = JSON.parse(crafted.body) as { result: string; mealsChildren: Child[] };
    expect(reply.result).toBe('SUCCESS');
    expect(reply.mealsChildren).toHaveLength(40);
    expect(reply.mealsChildren.every((child) => child.meals.length === 5)).toBe(true);
    expect(new Set(reply.mealsChildren.map((child) => child.dzi_id)).size).toBe(40);
    expect(new Set(crafted.names).size).toBe(40);
    expect(crafted.names[1]).toBe(
      `${reply.mealsChildren[1]?.dzi_nazwisko} ${reply.mealsChildren[1]?.dzi_imie}`,
    );
    const levels = reply.mealsChildren.flatMap((child) => child.meals.map((meal) => meal.mec_poziom));
    expect(levels.every((level) => /^[0-5]$/.test(level))).toBe(true);
  });

  it.each([
    [1, 5],
    [40, 0],
    [40, 6],
  ])('refuses %i children with %i meals', (count, meals) => {
    expect(() => craftMealsReply(count, meals)).toThrow();
  });
});
