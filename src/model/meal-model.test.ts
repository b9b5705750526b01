import { describe, expect, it } from 'vitest';
import type { Group } from '../models/group';
import type { ChildMeal, Meal } from '../models/meal';
import type { MainModel } from './main-model';
import { deferred, fieldsOf, logIn, modelWith, settle, staffUser, zosia } from './testing/model-fixture';

const DAY = '2026-03-06';
const OTHER_DAY = '2026-03-09';
const youngest: Group = { gru_id: '3', gru_nazwa: 'Pszczółki', gru_najmlodsza: true };

const meal = (catId: string, level: string, mecId: string | null = null) => ({
  cat_id: catId,
  cat_nazwa: `Posiłek ${catId}`,
  cat_skrot: `P${catId}`,
  mec_id: mecId,
  mec_poziom: level,
});
const child = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  dzi_id: id,
  dzi_imie: name,
  dzi_nazwisko: 'Nowak',
  meals: [meal('1', '0'), meal('2', '4', '70')],
  acc_mood_type_id: null,
  acc_pee: '1',
  acc_poo: null,
  acc_sleep_od: '12:30',
  acc_sleep_do: null,
  acc_info: '',
  accId: '',
  moo_nazwa: null,
  ...extra,
});
const ola = child('21', 'Ola');
const jas = child('22', 'Jaś', { accId: '90' });

type Replies = Parameters<typeof modelWith>[0];

/** A staff member with the youngest group chosen and the date set, answering with `replies`. */
function staffModel(replies: Replies = {}) {
  const setup = modelWith(replies);
  logIn(setup.model, staffUser);
  setup.model.chooseGroup(youngest);
  setup.model.setChildrenMealsDate(DAY);
  return setup;
}

async function filled(replies: Replies = {}, children: unknown[] = [ola, jas]) {
  const setup = staffModel({
    fetchMealsChildren: { result: 'SUCCESS', mealsChildren: children },
    ...replies,
  });
  await setup.model.fetchChildrenMeals(false);
  return setup;
}

function mealOf(record: ChildMeal, index: number): Meal {
  const found = record.meals[index];
  if (!found) throw new Error(`no meal at ${index}`);
  return found;
}

function recordOf(model: MainModel, index: number): ChildMeal {
  const record = model.childrenMeals[index];
  if (!record) throw new Error(`no record at ${index}`);
  return record;
}

describe('reading the records', () => {
  it('reads the staff list: every text "" when absent or null, levels as whole numbers, accId as spelled', async () => {
    const { model } = await filled();
    expect(model.childrenMeals[0]).toEqual({
      dzi_id: '21',
      dzi_imie: 'Ola',
      dzi_nazwisko: 'Nowak',
      meals: [
        { cat_id: '1', mec_id: '', mec_poziom: 0, cat_skrot: 'P1' },
        { cat_id: '2', mec_id: '70', mec_poziom: 4, cat_skrot: 'P2' },
      ],
      acc_mood_type_id: '',
      acc_pee: '1',
      acc_poo: '',
      acc_sleep_od: '12:30',
      acc_sleep_do: '',
      acc_info: '',
      accId: '',
    });
    expect(model.childrenMealsListDate).toBe(DAY);
  });

  it.each([
    ['a level sent as a JSON number', { meals: [{ ...meal('1', '0'), mec_poziom: 3 }] }],
    ['a level that is not a whole number', { meals: [meal('1', '2.5')] }],
    ['a record without a meals list', { meals: undefined }],
    ['a name sent as a number', { dzi_imie: 7 }],
    ['a record without dzi_id', { dzi_id: undefined }],
  ])('stops at %s, keeping the records read before it', async (_name, broken) => {
    const { model } = await filled({}, [ola, { ...jas, ...broken }, ola]);
    expect(model.childrenMeals.map((record) => record.dzi_id)).toEqual(['21']);
    expect(model.isLoading).toBe(false);
  });

  it('names the parent’s days in the language current when the reply is read, and keeps absent values absent', async () => {
    const days = [
      { mec_data: '2026-03-06', meals: [meal('1', '5')], moo_nazwa: 'wesoły', acc_sleep_od: '12:00' },
      { mec_data: '2026-03-08', meals: [], acc_info: null },
    ];
    const { model } = modelWith({ fetchMyChildMeals: { result: 'ERR', mealsChild: days } });
    logIn(model);
    model.chooseChild(zosia);
    await model.fetchMyChildMeals();
    expect(model.myChildDayMeals.map((day) => day.dayName)).toEqual(['Piątek', 'Niedziela']);
    expect(model.myChildDayMeals[1]).toEqual({ mec_data: '2026-03-08', dayName: 'Niedziela', meals: [] });
    model.toggleLanguage();
    expect(model.myChildDayMeals[0]?.dayName).toBe('Piątek');
    await model.fetchMyChildMeals();
    expect(model.myChildDayMeals.map((day) => day.dayName)).toEqual(['Friday', 'Sunday']);
  });

  it.each([
    ['a day that is not a date', { mec_data: '2026-02-30', meals: [] }],
    ['a day without meals', { mec_data: '2026-03-07' }],
  ])('stops the parent’s days at %s', async (_name, broken) => {
    const good = { mec_data: '2026-03-06', meals: [] };
    const { model } = modelWith({
      fetchMyChildMeals: { result: 'SUCCESS', mealsChild: [good, broken, good] },
    });
    logIn(model);
    model.chooseChild(zosia);
    await model.fetchMyChildMeals();
    expect(model.myChildDayMeals).toHaveLength(1);
  });
});

