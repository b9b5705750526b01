import { describe, expect, it } from 'vitest';
import { groupEventColor, holidayColor } from '../helpers/day-colors';
import type { CalendarEvent } from '../models/calendar-event';
import type { MainModel } from './main-model';
import { fieldsOf, logIn, modelWith, staffUser, zosia } from './testing/model-fixture';

const child = zosia;
const group = { gru_id: '4', gru_nazwa: 'Biedronki', gru_najmlodsza: false };

const day = (id: string, date: string, typ = '1', kolor = '#90CAF9') => ({
  kal_id: id,
  kal_tytul: `Event ${id}`,
  kal_start: date,
  kal_opis: null,
  kal_typ_id: typ,
  kal_kolor: kolor,
});
const newEvent: CalendarEvent = {
  kalId: '',
  tytul: 'Teatrzyk',
  dataStartu: '2026-05-04',
  opis: 'Sala 2',
  typId: '1',
  kolor: '',
};

type Fetch = 'fetchEventsForParent' | 'fetchEventsForTeacher';

/** A logged-in model with a chosen child and group, answering every calendar command with `reply`. */
function calendarModel(reply: unknown) {
  const setup = modelWith({
    fetchEventsForParent: reply,
    fetchEventsForTeacher: reply,
    saveEvent: reply,
    deleteEvent: reply,
  });
  logIn(setup.model, staffUser);
  setup.model.chooseChild(child);
  setup.model.chooseGroup(group);
  return setup;
}

const ids = (model: MainModel) => model.calendarEventsParent.map((e) => e.kalId);
const mapIds = (model: MainModel) =>
  [...model.eventsForParent].map(([date, events]) => [date, events.map((e) => e.kalId)]);

describe('the fields of the calendar commands, in order', () => {
  it.each([
    [
      'fetchEventsForParent',
      (m: MainModel) => m.fetchEventsForParent(),
      [
        ['token', 'tok-3'],
        ['dziecko_id', '11'],
        ['todo', 'fetchEventsForParent'],
      ],
    ],
    [
      'fetchEventsForTeacher',
      (m: MainModel) => m.fetchEventsForTeacher(),
      [
        ['token', 'tok-3'],
        ['group_id', '4'],
        ['todo', 'fetchEventsForTeacher'],
      ],
    ],
    [
      'saveEvent',
      (m: MainModel) => m.saveEvent({ ...newEvent, kalId: '9' }),
      [
        ['token', 'tok-3'],
        ['todo', 'saveEvent'],
        ['grupa_id', '4'],
        [
          'event',
          '{"kal_id":"9","tytul":"Teatrzyk","dataStartu":"2026-05-04","opis":"Sala 2","typId":"1","kolor":""}',
        ],
      ],
    ],
    [
      'deleteEvent',
      (m: MainModel) => m.deleteEvent('9'),
      [
        ['token', 'tok-3'],
        ['todo', 'deleteEvent'],
        ['kal_id', '9'],
      ],
    ],
  ])('%s', async (_name, run, fields) => {
    const { fake, model } = calendarModel({ result: 'SUCCESS' });
    await run(model);
    expect(fake.requests).toHaveLength(1);
    expect(fieldsOf(fake.requests[0])).toEqual(fields);
  });

  it('sends a new event with an empty id, kind "1" and an empty colour', async () => {
    const { fake, model } = calendarModel({ result: 'SUCCESS' });
    await model.saveEvent(newEvent);
    const sent: unknown = JSON.parse(fake.sent('saveEvent')[0]?.get('event') ?? '');
    expect(Object.entries(sent as object)).toEqual([
      ['kal_id', ''],
      ['tytul', 'Teatrzyk'],
      ['dataStartu', '2026-05-04'],
      ['opis', 'Sala 2'],
      ['typId', '1'],
      ['kolor', ''],
    ]);
  });

  it.each([
    ['fetchEventsForParent without a child', (m: MainModel) => m.fetchEventsForParent(), 'child'],
    ['fetchEventsForTeacher without a group', (m: MainModel) => m.fetchEventsForTeacher(), 'group'],
    ['saveEvent without a group', (m: MainModel) => m.saveEvent(newEvent), 'group'],
  ])('%s sends nothing', async (_name, run, missing) => {
    const { fake, model } = modelWith({});
    logIn(model, staffUser);
    if (missing === 'group') model.chooseChild(child);
    else model.chooseGroup(group);
    await run(model);
    expect(fake.requests).toEqual([]);
    expect(model.isLoading).toBe(false);
  });
});

