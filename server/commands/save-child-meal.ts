import { isYmd } from '../dates.js';
import { withGroupChild } from './access.js';
import { parseLevel, parseRecordId } from './day-input.js';
import { ERR } from './replies.js';
import { closedReply } from './school-closed.js';
import type { Command } from './types.js';

/** Stores how much of a meal kind a child of the caller's groups ate on a day; gives the entry's id. */
export const saveChildMeal: Command = {
  audience: 'staff',
  run(ctx) {
    const kindId = ctx.fields.id('cat_id');
    const level = parseLevel(ctx.fields.text('mec_poziom'));
    const day = ctx.fields.text('mec_data');
    const sentId = parseRecordId(ctx.fields.text('mec_id'));
    if (kindId === undefined || level === undefined || day === undefined || !isYmd(day) || sentId === null)
      return ERR;
    return withGroupChild(ctx, 'dzi_id', (child) => {
      const closed = closedReply(ctx, child.school_id, day);
      if (closed) return closed;
      const meals = ctx.store.meals;
      if (!meals.isKindOfSchool(kindId, child.school_id)) return ERR;
      // An id sent back must be the one of this child's meal on this day.
      if (sentId !== undefined && meals.levelId(child.id, kindId, day) !== sentId) return ERR;
      return { result: 'SUCCESS', mec_id: String(meals.saveLevel(child.id, kindId, day, level)) };
    });
  },
};
