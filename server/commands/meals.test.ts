import { describe, expect, it } from 'vitest';
import { serverForTheseTests } from '../testing/shared-server.js';

// The demo server is seeded around Tuesday 10 March 2026; Wednesday 11 March is a closed day.
const TODAY = '2026-03-10';
const CLOSED_DAY = '2026-03-11';

interface MealEntry {
  cat_id: string;
  cat_nazwa: string;
  cat_skrot: string | null;
  mec_id: string | null;
  mec_poziom: string;
}
interface ChildDay {
  dzi_id: string;
  dzi_imie: string;
  dzi_nazwisko: string;
  meals: MealEntry[];
  acc_mood_type_id: string | null;
  moo_nazwa: string | null;
  acc_pee: string | null;
  acc_poo: string | null;
  acc_sleep_od: string | null;
  acc_sleep_do: string | null;
  acc_info: string | null;
  accId: string;
}
interface ParentDay extends Omit<
  ChildDay,
  'dzi_id' | 'dzi_imie' | 'dzi_nazwisko' | 'accId' | 'acc_mood_type_id'
> {
  mec_data: string;
}

const { server, token } = serverForTheseTests(['rodzic', 'rodzic2', 'nauczyciel1', 'dyrektor']);
const groupDay = async (login: string, groupId: string, day: string) =>
  server.call('fetchMealsChildren', { token: token(login), data: day, grupa_id: groupId });
const records = async (login: string, groupId: string, day: string) =>
  (await groupDay(login, groupId, day)).mealsChildren as ChildDay[];
const recordOf = async (login: string, groupId: string, day: string, childId: string) => {
  const found = (await records(login, groupId, day)).find((record) => record.dzi_id === childId);
  if (!found) throw new Error(`child ${childId} not in group ${groupId}`);
  return found;
};
const saveMeal = (login: string, fields: Record<string, string>) =>
  server.call('saveChildMeal', {
    token: token(login),
    dzi_id: '101',
    cat_id: '3',
    mec_id: '',
    mec_poziom: '3',
    mec_data: '2026-03-16',
    ...fields,
  });
const saveActivity = (todo: string, login: string, fields: Record<string, string>) =>
  server.call(todo, {
    token: token(login),
    acc_dziecko_id: '102',
    acc_data: '2026-03-16',
    acc_id: '',
    ...fields,
  });

describe('fetchMealsChildren', () => {
  it('lists the group’s children by surname with every meal kind of the school; nothing stored reads 0', async () => {
    const list = await records('nauczyciel1', '1', TODAY);
    expect(list.map((record) => `${record.dzi_nazwisko} ${record.dzi_imie}`)).toEqual([
      'Dąbrowski Szymon',
      'Kamińska Hanna',
      'Kowalska Zosia',
      'Lewandowski Jan',
      'Szymański Leon',
      'Woźniak Maja',
      'Wójcik Antoni',
      'Zielińska Julia',
    ]);
    const zosia = list.find((record) => record.dzi_id === '1');
    expect(zosia?.meals.map((meal) => [meal.cat_skrot, meal.mec_poziom, typeof meal.mec_id])).toEqual([
      ['Śniadanie', '4', 'string'],
      ['II śniadanie', '0', 'object'],
      ['Obiad', '0', 'object'],
      ['Podwieczorek', '0', 'object'],
    ]);
    expect(zosia).toMatchObject({ acc_mood_type_id: null, acc_sleep_od: null, acc_info: null, accId: '' });
  });

  it('gives a recorded day in full, every value a text', async () => {
    const days = await records('nauczyciel1', '1', '2026-03-09');
    const full = days.find((record) => record.accId !== '');
    expect(full).toMatchObject({
      acc_mood_type_id: expect.stringMatching(/^(4|8|12|16|20|24|28|32|36|40)$/),
      moo_nazwa: expect.any(String),
      acc_sleep_od: expect.stringMatching(/^12:\d\d$/),
      acc_sleep_do: expect.stringMatching(/^14:\d\d$/),
      accId: expect.stringMatching(/^\d+$/),
    });
    expect(full?.meals.every((meal) => /^[1-5]$/.test(meal.mec_poziom))).toBe(true);
  });

  it('counts wee and poo only in the youngest group', async () => {
    const pszczolki = (await records('dyrektor', '3', '2026-03-09')).filter((r) => r.accId !== '');
    const biedronki = (await records('dyrektor', '1', '2026-03-09')).filter((r) => r.accId !== '');
    expect(pszczolki.every((record) => /^\d+$/.test(record.acc_pee ?? ''))).toBe(true);
    expect(biedronki.every((record) => record.acc_pee === null && record.acc_poo === null)).toBe(true);
  });

  it.each([
    ['another staff member’s group', 'nauczyciel1', '3', TODAY, 'ACCESS_DENIED'],
    ['a parent', 'rodzic', '1', TODAY, 'ACCESS_DENIED'],
    ['a date that is no day', 'nauczyciel1', '1', '2026-02-30', 'ERR'],
    ['a date in another form', 'nauczyciel1', '1', '10.03.2026', 'ERR'],
  ])('refuses %s', async (_name, login, groupId, day, result) => {
    expect(await groupDay(login, groupId, day)).toEqual({ result });
  });
});