describe('fetching', () => {
  it('sends the date and the group, and with onlyIfEmpty fetches only an empty list', async () => {
    const { fake, model } = await filled();
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-3'],
      ['todo', 'fetchMealsChildren'],
      ['data', DAY],
      ['grupa_id', '3'],
    ]);
    let notified = 0;
    model.addListener(() => (notified += 1));
    await model.fetchChildrenMeals(true);
    await settle();
    expect([fake.requests.length, notified]).toEqual([1, 0]);
    await model.fetchChildrenMeals(false);
    expect(fake.requests).toHaveLength(2);
  });

  it('sends the chosen child to the parent’s days, and without a child sends nothing', async () => {
    const { fake, model } = modelWith({ fetchMyChildMeals: { result: 'SUCCESS' } });
    logIn(model);
    await model.fetchMyChildMeals();
    expect(fake.requests).toEqual([]);
    model.chooseChild(zosia);
    await model.fetchMyChildMeals();
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-1'],
      ['todo', 'fetchMyChildMeals'],
      ['dziecko_id', '11'],
    ]);
  });
});

type SaveCase = readonly [
  string,
  (model: MainModel, record: ChildMeal) => Promise<unknown>,
  readonly (readonly [string, string])[],
];

describe('saving', () => {
  it.each<SaveCase>([
    [
      'saveChildMeal',
      (m: MainModel, r: ChildMeal) => m.saveChildMeal(r, mealOf(r, 0), 3, DAY, 0, 0),
      [
        ['dzi_id', '21'],
        ['cat_id', '1'],
        ['mec_id', ''],
        ['mec_poziom', '3'],
        ['mec_data', DAY],
      ],
    ],
    [
      'saveChildSleep',
      (m: MainModel, r: ChildMeal) => m.saveChildSleep(r, '7:05', '13:30', DAY, 0),
      [
        ['acc_dziecko_id', '21'],
        ['acc_sleep_od', '7:05'],
        ['acc_sleep_do', '13:30'],
        ['acc_data', DAY],
        ['acc_id', ''],
      ],
    ],
    ...(
      [
        ['saveChildMood', 'acc_mood_type_id', '12'],
        ['saveChildPoo', 'acc_poo', '2'],
        ['saveChildWee', 'acc_pee', '3'],
        ['saveChildInfo', 'acc_info', 'Zjadła wszystko'],
      ] as const
    ).map(
      ([todo, key, value]) =>
        [
          todo,
          (m: MainModel, r: ChildMeal) => m[todo](r, value, DAY, 0),
          [
            ['acc_dziecko_id', '21'],
            [key, value],
            ['acc_data', DAY],
            ['acc_id', ''],
          ],
        ] as const,
    ),
  ])('%s sends its fields in order', async (todo, save, fields) => {
    const { fake, model } = await filled({ [todo]: { result: 'SUCCESS', mec_id: '71', acc_id: '91' } });
    await save(model, recordOf(model, 0));
    expect(fieldsOf(fake.requests[1])).toEqual([['token', 'tok-3'], ['todo', todo], ...fields]);
  });

  it('stores the returned meal id, so the next save of that meal sends it; the result gives the id', async () => {
    const { fake, model } = await filled({ saveChildMeal: { result: 'SUCCESS', mec_id: '71' } });
    const record = recordOf(model, 0);
    const lunch = mealOf(record, 0);
    expect(await model.saveChildMeal(record, lunch, 3, DAY, 0, 0)).toEqual({
      success: 'SUCCESS',
      mec_id: '71',
    });
    expect(lunch).toMatchObject({ mec_id: '71', mec_poziom: 3 });
    await model.saveChildMeal(record, lunch, 5, DAY, 0, 0);
    expect(fake.sent('saveChildMeal').map((fields) => fields.get('mec_id'))).toEqual(['', '71']);
  });

  it('after the first activity save every activity save of the child sends the returned id', async () => {
    const { fake, model } = await filled({
      saveChildWee: { result: 'SUCCESS', acc_id: '91' },
      saveChildInfo: { result: 'SUCCESS', acc_id: '91' },
    });
    const record = recordOf(model, 0);
    expect(await model.saveChildWee(record, '2', DAY, 0)).toEqual({ success: 'SUCCESS' });
    expect(record).toMatchObject({ acc_pee: '2', accId: '91' });
    await model.saveChildInfo(record, 'Spała', DAY, 0);
    expect(fake.sent('saveChildInfo')[0]?.get('acc_id')).toBe('91');
    expect(record.acc_info).toBe('Spała');
  });

  it.each([
    ['a refusal', { result: 'ERROR_WAKACJE' }],
    ['a success without its id', { result: 'SUCCESS' }],
    ['a login expiry', { result: 'LOGIN_ERROR' }],
    ['no connection', new Error('offline')],
  ])('%s gives "ERR" and leaves the record as it was', async (_name, reply) => {
    const { model } = await filled({ saveChildPoo: reply, saveChildMeal: reply });
    const record = recordOf(model, 1);
    const before = structuredClone(record);
    expect(await model.saveChildPoo(record, '4', DAY, 1)).toEqual({ success: 'ERR' });
    expect(await model.saveChildMeal(record, mealOf(record, 1), 1, DAY, 1, 1)).toEqual({
      success: 'ERR',
      mec_id: '',
    });
    expect(record).toEqual(before);
  });
});

