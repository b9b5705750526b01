import { isYmd } from '../dates.js';
import type { FormFields } from '../http/form.js';
import type { ActivityChange } from '../store/meals.js';
import type { Store } from '../store/index.js';
import { withGroupChild } from './access.js';
import { isTime, MAX_NOTE, parseCount, parseRecordId } from './day-input.js';
import { ERR } from './replies.js';
import { closedReply } from './school-closed.js';
import type { Command } from './types.js';

/** Reads a save's values into the change it makes; undefined for values that are not allowed. */
type ChangeReader = (fields: FormFields, store: Store) => ActivityChange | undefined;

/**
 * A save of one activity value of a child of the caller's groups on a day. The record is created on
 * the first save of the day; its id, sent back as `acc_id`, must be the one of this child and day.
 */
function activitySave(read: ChangeReader): Command {
  return {
    audience: 'staff',
    run(ctx) {
      const day = ctx.fields.text('acc_data');
      const sentId = parseRecordId(ctx.fields.text('acc_id'));
      const change = read(ctx.fields, ctx.store);
      if (day === undefined || !isYmd(day) || sentId === null || change === undefined) return ERR;
      return withGroupChild(ctx, 'acc_dziecko_id', (child) => {
        const closed = closedReply(ctx, child.school_id, day);
        if (closed) return closed;
        const meals = ctx.store.meals;
        if (sentId !== undefined && meals.activityId(child.id, day) !== sentId) return ERR;
        return { result: 'SUCCESS', acc_id: String(meals.saveActivity(child.id, day, change)) };
      });
    },
  };
}

export const saveChildSleep = activitySave((fields) => {
  const [from, to] = [fields.text('acc_sleep_od'), fields.text('acc_sleep_do')];
  return isTime(from) && isTime(to) ? { field: 'sleep', from, to } : undefined;
});

/** "" clears the mood. */
export const saveChildMood = activitySave((fields, store) => {
  const text = fields.text('acc_mood_type_id');
  if (text === '') return { field: 'mood', moodId: null };
  const moodId = parseRecordId(text);
  return typeof moodId === 'number' && store.meals.isMood(moodId) ? { field: 'mood', moodId } : undefined;
});

export const saveChildPoo = activitySave((fields) => {
  const count = parseCount(fields.text('acc_poo'));
  return count === undefined ? undefined : { field: 'poo', count };
});

export const saveChildWee = activitySave((fields) => {
  const count = parseCount(fields.text('acc_pee'));
  return count === undefined ? undefined : { field: 'pee', count };
});

export const saveChildInfo = activitySave((fields) => {
  const text = fields.text('acc_info');
  return text !== undefined && text.length <= MAX_NOTE ? { field: 'info', text } : undefined;
});
