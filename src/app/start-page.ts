import type { MainModel } from '../model/main-model';
import { PARENT_LEVEL, isStaffLevel } from '../models/user';

export type StartPage =
  | { readonly page: 'login' }
  | { readonly page: 'pin'; readonly mode: 1 | 3 }
  | { readonly page: 'children' }
  | { readonly page: 'groups' };

/** The first screen, as a function of the model's state and the last login announcement. */
export function loginPageOrParentOrTeacherStartPage(model: MainModel, authenticated: boolean): StartPage {
  const user = model.authenticatedUser;
  if (authenticated && user) {
    if (isStaffLevel(user.uzy_poziom_id)) {
      return model.rememberUserChecked && model.teacherEncodedPIN === ''
        ? { page: 'pin', mode: 3 }
        : { page: 'groups' };
    }
    return user.uzy_poziom_id === PARENT_LEVEL ? { page: 'children' } : { page: 'login' };
  }
  return isStaffLevel(model.userLevelIdFromPref) ? { page: 'pin', mode: 1 } : { page: 'login' };
}