describe('a save whose reply comes after the list was fetched again', () => {
  it.each([
    ['another child at that position', DAY, [jas, ola]],
    ['the same child, but the list is of another date', OTHER_DAY, [ola, jas]],
  ])('changes nothing when the position now holds %s', async (_name, date, refetched) => {
    const reply = deferred<unknown>();
    let fetches = 0;
    const { model } = await filled({
      fetchMealsChildren: () => ({
        result: 'SUCCESS',
        mealsChildren: fetches++ === 0 ? [ola, jas] : refetched,
      }),
      saveChildMood: () => reply.promise,
      saveChildMeal: () => reply.promise,
    });
    const record = recordOf(model, 0);
    const mood = model.saveChildMood(record, '20', DAY, 0);
    const level = model.saveChildMeal(record, mealOf(record, 1), 1, DAY, 0, 1);
    model.setChildrenMealsDate(date);
    await model.fetchChildrenMeals(false);
    const before = structuredClone(model.childrenMeals);
    reply.resolve({ result: 'SUCCESS', acc_id: '95', mec_id: '75' });
    await Promise.all([mood, level]);
    expect(model.childrenMeals).toEqual(before);
    // The next save of the child now at that position sends its own id, not this child's.
    expect(recordOf(model, 0).accId).toBe(refetched[0] === jas ? '90' : '');
  });

  it('updates the new record of the same child on the same date (a pull-down)', async () => {
    const reply = deferred<unknown>();
    const { model } = await filled({ saveChildSleep: () => reply.promise });
    const old = recordOf(model, 1);
    const saving = model.saveChildSleep(old, '12:00', '13:15', DAY, 1);
    await model.fetchChildrenMeals(false);
    reply.resolve({ result: 'SUCCESS', acc_id: '96' });
    await saving;
    expect(recordOf(model, 1)).toMatchObject({
      dzi_id: '22',
      acc_sleep_od: '12:00',
      acc_sleep_do: '13:15',
      accId: '96',
    });
  });

  it('updates a meal only when the meal at that position is still the same kind', async () => {
    const reply = deferred<unknown>();
    let fetches = 0;
    const swapped = { ...ola, meals: [meal('2', '4', '70'), meal('1', '0')] };
    const { model } = await filled({
      fetchMealsChildren: () => ({ result: 'SUCCESS', mealsChildren: fetches++ === 0 ? [ola] : [swapped] }),
      saveChildMeal: () => reply.promise,
    });
    const saving = model.saveChildMeal(recordOf(model, 0), mealOf(recordOf(model, 0), 0), 5, DAY, 0, 0);
    await model.fetchChildrenMeals(false);
    reply.resolve({ result: 'SUCCESS', mec_id: '77' });
    await saving;
    expect(recordOf(model, 0).meals.map((m) => [m.cat_id, m.mec_id, m.mec_poziom])).toEqual([
      ['2', '70', 4],
      ['1', '', 0],
    ]);
  });
});

