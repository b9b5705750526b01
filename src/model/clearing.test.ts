import { describe, expect, it } from 'vitest';
import { slices, type MainModel, type SliceName } from './main-model';
import { IMAGES, logIn, modelWith, SCHOOL, zosia } from './testing/model-fixture';

/** The previous user's data a slice holds, filled by real replies, and read back for the check. */
interface SliceData {
  readonly fill: (model: MainModel) => Promise<void>;
  /** Every piece the slice holds of the user; each must be empty after the clean-up. */
  readonly held: (model: MainModel) => Record<string, unknown>;
}

const group = { gru_id: '2', gru_nazwa: 'Biedronki', gru_najmlodsza: '1' };
const message = { new_id: '4', uzy_id: '3', new_temat: 'Zebranie', tresc: '<p>O 17</p>', autor: 'Ewa Lis' };
const addressee = { uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis' };
const event = { kal_id: '5', kal_tytul: 'Teatrzyk', kal_start: '2026-05-04', kal_typ_id: '1', kal_kolor: '' };
const lunch = { cat_id: '2', cat_nazwa: 'Obiad', cat_skrot: 'Obiad', mec_id: '40', mec_poziom: '4' };
const day = { mec_data: '2026-05-04', meals: [lunch], moo_nazwa: 'wesoły', acc_info: 'Spała długo' };
const childDay = { dzi_id: '11', dzi_imie: 'Zosia', dzi_nazwisko: 'Kowalska', meals: [lunch], accId: '7' };

/** Every slice of the model, one line each: a slice missing here does not compile. */
const clearing: Record<SliceName, SliceData | 'holds nothing of the user'> = {
  ConnectedModel: {
    fill: async (m) => {
      m.setNewIncomingMessage(true);
      await m.fetchEventsForTeacher(); // fails: no reply
    },
    held: (m) => ({
      notice: m._newIncomingMessage,
      badge: m.messagesToRead,
      failedFetch: m.lastRunFailed('fetchEventsForTeacher'),
    }),
  },
  UserModel: 'holds nothing of the user',
  OfflineListsModel: {
    fill: async (m) => {
      await m.fetchMessagesForTeacher();
      await m.fetchMessagesForTeacher(); // no connection: the kept copy is shown
    },
    held: (m) => ({ shownFromCopy: m.offlineListTime('fetchMessagesForTeacher') }),
  },
  UtilityModel: 'holds nothing of the user',
  ChildModel: {
    fill: async (m) => {
      await m.fetchChildrenOfParent();
      m.chooseChild(zosia);
    },
    held: (m) => ({ children: m.childrenOfParent, chosen: m.selectedChild }),
  },
  TeacherModel: {
    fill: async (m) => {
      await m.fetchGroupsOfTeacher();
      m.chooseGroup(m.groupsOfTeacher[0] ?? { gru_id: '9', gru_nazwa: 'X', gru_najmlodsza: false });
    },
    held: (m) => ({ groups: m.groupsOfTeacher, chosen: m.selectedGroup }),
  },
  ContactModel: {
    fill: async (m) => void (await m.fetchContactInfo()),
    held: (m) => ({ teachers: m.groupTeachers, texts: m.schoolContactTexts }),
  },
  CalendarModel: {
    fill: async (m) => {
      await m.fetchEventsForParent();
      const first = m.calendarEventsParent[0];
      if (first) m.chooseEventToEdit(first);
    },
    held: (m) => ({ events: m.calendarEventsParent, byDay: m.eventsForParent, editing: m.eventToEdit }),
  },
  CateringModel: {
    fill: async (m) => {
      await m.fetchCateringMenu();
      await m.fetchHistoryCateringCancellation();
      m.addDayToCancelCatering('2026-05-06');
    },
    held: (m) => ({
      menus: m.cateringMenu,
      history: m.historyCateringCancellation,
      chosenDays: m.daysToCancelCatering,
    }),
  },
  MessagesSend: {
    fill: async (m) => {
      await m.fetchMessagesForParent();
      await m.fetchMessagesSent();
      const first = m.messagesForParent[0];
      if (first) m.chooseParentMessage(first);
    },
    held: (m) => ({
      incoming: m.messagesForParent,
      sent: m.messagesSent,
      chosen: m.chosenParentMessage,
      // The stored marks stay on the device for this user; the copy in memory goes.
      readMarks: m.readMessageIds,
    }),
  },
  MessageRecipients: {
    fill: async (m) => {
      await m.fetchAvailableRecipients();
      m.setSelectedRecipients(m.availableRecipientsList);
    },
    held: (m) => ({ available: m.availableRecipientsList, selected: m.selectedRecipientsList }),
  },
  GalleryModel: {
    fill: async (m) => {
      await m.fetchGaleriesListForParent();
      const first = m.galeriesForParent[0];
      if (first) m.chooseGallery(first);
      await m.fetchGaleryImages(first?.galId ?? '');
    },
    held: (m) => ({ galleries: m.galeriesForParent, chosen: m.chosenGallery, images: m.imagesOfGallery }),
  },
  WaitingSavesModel: {
    fill: async (m) => {
      m.setChildrenMealsDate('2026-05-04');
      await m.fetchChildrenMeals(false);
      const record = m.childrenMeals[0];
      // Another day than the refused save below, which would otherwise wait behind this one.
      if (record) await m.saveChildSleep(record, '12:00', '13:30', '2026-05-05', 0); // no connection: waits
    },
    held: (m) => ({
      waiting: m.waitingSaveCount > 0,
      sleep: m.waitingValues('2026-05-05', '11', 'sleep'),
    }),
  },
  MealModel: {
    fill: async (m) => {
      await m.fetchMyChildMeals();
      m.setChildrenMealsDate('2026-05-04');
      await m.fetchChildrenMeals(false);
      const record = m.childrenMeals[0];
      if (record) await m.saveChildMood(record, '8', '2026-05-04', 0); // refused: marked not saved
    },
    held: (m) => ({
      days: m.myChildDayMeals,
      date: m.childrenMealsDate,
      records: m.childrenMeals,
      recordsDate: m.childrenMealsListDate,
      notSaved: m.unsavedControls,
    }),
  },
  GroupMealModel: {
    fill: async (m) => {
      // Its saves get no answer: the step is still under way at the clean-up.
      void m.saveMealForGroup('2', 5);
      await Promise.resolve();
    },
    held: (m) => ({ progress: m.groupMealProgress }),
  },
};

let teacherListFetches = 0;
const replies = {
  getChilrenOfParent: { result: 'SUCCESS', children: [zosia] },
  getGroupsOfTeacher: { result: 'SUCCESS', groups: [group] },
  fetchContactInfo: {
    result: 'SUCCESS',
    teachers: [{ uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis' }],
    schoolContactInfo: { school_contact_pl: '<p>Adres</p>', school_contact_en: '<p>Address</p>' },
  },
  fetchEventsForParent: { result: 'SUCCESS', days: [event] },
  fetchCateringMenu: {
    result: 'SUCCESS',
    menus: [
      {
        stw_nazwa: 'Jadłospis – maj',
        wyz_plik: 'jadlospis-maj.pdf',
        fileUrl: 'jadlospisy/jadlospis-maj.pdf',
        wyz_dataod: '2026-05-01',
        wyz_datado: '2026-05-31',
      },
    ],
  },
  fetchHistoryCateringCancellation: { result: 'SUCCESS', days: ['2026-05-04'] },
  fetchMessagesForParent: { result: 'SUCCESS', messages: [message] },
  // Answered once; then the connection is gone.
  fetchMessagesForTeacher: () =>
    teacherListFetches++ === 0 ? { result: 'SUCCESS', messages: [message] } : new Error('no connection'),
  fetchMessagesSent: { result: 'SUCCESS', messages: [{ ...message, adresaci: [addressee] }] },
  fetchAvailableRecipients: {
    result: 'SUCCESS',
    recipients: [{ ...addressee, pou_nazwa: 'Nauczyciel', uzy_poziom_id: '1' }],
  },
  fetchGaleriesListForParent: { result: 'SUCCESS', galeries: [{ gal_id: '4', gal_podpis: 'Wiosna' }] },
  fetchGaleryImages: { result: 'SUCCESS', images: [{ image_url: 'galerie/4/a.jpg' }] },
  fetchMyChildMeals: { result: 'SUCCESS', mealsChild: [day] },
  fetchMealsChildren: { result: 'SUCCESS', mealsChildren: [childDay] },
  saveChildMood: { result: 'ERROR_WAKACJE' },
  saveChildMeal: () => new Promise<never>(() => undefined),
  saveChildSleep: new Error('no connection'),
  getSchoolServerUrl: { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES },
  login: {
    result: 'SUCCESS',
    token: 'other-token',
    user: { uzy_id: '8', uzy_imie: 'Jan', uzy_nazwisko: 'Nowak', uzy_login: 'jan', uzy_poziom_id: '10' },
  },
  saveFCMDeviceToken: { result: 'SUCCESS' },
};

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

const filled = Object.entries(clearing).flatMap(([name, data]) =>
  typeof data === 'string' ? [] : [{ name, data }],
);

async function filledModel(): Promise<MainModel> {
  teacherListFetches = 0;
  const { model } = modelWith(replies);
  logIn(model);
  for (const { data } of filled) await data.fill(model);
  return model;
}

function heldPieces(model: MainModel): Record<string, unknown> {
  return Object.fromEntries(
    filled.flatMap(({ name, data }) =>
      Object.entries(data.held(model)).map(([piece, value]) => [`${name}.${piece}`, value]),
    ),
  );
}

describe('the previous user’s data', () => {
  it('lists the slices in the order they extend each other', () => {
    const chain: string[] = [];
    let proto: object | null = Object.getPrototypeOf(modelWith().model);
    for (; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      chain.unshift(proto.constructor.name);
    }
    expect(chain).toEqual(['Model', ...Object.keys(slices), 'MainModel']);
  });

  it('is all held before the clean-up (the table fills every piece)', async () => {
    const model = await filledModel();
    const empty = Object.entries(heldPieces(model)).filter(([, value]) => isEmpty(value));
    expect(empty).toEqual([]);
  });

  it.each([
    ['logout', (m: MainModel) => m.logout()],
    [
      'a login as another user',
      async (m: MainModel) => void (await m.authenticateUser('jan', 'secret', false)),
    ],
  ])('is all gone after %s', async (_name, cleanUp) => {
    const model = await filledModel();
    await cleanUp(model);
    const left = Object.entries(heldPieces(model)).filter(([, value]) => !isEmpty(value));
    expect(left).toEqual([]);
  });
});
