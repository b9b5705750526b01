/*
 * Holds the expected row of every command: its endpoint, whether the user's token goes along, the
 * loading and login-expiry flags, how its reply is read and which time limit applies. The
 * constants name the flags and reply families, and school() fills in endpoint and token for the
 * commands sent with the user's token. Only types are imported, so nothing here can take a value
 * from the table it is compared with.
 */
import type { CommandRow, Todo } from '../core/command-table';

// The command table as the service's documentation gives it, typed in by hand and kept apart from
// the table the code runs on, so that a wrong row there shows as a difference here.

const MARKER = true;
const NO_MARKER = false;
/**
 * school() takes the loading flag first and the expiry flag second. Both are booleans, so swapped
 * arguments would still compile; the names make a swap visible.
 */
const EXPIRES = true;
const NO_EXPIRY = false;

const FLAG = { kind: 'flag' } as const;
const LOGIN = { kind: 'login' } as const;
const NONE = { kind: 'none' } as const;
const FETCH = { kind: 'fetch' } as const;
const E9 = { kind: 'outcome', failure: 'Error #E9' } as const;
/**
 * The failure text is the message given when the reply cannot be read, as for a device
 * registration answered with something other than JSON.
 */
const C9 = { kind: 'outcome', failure: 'Error #C9' } as const;
const CATERING = { kind: 'code', codes: ['CANT_CANCEL_TODAY'] } as const;
const SUCCESS_OR_ERR = { kind: 'code', codes: [] } as const;
/**
 * saveChildMeal is the one command with withMecId set; the five activity saves use the constant
 * below.
 */
const LEVEL_SAVE = { kind: 'saveMap', withMecId: true } as const;
const ACTIVITY_SAVE = { kind: 'saveMap', withMecId: false } as const;

/** A command of the school's service, sent with the user's token. */
function school(
  loading: boolean,
  loginExpiry: boolean,
  family: CommandRow['family'],
  timeLimit: CommandRow['timeLimit'] = 'command',
): CommandRow {
  return { endpoint: 'school', withToken: true, loading, loginExpiry, family, timeLimit };
}

export const EXPECTED_COMMANDS: Readonly<Record<Todo, CommandRow>> = {
  getSchoolServerUrl: {
    endpoint: 'directory',
    withToken: false,
    loading: NO_MARKER,
    loginExpiry: NO_EXPIRY,
    family: FLAG,
    timeLimit: 'command',
  },
  login: {
    endpoint: 'school',
    withToken: false,
    loading: MARKER,
    loginExpiry: NO_EXPIRY,
    family: LOGIN,
    timeLimit: 'command',
  },
  autologin: {
    endpoint: 'school',
    withToken: false,
    loading: MARKER,
    loginExpiry: NO_EXPIRY,
    family: LOGIN,
    timeLimit: 'command',
  },
  saveFCMDeviceToken: school(NO_MARKER, NO_EXPIRY, C9),
  screenSize: {
    endpoint: 'directory',
    withToken: false,
    loading: NO_MARKER,
    loginExpiry: NO_EXPIRY,
    family: NONE,
    timeLimit: 'command',
  },
  getChilrenOfParent: school(MARKER, EXPIRES, FETCH),
  getGroupsOfTeacher: school(MARKER, EXPIRES, FETCH),
  fetchEventsForParent: school(MARKER, EXPIRES, FETCH),
  fetchEventsForTeacher: school(MARKER, EXPIRES, FETCH),
  saveEvent: school(MARKER, NO_EXPIRY, E9),
  deleteEvent: school(MARKER, NO_EXPIRY, E9),
  fetchCateringMenu: school(MARKER, EXPIRES, FETCH),
  fetchHistoryCateringCancellation: school(MARKER, EXPIRES, FETCH),
  saveCateringCancellation: school(NO_MARKER, EXPIRES, CATERING),
  deleteCateringCancellation: school(MARKER, EXPIRES, CATERING),
  fetchMyChildMeals: school(MARKER, EXPIRES, FETCH),
  fetchMealsChildren: school(MARKER, EXPIRES, FETCH),
  saveChildMeal: school(NO_MARKER, EXPIRES, LEVEL_SAVE),
  saveChildSleep: school(NO_MARKER, EXPIRES, ACTIVITY_SAVE),
  saveChildMood: school(NO_MARKER, EXPIRES, ACTIVITY_SAVE),
  saveChildPoo: school(NO_MARKER, EXPIRES, ACTIVITY_SAVE),
  saveChildWee: school(NO_MARKER, EXPIRES, ACTIVITY_SAVE),
  saveChildInfo: school(NO_MARKER, EXPIRES, ACTIVITY_SAVE),
  fetchMessagesForParent: school(MARKER, EXPIRES, FETCH),
  fetchMessagesForTeacher: school(MARKER, EXPIRES, FETCH),
  fetchMessagesSent: school(MARKER, EXPIRES, FETCH),
  fetchAvailableRecipients: school(MARKER, NO_EXPIRY, C9),
  saveMessage: school(MARKER, NO_EXPIRY, C9),
  fetchGaleriesListForParent: school(MARKER, EXPIRES, FETCH),
  fetchGaleryImages: school(MARKER, EXPIRES, FETCH),
  // Both may carry a photo: they have the upload's time.
  saveGallery: school(MARKER, EXPIRES, SUCCESS_OR_ERR, 'upload'),
  uploadImage: school(MARKER, EXPIRES, FETCH, 'upload'),
  deleteImage: school(MARKER, NO_EXPIRY, E9),
  setAsTitleImage: school(MARKER, NO_EXPIRY, E9),
  fetchContactInfo: school(MARKER, NO_EXPIRY, C9),
};