describe('controls whose save failed', () => {
  it('are marked with the chosen values until a save of that control succeeds; a resend sends them again', async () => {
    let answer: unknown = { result: 'ERROR_WAKACJE' };
    const { fake, model } = await filled({ saveChildSleep: () => answer });
    const record = recordOf(model, 1);
    await model.saveChildSleep(record, '12:10', '14:00', DAY, 1);
    expect(model.unsavedMark(DAY, '22', 'sleep')).toEqual({
      values: ['12:10', '14:00'],
      reason: 'closed',
      resending: false,
    });
    expect(model.unsavedMark(DAY, '21', 'sleep')).toBeUndefined();

    answer = { result: 'SUCCESS', acc_id: '90' };
    model.resendUnsaved(DAY, '22', 'sleep');
    expect(model.unsavedMark(DAY, '22', 'sleep')?.resending).toBe(true);
    await settle();
    expect(model.unsavedMark(DAY, '22', 'sleep')).toBeUndefined();
    expect(fake.sent('saveChildSleep').map((f) => [f.get('acc_sleep_od'), f.get('acc_id')])).toEqual([
      ['12:10', '90'],
      ['12:10', '90'],
    ]);
    expect(record).toMatchObject({ acc_sleep_od: '12:10', acc_sleep_do: '14:00' });
  });

  it.each([
    ['the school closed that day', { result: 'ERROR_WAKACJE' }, 'closed'],
    ['another refusal', { result: 'ACCESS_DENIED' }, 'failed'],
    ['a refusal without a text result', { result: 5 }, 'failed'],
    ['a success without its id', { result: 'SUCCESS' }, 'failed'],
    ['a login expiry', { result: 'LOGIN_ERROR' }, 'failed'],
  ])('say why where the server says it: %s', async (_name, reply, reason) => {
    const { model } = await filled({ saveChildMood: reply, saveChildMeal: reply });
    const record = recordOf(model, 0);
    await model.saveChildMood(record, '4', DAY, 0);
    await model.saveChildMeal(record, mealOf(record, 0), 3, DAY, 0, 0);
    expect(model.unsavedMark(DAY, '21', 'mood')?.reason).toBe(reason);
    expect(model.unsavedMark(DAY, '21', 'meal:1')?.reason).toBe(reason);
  });

  it('send once for taps on the mark while its values are on their way, and again once they failed', async () => {
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    const { fake, model } = await filled({
      saveChildMeal: () => {
        const reply = deferred<unknown>();
        replies.push(reply);
        return reply.promise;
      },
    });
    const record = recordOf(model, 0);
    const first = model.saveChildMeal(record, mealOf(record, 0), 5, DAY, 0, 0);
    replies[0]?.resolve({ result: 'ERR' });
    await first;
    model.resendUnsaved(DAY, '21', 'meal:1');
    model.resendUnsaved(DAY, '21', 'meal:1');
    await settle();
    expect(fake.sent('saveChildMeal')).toHaveLength(2);

    replies[1]?.resolve({ result: 'ERR' });
    await settle();
    expect(model.unsavedMark(DAY, '21', 'meal:1')?.resending).toBe(false);

    // A new save of the control, with the mark still shown, redraws it as on its way.
    let redraws = 0;
    model.addListener(() => (redraws += 1));
    const again = model.saveChildMeal(record, mealOf(record, 0), 5, DAY, 0, 0);
    await settle();
    expect(redraws).toBe(1);
    model.resendUnsaved(DAY, '21', 'meal:1');
    replies[2]?.resolve({ result: 'ERR' });
    await again;
    expect(fake.sent('saveChildMeal')).toHaveLength(3);
    model.resendUnsaved(DAY, '21', 'meal:1');
    await settle();
    expect(fake.sent('saveChildMeal')).toHaveLength(4);
  });

  it('are decided by the latest save of the control, whatever order the replies come in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const replies = [first, second];
    const { model } = await filled({ saveChildMeal: () => replies.shift()?.promise });
    const record = recordOf(model, 0);
    const earlier = model.saveChildMeal(record, mealOf(record, 0), 2, DAY, 0, 0);
    const later = model.saveChildMeal(record, mealOf(record, 0), 4, DAY, 0, 0);
    second.resolve({ result: 'SUCCESS', mec_id: '71' });
    await later;
    first.resolve({ result: 'ERR' });
    await earlier;
    expect(model.unsavedControls).toEqual([]);
  });

  it('a resend after the list was fetched again goes to the child’s current record with its id', async () => {
    let fetches = 0;
    let answer: unknown = { result: 'ERR' };
    const { fake, model } = await filled({
      fetchMealsChildren: () => ({
        result: 'SUCCESS',
        mealsChildren: fetches++ === 0 ? [ola, jas] : [jas, { ...ola, meals: [meal('1', '0', '72')] }],
      }),
      saveChildMeal: () => answer,
    });
    await model.saveChildMeal(recordOf(model, 0), mealOf(recordOf(model, 0), 0), 4, DAY, 0, 0);
    await model.fetchChildrenMeals(false);
    answer = { result: 'SUCCESS', mec_id: '72' };
    model.resendUnsaved(DAY, '21', 'meal:1');
    await settle();
    expect(fake.sent('saveChildMeal').at(-1)?.get('mec_id')).toBe('72');
    expect(recordOf(model, 1).meals[0]).toMatchObject({ mec_poziom: 4 });
    expect(model.unsavedControls).toEqual([]);
  });
});