describe.each<Fetch>(['fetchEventsForParent', 'fetchEventsForTeacher'])('reading the reply of %s', (todo) => {
  const fetch = (model: MainModel) => model[todo]();

  /** A model whose first fetch left two events of the 3rd. */
  async function withEarlierEvents(reply: unknown) {
    let call = 0;
    const earlier = { result: 'SUCCESS', days: [day('1', '2026-03-03'), day('2', '2026-03-03')] };
    const setup = calendarModel(() => (call++ === 0 ? earlier : reply));
    await fetch(setup.model);
    await fetch(setup.model);
    return setup.model;
  }

  it.each([
    ['no days key', { result: 'SUCCESS' }, [], []],
    ['null days', { result: 'SUCCESS', days: null }, [], []],
    [
      'another result with days',
      { result: 'ERR', days: [day('7', '2026-04-01')] },
      ['7'],
      [['2026-04-01', ['7']]],
    ],
    [
      'two events on one day, in reply order',
      { result: 'SUCCESS', days: [day('8', '2026-04-11'), day('9', '2026-04-02'), day('7', '2026-04-11')] },
      ['8', '9', '7'],
      [
        ['2026-04-11', ['8', '7']],
        ['2026-04-02', ['9']],
      ],
    ],
    [
      'a null colour after a good item',
      { result: 'SUCCESS', days: [day('7', '2026-04-01'), { ...day('8', '2026-04-02'), kal_kolor: null }] },
      ['7'],
      [['2026-04-01', ['7']]],
    ],
    [
      'a bad date after a good item',
      { result: 'SUCCESS', days: [day('7', '2026-04-01'), day('8', '2026-04-31'), day('9', '2026-04-03')] },
      ['7'],
      [['2026-04-01', ['7']]],
    ],
    ['a days text', { result: 'SUCCESS', days: 'none' }, [], []],
    ['a body that is not JSON', '<html>error</html>', ['1', '2'], [['2026-03-03', ['1', '2']]]],
    ['no connection', new Error('offline'), ['1', '2'], [['2026-03-03', ['1', '2']]]],
  ])('after %s', async (_name, reply, list, map) => {
    const model = await withEarlierEvents(reply);
    expect(ids(model)).toEqual(list);
    expect(mapIds(model)).toEqual(map);
    expect(model.isLoading).toBe(false);
    expect(model.authenticatedUser).toBe(staffUser);
  });

  it('accepts a null description, title and id', async () => {
    const { model } = calendarModel({
      result: 'SUCCESS',
      days: [{ ...day('7', '2026-04-01'), kal_id: null, kal_tytul: null }],
    });
    await fetch(model);
    expect(model.calendarEventsParent).toEqual([{ dataStartu: '2026-04-01', typId: '1', kolor: '#90CAF9' }]);
  });

  it('colours a day by its last event', async () => {
    const { model } = calendarModel({
      result: 'SUCCESS',
      days: [
        day('1', '2026-04-11', '2', '#F15956'),
        day('2', '2026-04-11'),
        day('3', '2026-04-12', '2', '#F15956'),
      ],
    });
    await fetch(model);
    expect(model.dayColor('2026-04-11')).toBe(groupEventColor);
    expect(model.dayColor('2026-04-12')).toBe(holidayColor);
    expect(model.dayColor('2026-04-13')).toBeUndefined();
  });

  it('keeps the events and ends the login on LOGIN_ERROR; the next command sends nothing', async () => {
    const { fake, model } = calendarModel({ result: 'LOGIN_ERROR', days: [day('7', '2026-04-01')] });
    await fetch(model);
    expect(ids(model)).toEqual([]);
    expect(model.authenticatedUser).toBeUndefined();
    expect(model.isLoading).toBe(false);
    await fetch(model);
    expect(fake.requests).toHaveLength(1);
  });

  it('leaves the earlier events as they were on LOGIN_ERROR', async () => {
    const model = await withEarlierEvents({ result: 'LOGIN_ERROR', days: [day('7', '2026-04-01')] });
    expect(ids(model)).toEqual(['1', '2']);
    expect(mapIds(model)).toEqual([['2026-03-03', ['1', '2']]]);
    expect(model.authenticatedUser).toBeUndefined();
  });

  it('marks loading while the request is under way', async () => {
    const { model } = calendarModel({ result: 'SUCCESS', days: [] });
    const pending = fetch(model);
    expect(model.isLoading).toBe(true);
    await pending;
    expect(model.isLoading).toBe(false);
  });
});

