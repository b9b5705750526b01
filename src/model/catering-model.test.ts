import { describe, expect, it } from 'vitest';
import { dayNumberOf, isUndoableCancellation } from '../models/catering-cancellation';
import type { MainModel } from './main-model';
import { fieldsOf, logIn, modelWith, parentUser, settle, staffUser, zosia } from './testing/model-fixture';

const group = { gru_id: '4', gru_nazwa: 'Biedronki', gru_najmlodsza: false };

const menu = (name: string) => ({
  stw_nazwa: name,
  wyz_plik: `${name}.pdf`,
  fileUrl: `/jadlospisy/${name}.pdf`,
  wyz_dataod: '2026-03-02',
  wyz_datado: '2026-03-27',
});

const event = (date: string, typ: string, kolor: string) => ({
  kal_id: '1',
  kal_tytul: 'E',
  kal_start: date,
  kal_opis: null,
  kal_typ_id: typ,
  kal_kolor: kolor,
});

/** A logged-in parent of Zosia (or staff of Biedronki) whose clock reads `now.at`. */
function cateringModel(replies: Record<string, unknown> = {}, user = parentUser) {
  const now = { at: new Date(2026, 2, 10, 12, 0) };
  const setup = modelWith(replies, { clock: () => now.at });
  logIn(setup.model, user);
  setup.model.chooseChild(zosia);
  setup.model.chooseGroup(group);
  return { ...setup, now };
}

describe('the fields of the catering commands, in order', () => {
  it.each([
    [
      'the menus of a parent: the child, no group',
      parentUser,
      (m: MainModel) => m.fetchCateringMenu(),
      [
        ['token', 'tok-1'],
        ['dziecko_id', '11'],
        ['grupa_id', ''],
        ['todo', 'fetchCateringMenu'],
      ],
    ],
    [
      'the menus of staff: the group, no child',
      staffUser,
      (m: MainModel) => m.fetchCateringMenu(),
      [
        ['token', 'tok-3'],
        ['dziecko_id', ''],
        ['grupa_id', '4'],
        ['todo', 'fetchCateringMenu'],
      ],
    ],
    [
      'the history',
      parentUser,
      (m: MainModel) => m.fetchHistoryCateringCancellation(),
      [
        ['token', 'tok-1'],
        ['dziecko_id', '11'],
        ['todo', 'fetchHistoryCateringCancellation'],
      ],
    ],
    [
      'the undo, under its own todo, with the history text unchanged',
      parentUser,
      (m: MainModel) => m.saveDeleteCateringCancellation('2026-3-5'),
      [
        ['token', 'tok-1'],
        ['dziecko_id', '11'],
        ['todo', 'deleteCateringCancellation'],
        ['date', '2026-3-5'],
      ],
    ],
  ])('%s', async (_name, user, run, fields) => {
    const { fake, model } = cateringModel({}, user);
    await run(model);
    expect(fake.requests).toHaveLength(1);
    expect(fieldsOf(fake.requests[0])).toEqual(fields);
  });

  it('sends the chosen days in the order chosen, and keeps them after a success', async () => {
    const { fake, model, now } = cateringModel({ saveCateringCancellation: { result: 'SUCCESS' } });
    now.at = new Date(2026, 2, 10, 7, 0);
    for (const day of ['2026-03-12', '2026-03-10', '2026-03-11']) model._onSelectDayToCancelCatering(day);
    expect(await model.saveCateringCancellation()).toBe('SUCCESS');
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-1'],
      ['dziecko_id', '11'],
      ['todo', 'saveCateringCancellation'],
      ['dates', '["2026-03-12","2026-03-10","2026-03-11"]'],
    ]);
    expect(model.daysToCancelCatering).toEqual(['2026-03-12', '2026-03-10', '2026-03-11']);
  });

  it.each([
    ['the menus of a parent without a chosen child', parentUser, (m: MainModel) => m.fetchCateringMenu()],
    ['the menus of staff without a chosen group', staffUser, (m: MainModel) => m.fetchCateringMenu()],
    ['the save without a chosen child', parentUser, (m: MainModel) => m.saveCateringCancellation()],
  ])('%s sends nothing', async (_name, user, run) => {
    const { fake, model } = modelWith({});
    logIn(model, user);
    await run(model);
    expect(fake.requests).toEqual([]);
    expect(model.isLoading).toBe(false);
  });
});