describe('saveChildMeal', () => {
  it('creates the entry on the first save and changes it when its id comes back', async () => {
    const first = await saveMeal('nauczyciel1', {});
    expect(first).toEqual({ result: 'SUCCESS', mec_id: expect.stringMatching(/^\d+$/) });
    const again = await saveMeal('nauczyciel1', { mec_id: String(first.mec_id), mec_poziom: '5' });
    expect(again).toEqual(first);
    const antoni = await recordOf('nauczyciel1', '1', '2026-03-16', '101');
    expect(antoni.meals[2]).toMatchObject({ mec_id: first.mec_id, mec_poziom: '5' });
  });

  it.each([
    ['a level above 5', { mec_poziom: '6' }, 'ERR'],
    ['a level that is not a number', { mec_poziom: 'x' }, 'ERR'],
    ['a meal kind of another school', { cat_id: '6' }, 'ERR'],
    ['an id of another entry', { mec_id: '1' }, 'ERR'],
    ['a date that is no day', { mec_data: '2026-13-01' }, 'ERR'],
    ['a child of another staff member’s group', { dzi_id: '121' }, 'ACCESS_DENIED'],
    ['a closed day', { mec_data: CLOSED_DAY }, 'ERROR_WAKACJE'],
  ])('refuses %s', async (_name, fields, result) => {
    expect(await saveMeal('nauczyciel1', fields)).toEqual({ result });
  });
});

