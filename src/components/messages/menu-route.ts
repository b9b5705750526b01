import { isStaffLevel, PARENT_LEVEL } from '../../models/user';

/** The main menu of the user's role; "/" (the start page) for anyone else. */
export function menuRouteOf(level: number | undefined): string {
  if (level === PARENT_LEVEL) return '/parent-child-menu';
  return isStaffLevel(level) ? '/teacher-menu' : '/';
}
