import type { OwnChildRow } from '../store/children.js';
import type { EventRow } from '../store/events.js';
import type { OwnGroupRow } from '../store/groups.js';
import type { StaffChildRow } from '../store/meals.js';
import { ACCESS_DENIED, ERR, type CommandReply } from './replies.js';
import type { UserContext } from './types.js';

type Outcome = CommandReply | Promise<CommandReply>;

/** Runs `next` with the parent's own child named by the field; other children are refused. */
export function withOwnChild(
  ctx: UserContext,
  field: string,
  next: (child: OwnChildRow) => Outcome,
): Outcome {
  const childId = ctx.fields.id(field);
  if (childId === undefined) return ERR;
  const child = ctx.store.children.ownChild(ctx.user.id, childId);
  return child ? next(child) : ACCESS_DENIED;
}

/** Runs `next` with the staff member's own group named by the field; other groups are refused. */
export function withOwnGroup(
  ctx: UserContext,
  field: string,
  next: (group: OwnGroupRow) => Outcome,
): Outcome {
  const groupId = ctx.fields.id(field);
  if (groupId === undefined) return ERR;
  const group = ctx.store.groups.ownGroup(ctx.user.id, groupId);
  return group ? next(group) : ACCESS_DENIED;
}

/** A group event of one of the staff member's groups; school events and other groups' events give none. */
export function ownGroupEvent(ctx: UserContext, eventId: number): EventRow | undefined {
  const event = ctx.store.events.find(eventId);
  // School events belong to no group, so they never get through.
  if (!event || event.group_id === null) return undefined;
  return ctx.store.groups.ownGroup(ctx.user.id, event.group_id) ? event : undefined;
}

/** Runs `next` with the child named by the field when it is in one of the staff member's groups. */
export function withGroupChild(
  ctx: UserContext,
  field: string,
  next: (child: StaffChildRow) => Outcome,
): Outcome {
  const childId = ctx.fields.id(field);
  if (childId === undefined) return ERR;
  const child = ctx.store.meals.staffChild(ctx.user.id, childId);
  return child ? next(child) : ACCESS_DENIED;
}