describe('the menus', () => {
  /** The menus after a first fetch of two menus and a second answered with `reply`. */
  async function menusAfter(reply: unknown): Promise<string[]> {
    let call = 0;
    const first = { result: 'SUCCESS', menus: [menu('a'), menu('b')] };
    const { model } = cateringModel({ fetchCateringMenu: () => (call++ === 0 ? first : reply) });
    await model.fetchCateringMenu();
    await model.fetchCateringMenu();
    expect(model.isLoading).toBe(false);
    return model.cateringMenu.map((m) => m.stwNazwa);
  }

  it.each([
    ['a new list, in reply order', { result: 'SUCCESS', menus: [menu('c'), menu('d')] }, ['c', 'd']],
    ['an empty list', { result: 'SUCCESS', menus: [] }, []],
    ['another result with menus', { result: 'ERR', menus: [menu('c')] }, ['c']],
    ['a login expiry', { result: 'LOGIN_ERROR', menus: [menu('c')] }, ['a', 'b']],
    [
      'an item missing its file',
      { result: 'SUCCESS', menus: [menu('c'), { ...menu('d'), fileUrl: null }] },
      ['c'],
    ],
    ['a body that is not JSON', '<html>502</html>', ['a', 'b']],
  ])('after %s', async (_name, reply, names) => {
    expect(await menusAfter(reply)).toEqual(names);
  });

  it('reads the five keys of a menu', async () => {
    const { model } = cateringModel({ fetchCateringMenu: { result: 'SUCCESS', menus: [menu('marzec')] } });
    await model.fetchCateringMenu();
    expect(model.cateringMenu).toEqual([
      {
        stwNazwa: 'marzec',
        wyzPlik: 'marzec.pdf',
        fileUrl: '/jadlospisy/marzec.pdf',
        wyzDataod: '2026-03-02',
        wyzDatado: '2026-03-27',
      },
    ]);
  });
});

describe('the history', () => {
  it.each([
    [
      'the days in reply order',
      { result: 'SUCCESS', days: ['2026-03-12', '2026-03-02'] },
      ['2026-03-12', '2026-03-02'],
    ],
    ['no days key', { result: 'SUCCESS' }, []],
    [
      'an item that is not a text, after a good one',
      { result: 'SUCCESS', days: ['2026-03-12', 5, '2026-03-13'] },
      ['2026-03-12'],
    ],
    ['a login expiry', { result: 'LOGIN_ERROR', days: [] }, ['2026-01-01']],
  ])('after %s', async (_name, reply, days) => {
    let call = 0;
    const first = { result: 'SUCCESS', days: ['2026-01-01'] };
    const { model } = cateringModel({
      fetchHistoryCateringCancellation: () => (call++ === 0 ? first : reply),
    });
    await model.fetchHistoryCateringCancellation();
    await model.fetchHistoryCateringCancellation();
    expect(model.historyCateringCancellation).toEqual(days);
  });

  it('is left alone by an undo, whatever its result', async () => {
    const { model } = cateringModel({
      fetchHistoryCateringCancellation: { result: 'SUCCESS', days: ['2026-03-12'] },
      deleteCateringCancellation: { result: 'SUCCESS' },
    });
    await model.fetchHistoryCateringCancellation();
    expect(await model.saveDeleteCateringCancellation('2026-03-12')).toBe('SUCCESS');
    expect(model.historyCateringCancellation).toEqual(['2026-03-12']);
  });
});

describe('the results of sending and undoing', () => {
  it.each([
    [{ result: 'SUCCESS' }, 'SUCCESS'],
    [{ result: 'CANT_CANCEL_TODAY' }, 'CANT_CANCEL_TODAY'],
    [{ result: 'ERR' }, 'ERR'],
    [{ result: 'ACCESS_DENIED' }, 'ERR'],
    [{ result: 7 }, 'ERR'],
    ['not json', 'ERR'],
    [new Error('offline'), 'ERR'],
  ])('%j gives %s to both', async (reply, expected) => {
    const { model } = cateringModel({ saveCateringCancellation: reply, deleteCateringCancellation: reply });
    expect(await model.saveCateringCancellation()).toBe(expected);
    expect(await model.saveDeleteCateringCancellation('2026-03-12')).toBe(expected);
    expect(model.authenticatedUser).toBe(parentUser);
  });

  it.each([
    ['the save', (m: MainModel) => m.saveCateringCancellation()],
    ['the undo', (m: MainModel) => m.saveDeleteCateringCancellation('2026-03-12')],
  ])('a login expiry of %s gives "ERR" and ends the login', async (_name, run) => {
    const expired = { result: 'LOGIN_ERROR' };
    const { model } = cateringModel({
      saveCateringCancellation: expired,
      deleteCateringCancellation: expired,
    });
    expect(await run(model)).toBe('ERR');
    expect(model.authenticatedUser).toBeUndefined();
    expect(model.isLoading).toBe(false);
  });
});

