import type { ChildMeal, Meal } from '../../models/meal';
import type { Todo } from '../core/command-table';
import type { Json } from '../core/reply';
import type { MainModel } from '../main-model';

/** How the command property test runs one command, on a logged-in parent with a chosen child and group. */
export interface CommandCase {
  readonly run: (model: MainModel) => Promise<unknown>;
  /** For a command that reads a list: its key in the reply, a valid item (an object or a text), and how many items the model holds. */
  readonly list?: {
    readonly key: string;
    readonly item: Json;
    readonly count: (model: MainModel) => number;
  };
}

const child = {
  dzi_id: '1',
  dzi_imie: 'A',
  dzi_nazwisko: 'B',
  dzi_grupa_id: '1',
  gru_nazwa: 'G',
  dzi_szkola_id: '1',
};
const group = { gru_id: '1', gru_nazwa: 'G', gru_najmlodsza: '0' };
const menu = {
  stw_nazwa: 'Menu',
  wyz_plik: 'menu.pdf',
  fileUrl: 'menu.pdf',
  wyz_dataod: '2026-03-02',
  wyz_datado: '2026-03-27',
};
const teacher = { uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis' };
const incoming = { new_id: '1', uzy_id: '3', new_temat: 'T', tresc: '<p>x</p>', autor: 'Ewa Lis' };
const sent = { ...incoming, adresaci: [{ uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis' }] };
const recipient = { uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis', pou_nazwa: 'N', uzy_poziom_id: '1' };
const photo = { file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), name: 'IMG_1.jpg', type: 'image/jpeg' };

/** Only level-3 staff add photos: the command runs for such a user. */
function asGalleryManager(model: MainModel): MainModel {
  const user = model.authenticatedUser;
  if (user) model.authenticatedUser = { ...user, uzy_poziom_id: 3 };
  return model;
}

const event = { kal_id: '1', kal_tytul: 'T', kal_start: '2026-05-04', kal_typ_id: '1', kal_kolor: '' };
const meal = { cat_id: '1', cat_nazwa: 'Obiad', cat_skrot: 'Obiad', mec_id: null, mec_poziom: '3' };
const day = { mec_data: '2026-05-04', meals: [meal], moo_nazwa: 'wesoły', acc_info: null };
const childDay = { dzi_id: '1', dzi_imie: 'A', dzi_nazwisko: 'B', meals: [meal], accId: '' };
/** A staff record of one child with one meal, as the screens hand it to the saves. */
function record(): { readonly child: ChildMeal; readonly lunch: Meal } {
  const lunch: Meal = { cat_id: '1', mec_id: '', mec_poziom: 0 };
  const child: ChildMeal = {
    dzi_id: '1',
    dzi_imie: 'A',
    dzi_nazwisko: 'B',
    meals: [lunch],
    acc_mood_type_id: '',
    acc_pee: '',
    acc_poo: '',
    acc_sleep_od: '',
    acc_sleep_do: '',
    acc_info: '',
    accId: '',
  };
  return { child, lunch };
}
const DAY = '2026-05-04';

/** Every command of the model, one line each; a command missing from the command table's keys does not compile. */
export const commandCases: Record<Todo, CommandCase> = {
  getSchoolServerUrl: { run: (m) => m.getSchoolServerUrl('anna') },
  login: { run: (m) => m.authenticateUser('anna', 'secret', true) },
  autologin: { run: (m) => m.autoAuthenticateUser({ authenticatedByPIN: true }) },
  saveFCMDeviceToken: { run: (m) => m.saveUserFCMDeviceTokenToDB() },
  screenSize: {
    run: async (m) => {
      m.sendScreenSize();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  },
  getChilrenOfParent: {
    run: (m) => m.fetchChildrenOfParent(),
    list: { key: 'children', item: child, count: (m) => m.childrenOfParent.length },
  },
  getGroupsOfTeacher: {
    run: (m) => m.fetchGroupsOfTeacher(),
    list: { key: 'groups', item: group, count: (m) => m.groupsOfTeacher.length },
  },
  fetchEventsForParent: {
    run: (m) => m.fetchEventsForParent(),
    list: { key: 'days', item: event, count: (m) => m.calendarEventsParent.length },
  },
  fetchEventsForTeacher: {
    run: (m) => m.fetchEventsForTeacher(),
    list: { key: 'days', item: event, count: (m) => m.calendarEventsParent.length },
  },
  saveEvent: { run: (m) => m.saveEvent({ kalId: '', dataStartu: '2026-05-04', typId: '1', kolor: '' }) },
  deleteEvent: { run: (m) => m.deleteEvent('1') },
  fetchContactInfo: {
    run: (m) => m.fetchContactInfo(),
    list: { key: 'teachers', item: teacher, count: (m) => m.groupTeachers.length },
  },
  fetchCateringMenu: {
    run: (m) => m.fetchCateringMenu(),
    list: { key: 'menus', item: menu, count: (m) => m.cateringMenu.length },
  },
  fetchHistoryCateringCancellation: {
    run: (m) => m.fetchHistoryCateringCancellation(),
    list: { key: 'days', item: '2026-03-12', count: (m) => m.historyCateringCancellation.length },
  },
  saveCateringCancellation: {
    run: (m) => {
      m.addDayToCancelCatering('2026-03-12');
      return m.saveCateringCancellation();
    },
  },
  deleteCateringCancellation: { run: (m) => m.saveDeleteCateringCancellation('2026-03-12') },
  fetchMessagesForParent: {
    run: (m) => m.fetchMessagesForParent(),
    list: { key: 'messages', item: incoming, count: (m) => m.messagesForParent.length },
  },
  fetchMessagesForTeacher: {
    run: (m) => m.fetchMessagesForTeacher(),
    list: { key: 'messages', item: incoming, count: (m) => m.messagesForParent.length },
  },
  fetchMessagesSent: {
    run: (m) => m.fetchMessagesSent(),
    list: { key: 'messages', item: sent, count: (m) => m.messagesSent.length },
  },
  fetchAvailableRecipients: {
    run: (m) => m.fetchAvailableRecipients(false),
    list: { key: 'recipients', item: recipient, count: (m) => m.availableRecipientsList.length },
  },
  saveMessage: {
    run: (m) =>
      m.saveMessage({ temat: 'Temat', tresc: 'Treść', autor: 'A B', adresaci: [], messageType: 'outgoing' }),
  },
  fetchGaleriesListForParent: {
    run: (m) => m.fetchGaleriesListForParent(),
    list: { key: 'galeries', item: { gal_id: '1' }, count: (m) => m.galeriesForParent.length },
  },
  fetchGaleryImages: {
    run: (m) => m.fetchGaleryImages('1'),
    list: { key: 'images', item: { image_url: 'galerie/1/a.jpg' }, count: (m) => m.imagesOfGallery.length },
  },
  saveGallery: { run: (m) => m.saveGallery({ galId: '', nazwa: '', podpis: 'Wiosna' }, photo) },
  uploadImage: { run: (m) => asGalleryManager(m).uploadImage('1', photo) },
  deleteImage: { run: (m) => m.deleteImage('galerie/1/a.jpg', '1') },
  setAsTitleImage: { run: (m) => m.setAsTitleImage('galerie/1/a.jpg', '1') },
  fetchMyChildMeals: {
    run: (m) => m.fetchMyChildMeals(),
    list: { key: 'mealsChild', item: day, count: (m) => m.myChildDayMeals.length },
  },
  fetchMealsChildren: {
    run: (m) => m.fetchChildrenMeals(false),
    list: { key: 'mealsChildren', item: childDay, count: (m) => m.childrenMeals.length },
  },
  saveChildMeal: {
    run: (m) => {
      const { child, lunch } = record();
      return m.saveChildMeal(child, lunch, 3, DAY, 0, 0);
    },
  },
  saveChildSleep: { run: (m) => m.saveChildSleep(record().child, '7:05', '9:30', DAY, 0) },
  saveChildMood: { run: (m) => m.saveChildMood(record().child, '4', DAY, 0) },
  saveChildPoo: { run: (m) => m.saveChildPoo(record().child, '1', DAY, 0) },
  saveChildWee: { run: (m) => m.saveChildWee(record().child, '2', DAY, 0) },
  saveChildInfo: { run: (m) => m.saveChildInfo(record().child, 'Dobry dzień', DAY, 0) },
};

/** Reply keys the commands read, so that random replies often look like real ones. */
export const replyKeys = [
  'children',
  'groups',
  'teachers',
  'schoolContactInfo',
  'days',
  'menus',
  'messages',
  'recipients',
  'autor',
  'adresaci',
  'galeries',
  'images',
  'image_url',
  'mealsChild',
  'mealsChildren',
  'acc_id',
  'mec_id',
  'uzy_id',
  'uzy_imie',
  'uzy_nazwisko',
  'uzy_login',
  'uzy_poziom_id',
];