describe('the activity saves', () => {
  it('create the day’s record on the first save and keep one record per child and day', async () => {
    const first = await saveActivity('saveChildSleep', 'nauczyciel1', {
      acc_sleep_od: '7:05',
      acc_sleep_do: '13:30',
    });
    expect(first).toEqual({ result: 'SUCCESS', acc_id: expect.stringMatching(/^\d+$/) });
    const accId = String(first.acc_id);
    for (const [todo, fields] of [
      ['saveChildMood', { acc_mood_type_id: '12' }],
      ['saveChildWee', { acc_pee: '10' }],
      ['saveChildPoo', { acc_poo: '0' }],
      ['saveChildInfo', { acc_info: 'Zjadła <b>wszystko</b>' }],
    ] as const)
      expect(await saveActivity(todo, 'nauczyciel1', { ...fields, acc_id: accId })).toEqual(first);
    expect(await recordOf('nauczyciel1', '1', '2026-03-16', '102')).toMatchObject({
      acc_sleep_od: '7:05',
      acc_sleep_do: '13:30',
      acc_mood_type_id: '12',
      moo_nazwa: 'aktywny',
      acc_pee: '10',
      acc_poo: '0',
      acc_info: 'Zjadła <b>wszystko</b>',
      accId,
    });
    expect(
      await saveActivity('saveChildMood', 'nauczyciel1', { acc_mood_type_id: '', acc_id: accId }),
    ).toEqual(first);
    expect(await recordOf('nauczyciel1', '1', '2026-03-16', '102')).toMatchObject({
      acc_mood_type_id: null,
      moo_nazwa: null,
    });
  });

  it.each([
    ['saveChildSleep', 'an hour past 23', { acc_sleep_od: '24:00', acc_sleep_do: '13:30' }],
    ['saveChildSleep', 'a missing end', { acc_sleep_od: '12:00' }],
    ['saveChildSleep', 'one-digit minutes', { acc_sleep_od: '12:0', acc_sleep_do: '13:30' }],
    ['saveChildWee', 'a count above 10', { acc_pee: '11' }],
    ['saveChildPoo', 'a negative count', { acc_poo: '-1' }],
    ['saveChildMood', 'a mood not in the list', { acc_mood_type_id: '5' }],
    ['saveChildInfo', 'a note over 1000 characters', { acc_info: 'x'.repeat(1001) }],
    ['saveChildInfo', 'an id of another record', { acc_info: 'x', acc_id: '1' }],
  ])('%s refuses %s', async (todo, _name, fields) => {
    expect(await saveActivity(todo, 'nauczyciel1', { acc_dziecko_id: '103', ...fields })).toEqual({
      result: 'ERR',
    });
  });

  it('refuses a child of another group and a closed day', async () => {
    const note = { acc_info: 'x' };
    expect(await saveActivity('saveChildInfo', 'nauczyciel1', { ...note, acc_dziecko_id: '121' })).toEqual({
      result: 'ACCESS_DENIED',
    });
    expect(await saveActivity('saveChildInfo', 'rodzic', note)).toEqual({ result: 'ACCESS_DENIED' });
    expect(await saveActivity('saveChildInfo', 'nauczyciel1', { ...note, acc_data: CLOSED_DAY })).toEqual({
      result: 'ERROR_WAKACJE',
    });
  });
});

describe('fetchMyChildMeals', () => {
  it('lists the parent’s own child’s recorded days of the last two weeks, newest first', async () => {
    const reply = await server.call('fetchMyChildMeals', { token: token('rodzic'), dziecko_id: '1' });
    const days = reply.mealsChild as ParentDay[];
    const dates = days.map((day) => day.mec_data);
    expect(dates[0]).toBe(TODAY);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((date) => date >= '2026-02-25' && date <= TODAY)).toBe(true);
    expect(dates).not.toContain('2026-03-08'); // a Sunday
    expect(days[0]).toEqual({
      mec_data: TODAY,
      meals: [
        {
          cat_id: '1',
          cat_nazwa: 'Śniadanie',
          cat_skrot: 'Śniadanie',
          mec_id: expect.any(String),
          mec_poziom: '4',
        },
        {
          cat_id: '2',
          cat_nazwa: 'Drugie śniadanie',
          cat_skrot: 'II śniadanie',
          mec_id: null,
          mec_poziom: '0',
        },
        { cat_id: '3', cat_nazwa: 'Obiad', cat_skrot: 'Obiad', mec_id: null, mec_poziom: '0' },
        { cat_id: '4', cat_nazwa: 'Podwieczorek', cat_skrot: 'Podwieczorek', mec_id: null, mec_poziom: '0' },
      ],
      moo_nazwa: null,
      acc_pee: null,
      acc_poo: null,
      acc_sleep_od: null,
      acc_sleep_do: null,
      acc_info: null,
    });
  });

  it('shows what staff recorded, and refuses another parent’s child', async () => {
    const info = {
      token: token('dyrektor'),
      acc_dziecko_id: '1',
      acc_data: TODAY,
      acc_id: '',
      acc_info: 'Spała',
    };
    expect(await server.call('saveChildInfo', info)).toMatchObject({ result: 'SUCCESS' });
    const reply = await server.call('fetchMyChildMeals', { token: token('rodzic'), dziecko_id: '1' });
    expect((reply.mealsChild as ParentDay[])[0]).toMatchObject({ mec_data: TODAY, acc_info: 'Spała' });
    expect(await server.call('fetchMyChildMeals', { token: token('rodzic2'), dziecko_id: '1' })).toEqual({
      result: 'ACCESS_DENIED',
    });
  });
});