describe('the day toggle', () => {
  const events = {
    result: 'SUCCESS',
    days: [
      event('2026-03-12', '2', '#F15956'),
      event('2026-03-13', '2', '#FDE060'),
      event('2026-03-16', '1', '#F15956'),
      event('2026-03-17', '2', '#7CB342'),
      event('2026-03-18', '1', '#90CAF9'),
      event('2026-03-18', '2', '#FDE060'),
    ],
  };

  it.each([
    ['today at 07:59', '2026-03-10', true, new Date(2026, 2, 10, 7, 59, 59)],
    ['today at 08:00', '2026-03-10', false, new Date(2026, 2, 10, 8, 0)],
    ['tomorrow, at 23:59 today', '2026-03-11', true, new Date(2026, 2, 10, 23, 59)],
    ['yesterday', '2026-03-09', false, new Date(2026, 2, 10, 6, 0)],
    ['a Saturday ahead', '2026-03-14', false, new Date(2026, 2, 10, 6, 0)],
    ['a Sunday ahead', '2026-03-15', false, new Date(2026, 2, 10, 6, 0)],
    ['a school-closed day', '2026-03-12', false, new Date(2026, 2, 10, 6, 0)],
    ['a day without catering', '2026-03-13', false, new Date(2026, 2, 10, 6, 0)],
    ['a group event in the closed colour', '2026-03-16', true, new Date(2026, 2, 10, 6, 0)],
    ['another school event', '2026-03-17', true, new Date(2026, 2, 10, 6, 0)],
    ['a group event with a no-catering school event', '2026-03-18', false, new Date(2026, 2, 10, 6, 0)],
    ['the Monday after the clock change, on the Sunday', '2026-03-30', true, new Date(2026, 2, 29, 12, 0)],
    ['a text that is no date', '2026-02-30', false, new Date(2026, 2, 10, 6, 0)],
  ])('%s: %s chosen %s', async (_name, day, chosen, at) => {
    const { model, now } = cateringModel({ fetchEventsForParent: events });
    await model.fetchEventsForParent();
    now.at = at;
    model._onSelectDayToCancelCatering(day);
    expect(model.daysToCancelCatering).toEqual(chosen ? [day] : []);
  });

  it('leaves a day whose catering is cancelled already unchosen, and the others choosable', async () => {
    const { model } = cateringModel({
      fetchHistoryCateringCancellation: { result: 'SUCCESS', days: ['2026-03-11'] },
    });
    await model.fetchHistoryCateringCancellation();
    model._onSelectDayToCancelCatering('2026-03-11');
    model._onSelectDayToCancelCatering('2026-03-12');
    expect(model.daysToCancelCatering).toEqual(['2026-03-12']);
  });

  it('removes a chosen day on the second tap and adds it at the end on the third', async () => {
    const { model } = cateringModel();
    let notified = 0;
    model.addListener(() => (notified += 1));
    for (const day of ['2026-03-11', '2026-03-12', '2026-03-11']) model._onSelectDayToCancelCatering(day);
    expect(model.daysToCancelCatering).toEqual(['2026-03-12']);
    model._onSelectDayToCancelCatering('2026-03-11');
    expect(model.daysToCancelCatering).toEqual(['2026-03-12', '2026-03-11']);
    await settle();
    expect(notified).toBe(1);
  });

  it('removes only the first equal day, into a new list, and starts afresh on reset', () => {
    const { model } = cateringModel();
    for (const day of ['2026-03-11', '2026-03-12', '2026-03-11']) model.addDayToCancelCatering(day);
    const before = model.daysToCancelCatering;
    model.removeDayToCancelCatering('2026-03-11');
    model.removeDayToCancelCatering('2026-04-01');
    expect(model.daysToCancelCatering).toEqual(['2026-03-12', '2026-03-11']);
    expect(before).toEqual(['2026-03-11', '2026-03-12', '2026-03-11']);
    model.resetDaysToCancelCatering();
    expect(model.daysToCancelCatering).toEqual([]);
  });
});

describe('_daysBetween', () => {
  const { model } = cateringModel();

  it('runs in a zone with the spring clock change', () => {
    expect(new Date(2026, 2, 30).getTime() - new Date(2026, 2, 29).getTime()).toBe(23 * 3_600_000);
  });

  it.each([
    ['the same day, late and early', new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 10, 0, 1), 0],
    ['the next day, a minute later', new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 11, 0, 0), 1],
    ['across the spring change (23 hours)', new Date(2026, 2, 29, 12), new Date(2026, 2, 30, 1), 1],
    ['across the autumn change (25 hours)', new Date(2026, 9, 25, 1), new Date(2026, 9, 26, 23), 1],
    ['a week back across the spring change', new Date(2026, 3, 2, 9), new Date(2026, 2, 26, 9), -7],
    ['into the next year', new Date(2026, 11, 31, 18), new Date(2027, 0, 2, 6), 2],
  ])('%s', (_name, first, second, days) => {
    expect(model._daysBetween(first, second)).toBe(days);
  });
});

describe('the undo rule', () => {
  const today = dayNumberOf(new Date(2026, 2, 10, 15, 30));

  it('numbers today as yyyymmdd', () => {
    expect(today).toBe(20260310);
  });

  it.each([
    ['2026-03-09', false],
    ['2026-03-10', false],
    ['2026-03-11', true],
    ['2027-01-01', true],
    ['2026-3-11', false],
    ['11.03.2026', false],
    ['', false],
  ])('%s undoable: %s', (text, undoable) => {
    expect(isUndoableCancellation(text, today)).toBe(undoable);
  });
});
