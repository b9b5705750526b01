/** Every server command by its `todo`: where it goes, how it shows progress, how it ends. */

export type FailureCode = 'Error #E9' | 'Error #C9';

/** What a command yields, and so what each of its ways out gives. */
export type Family =
  /** A flag: true for a usable answer (the directory lookup). */
  | { readonly kind: 'flag' }
  /** The login outcome map: `success` and a localized `message`. */
  | { readonly kind: 'login' }
  /** No result and nothing stored (the screen-size report). */
  | { readonly kind: 'none' }
  /** No result; what the reply carries is stored, failures are swallowed. */
  | { readonly kind: 'fetch' }
  /** {`success`, `message`}: "SUCCESS" → {true, ""}, another result → {false, result}, failure → {false, code}. */
  | { readonly kind: 'outcome'; readonly failure: FailureCode }
  /** A text: "SUCCESS", one of the command's own codes, or "ERR" for anything else and every failure. */
  | { readonly kind: 'code'; readonly codes: readonly string[] }
  /** A map whose `success` is "SUCCESS" or "ERR" (and `mec_id` for a meal's level); failures give "ERR". */
  | { readonly kind: 'saveMap'; readonly withMecId: boolean };

/** How long a request may take before it counts as a lost connection. */
export type TimeLimit = 'command' | 'upload';

export interface CommandRow {
  /** The directory endpoint, or the school's service. */
  readonly endpoint: 'school' | 'directory';
  /** Needs the logged-in user's token; without one nothing is sent. */
  readonly withToken: boolean;
  /** Shows progress with a loading marker. */
  readonly loading: boolean;
  /** A "LOGIN_ERROR" reply ends the in-memory login. */
  readonly loginExpiry: boolean;
  readonly family: Family;
  readonly timeLimit: TimeLimit;
}

type Row<F extends Family> = CommandRow & { readonly family: F };

const FETCH = { kind: 'fetch' } as const;
const LOGIN = { kind: 'login' } as const;
const E9 = { kind: 'outcome', failure: 'Error #E9' } as const;
const C9 = { kind: 'outcome', failure: 'Error #C9' } as const;
/** The catering changes: the server refuses a change of today's catering after its cut-off. */
const CATERING_CODES = { kind: 'code', codes: ['CANT_CANCEL_TODAY'] } as const;
const MEAL_SAVE = { kind: 'saveMap', withMecId: true } as const;
const ACTIVITY_SAVE = { kind: 'saveMap', withMecId: false } as const;

/** A command of the school's service, sent with the user's token. */
function school<F extends Family>(
  loading: boolean,
  loginExpiry: boolean,
  family: F,
  timeLimit: TimeLimit = 'command',
): Row<F> {
  return { endpoint: 'school', withToken: true, loading, loginExpiry, family, timeLimit };
}

/** A command sent before there is a user's token. */
function anonymous<F extends Family>(endpoint: CommandRow['endpoint'], loading: boolean, family: F): Row<F> {
  return { endpoint, withToken: false, loading, loginExpiry: false, family, timeLimit: 'command' };
}

export const COMMANDS = {
  getSchoolServerUrl: anonymous('directory', false, { kind: 'flag' } as const),
  login: anonymous('school', true, LOGIN),
  // The remembered token is the one sent, not a logged-in user's.
  autologin: anonymous('school', true, LOGIN),
  saveFCMDeviceToken: school(false, false, C9),
  screenSize: anonymous('directory', false, { kind: 'none' } as const),
  getChilrenOfParent: school(true, true, FETCH),
  getGroupsOfTeacher: school(true, true, FETCH),
  fetchEventsForParent: school(true, true, FETCH),
  fetchEventsForTeacher: school(true, true, FETCH),
  saveEvent: school(true, false, E9),
  deleteEvent: school(true, false, E9),
  fetchContactInfo: school(true, false, C9),
  fetchCateringMenu: school(true, true, FETCH),
  fetchHistoryCateringCancellation: school(true, true, FETCH),
  saveCateringCancellation: school(false, true, CATERING_CODES),
  deleteCateringCancellation: school(true, true, CATERING_CODES),
  fetchMessagesForParent: school(true, true, FETCH),
  fetchMessagesForTeacher: school(true, true, FETCH),
  fetchMessagesSent: school(true, true, FETCH),
  fetchAvailableRecipients: school(true, false, C9),
  saveMessage: school(true, false, C9),
  fetchGaleriesListForParent: school(true, true, FETCH),
  fetchGaleryImages: school(true, true, FETCH),
  // Both may carry a photo, so they get the upload's time.
  saveGallery: school(true, true, { kind: 'code', codes: [] } as const, 'upload'),
  uploadImage: school(true, true, FETCH, 'upload'),
  deleteImage: school(true, false, E9),
  setAsTitleImage: school(true, false, E9),
  fetchMyChildMeals: school(true, true, FETCH),
  fetchMealsChildren: school(true, true, FETCH),
  saveChildMeal: school(false, true, MEAL_SAVE),
  saveChildSleep: school(false, true, ACTIVITY_SAVE),
  saveChildMood: school(false, true, ACTIVITY_SAVE),
  saveChildPoo: school(false, true, ACTIVITY_SAVE),
  saveChildWee: school(false, true, ACTIVITY_SAVE),
  saveChildInfo: school(false, true, ACTIVITY_SAVE),
} as const satisfies Record<string, CommandRow>;

export type Todo = keyof typeof COMMANDS;

/** The commands of one family. */
export type TodoOf<K extends Family['kind']> = {
  [T in Todo]: (typeof COMMANDS)[T]['family']['kind'] extends K ? T : never;
}[Todo];

export function rowOf(todo: Todo): CommandRow {
  return COMMANDS[todo];
}

/** The command's family when it is of the given kind. */
export function familyOf<K extends Family['kind']>(
  todo: Todo,
  kind: K,
): Extract<Family, { readonly kind: K }> | undefined {
  const family: Family = COMMANDS[todo].family;
  return isKind(family, kind) ? family : undefined;
}

function isKind<K extends Family['kind']>(
  family: Family,
  kind: K,
): family is Extract<Family, { readonly kind: K }> {
  return family.kind === kind;
}
