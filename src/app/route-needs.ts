import type { MainModel } from '../model/main-model';

/** What a screen needs chosen: the parent's child, the staff member's group, or either (screens both roles open). */
export type Need = 'child' | 'group' | 'child or group';

/** Whether the model holds the choice the screen needs. */
export function hasChoice(model: MainModel, need: Need | undefined): boolean {
  switch (need) {
    case undefined:
      return true;
    case 'child':
      return model.selectedChild !== undefined;
    case 'group':
      return model.selectedGroup !== undefined;
    case 'child or group':
      return model.selectedChild !== undefined || model.selectedGroup !== undefined;
  }
}

/** Whether the location is the route's own (the route itself, or it with further segments). */
export function isAtRoute(route: string, pathname: string): boolean {
  return pathname === route || pathname.startsWith(`${route}/`);
}