describe('the copies the model hands out', () => {
  it('are not the model’s own list and map', async () => {
    const { model } = calendarModel({ result: 'SUCCESS', days: [day('1', '2026-04-01')] });
    await model.fetchEventsForParent();
    model.calendarEventsParent.pop();
    model.eventsForParent.delete('2026-04-01');
    expect(ids(model)).toEqual(['1']);
    expect(mapIds(model)).toEqual([['2026-04-01', ['1']]]);
  });

  it('are emptied with the previous user’s data', async () => {
    const { model } = calendarModel({ result: 'SUCCESS', days: [day('1', '2026-04-01')] });
    await model.fetchEventsForTeacher();
    const [first] = model.calendarEventsParent;
    if (first) model.chooseEventToEdit(first);
    expect(model.eventToEdit).toBe(first);
    model.clearPrivateData();
    expect([model.calendarEventsParent, [...model.eventsForParent], model.eventToEdit]).toEqual([
      [],
      [],
      undefined,
    ]);
  });
});

describe.each([
  ['saveEvent', (m: MainModel) => m.saveEvent(newEvent)],
  ['deleteEvent', (m: MainModel) => m.deleteEvent('9')],
])('the outcome of %s', (_todo, run) => {
  it.each([
    ['SUCCESS', { result: 'SUCCESS', kal_id: '12' }, { success: true, message: '' }],
    ['another result', { result: 'ACCESS_DENIED' }, { success: false, message: 'ACCESS_DENIED' }],
    ['LOGIN_ERROR', { result: 'LOGIN_ERROR' }, { success: false, message: 'LOGIN_ERROR' }],
    ['no result, with a days list', { days: [] }, { success: false, message: 'Error #E9' }],
    ['SUCCESS with a days list', { result: 'SUCCESS', days: [] }, { success: true, message: '' }],
    ['a numeric result', { result: 1 }, { success: false, message: 'Error #E9' }],
    ['a body that is not JSON', 'Fatal error', { success: false, message: 'Error #E9' }],
    ['no network', new Error('offline'), { success: false, message: 'Error #E9' }],
  ])('after %s; the user stays and a filled event list is as it was', async (_name, reply, outcome) => {
    const { model } = modelWith({
      fetchEventsForTeacher: { result: 'SUCCESS', days: [day('1', '2026-05-03'), day('2', '2026-05-04')] },
      saveEvent: reply,
      deleteEvent: reply,
    });
    logIn(model, staffUser);
    model.chooseGroup(group);
    await model.fetchEventsForTeacher();
    const events = model.calendarEventsParent;
    const byDay = model.eventsForParent;
    expect(events).toHaveLength(2);
    expect(await run(model)).toEqual(outcome);
    expect(model.authenticatedUser).toBe(staffUser);
    expect(model.calendarEventsParent).toEqual(events);
    expect(model.eventsForParent).toEqual(byDay);
    expect(model.isLoading).toBe(false);
  });
});
