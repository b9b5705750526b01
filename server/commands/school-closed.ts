import type { CommandReply } from './replies.js';
import type { UserContext } from './types.js';

const CLOSED: CommandReply = { result: 'ERROR_WAKACJE' };

/** The refusal of a day-record save for a day the school is closed (holidays or a closed day). */
export function closedReply(ctx: UserContext, schoolId: number, day: string): CommandReply | undefined {
  const holidays = ctx.store.schools.find(schoolId)?.holiday === 1;
  return holidays || ctx.store.meals.isClosedOn(schoolId, day) ? CLOSED : undefined;
}