describe('the whole group’s meal', () => {
  it('sends one meal save per child that has the meal, counts the progress and names the failures', async () => {
    const noLunch = { ...child('23', 'Ela'), meals: [meal('1', '1')] };
    const { fake, model } = await filled(
      {
        saveChildMeal: (fields: Map<string, string>) =>
          fields.get('dzi_id') === '22' ? { result: 'ERR' } : { result: 'SUCCESS', mec_id: '80' },
      },
      [ola, jas, noLunch],
    );
    const progress: unknown[] = [];
    model.addListener(() => progress.push(model.groupMealProgress));
    const failed = await model.saveMealForGroup('2', 5);
    await settle();
    expect(failed.map((record) => record.dzi_imie)).toEqual(['Jaś']);
    expect(
      fake.sent('saveChildMeal').map((f) => [f.get('dzi_id'), f.get('cat_id'), f.get('mec_poziom')]),
    ).toEqual([
      ['21', '2', '5'],
      ['22', '2', '5'],
    ]);
    expect(recordOf(model, 0).meals[1]).toMatchObject({ mec_poziom: 5, mec_id: '80' });
    expect(model.unsavedMark(DAY, '22', 'meal:2')).toEqual({
      values: ['5'],
      reason: 'failed',
      resending: false,
    });
    expect(model.groupMealProgress).toBeUndefined();
    expect(progress.at(-1)).toBeUndefined();
  });
});
