import { beforeEach, describe, expect, it } from 'vitest';
import { serverForTheseTests } from '../testing/shared-server.js';

interface Day {
  kal_id: string;
  kal_tytul: string | null;
  kal_start: string;
  kal_opis: string | null;
  kal_typ_id: string;
  kal_kolor: string;
}

const { server, token } = serverForTheseTests([
  'rodzic',
  'rodzic2',
  'nauczyciel1',
  'nauczyciel2',
  'dyrektor',
]);
const parentDays = async (login: string, childId: string) =>
  (await server.call('fetchEventsForParent', { token: token(login), dziecko_id: childId })).days as Day[];
const teacherDays = async (login: string, groupId: string) =>
  (await server.call('fetchEventsForTeacher', { token: token(login), group_id: groupId })).days as Day[];
const eventText = (fields: Record<string, unknown>) =>
  JSON.stringify({
    kal_id: '',
    tytul: 'Dzień kropki',
    dataStartu: '2026-03-27',
    opis: 'Kropki',
    typId: '1',
    kolor: '',
    ...fields,
  });
const save = (login: string, groupId: string, event: string) =>
  server.call('saveEvent', { token: token(login), grupa_id: groupId, event });

describe('fetching events', () => {
  it("gives the child's group events and the school's events around the seeding day, by date", async () => {
    const days = await parentDays('rodzic', '1');
    expect(days.map((day) => [day.kal_start, day.kal_typ_id, day.kal_kolor])).toEqual([
      ['2026-02-12', '1', '#90CAF9'],
      ['2026-02-20', '2', '#FDE060'],
      ['2026-02-27', '2', '#7CB342'],
      ['2026-03-04', '1', '#90CAF9'],
      ['2026-03-11', '2', '#F15956'],
      ['2026-03-11', '1', '#90CAF9'],
      ['2026-03-15', '1', '#90CAF9'],
      ['2026-03-18', '2', '#FDE060'],
      ['2026-03-22', '1', '#90CAF9'],
      ['2026-03-24', '2', '#7CB342'],
      ['2026-04-03', '2', '#F15956'],
      ['2026-04-09', '1', '#90CAF9'],
      ['2026-04-14', '2', '#7CB342'],
    ]);
    expect(days[6]).toEqual({
      kal_id: expect.stringMatching(/^\d+$/),
      kal_tytul: 'Teatrzyk kukiełkowy',
      kal_start: '2026-03-15',
      kal_opis: null,
      kal_typ_id: '1',
      kal_kolor: '#90CAF9',
    });
  });

  it("gives staff the same calendar for their group as the group's parents see", async () => {
    expect(await teacherDays('nauczyciel1', '1')).toEqual(await parentDays('rodzic', '1'));
  });

  it.each([
    ['a parent', 'fetchEventsForParent', 'rodzic', { dziecko_id: '2' }, 'ACCESS_DENIED'],
    ['a parent', 'fetchEventsForParent', 'rodzic', { dziecko_id: '999' }, 'ACCESS_DENIED'],
    ['a parent', 'fetchEventsForParent', 'rodzic', { dziecko_id: 'abc' }, 'ERR'],
    ['a parent', 'fetchEventsForParent', 'rodzic', {}, 'ERR'],
    ['staff', 'fetchEventsForTeacher', 'nauczyciel1', { group_id: '2' }, 'ACCESS_DENIED'],
    ['staff', 'fetchEventsForTeacher', 'nauczyciel1', { group_id: '5' }, 'ACCESS_DENIED'],
    ['staff', 'fetchEventsForTeacher', 'nauczyciel1', { grupa_id: '1' }, 'ERR'],
  ])('refuses %s %s with %j: %s', async (_who, todo, login, fields, result) => {
    expect(await server.call(todo, { token: token(login), ...fields })).toEqual({ result });
  });
});

describe('saving and deleting group events', () => {
  it('creates, changes and deletes an event of the own group', async () => {
    const created = await save('nauczyciel1', '1', eventText({ kolor: '#aabbcc' }));
    expect(created).toEqual({ result: 'SUCCESS', kal_id: expect.stringMatching(/^\d+$/) });
    const id = String(created.kal_id);
    expect((await parentDays('rodzic', '1')).find((day) => day.kal_id === id)).toEqual({
      kal_id: id,
      kal_tytul: 'Dzień kropki',
      kal_start: '2026-03-27',
      kal_opis: 'Kropki',
      kal_typ_id: '1',
      kal_kolor: '#AABBCC',
    });
    expect((await parentDays('rodzic2', '2')).some((day) => day.kal_id === id)).toBe(false);

    const changed = await save(
      'dyrektor',
      '1',
      eventText({ kal_id: id, tytul: 'Dzień kropki!', dataStartu: '2026-03-30', opis: null }),
    );
    expect(changed).toEqual({ result: 'SUCCESS', kal_id: id });
    expect((await teacherDays('nauczyciel1', '1')).find((day) => day.kal_id === id)).toMatchObject({
      kal_tytul: 'Dzień kropki!',
      kal_start: '2026-03-30',
      kal_opis: null,
      kal_kolor: '#90CAF9',
    });

    expect(await server.call('deleteEvent', { token: token('nauczyciel1'), kal_id: id })).toEqual({
      result: 'SUCCESS',
    });
    expect((await teacherDays('nauczyciel1', '1')).some((day) => day.kal_id === id)).toBe(false);
  });

  describe('refusals', () => {
    let schoolEventId = '';
    let otherGroupEventId = '';
    let before: Day[] = [];
    beforeEach(async () => {
      before = await teacherDays('nauczyciel1', '1');
      schoolEventId = before.find((day) => day.kal_typ_id === '2')?.kal_id ?? '';
      otherGroupEventId =
        (await teacherDays('nauczyciel2', '2')).find((day) => day.kal_typ_id === '1')?.kal_id ?? '';
    });

    it.each([
      ['change a school event', () => save('nauczyciel1', '1', eventText({ kal_id: schoolEventId }))],
      [
        'change a school event as a group event',
        () => save('dyrektor', '1', eventText({ kal_id: schoolEventId, typId: '1' })),
      ],
      ['create a school event', () => save('nauczyciel1', '1', eventText({ typId: '2', kolor: '#F15956' }))],
      [
        "change another group's event",
        () => save('nauczyciel1', '1', eventText({ kal_id: otherGroupEventId })),
      ],
      ['create in another group', () => save('nauczyciel1', '2', eventText({}))],
      ['change an event that does not exist', () => save('nauczyciel1', '1', eventText({ kal_id: '99999' }))],
      [
        'delete a school event',
        () => server.call('deleteEvent', { token: token('dyrektor'), kal_id: schoolEventId }),
      ],
      [
        "delete another group's event",
        () => server.call('deleteEvent', { token: token('nauczyciel1'), kal_id: otherGroupEventId }),
      ],
    ])('refuses to %s', async (_case, attempt) => {
      expect(await attempt()).toEqual({ result: 'ACCESS_DENIED' });
      expect(await teacherDays('nauczyciel1', '1')).toEqual(before);
      expect((await teacherDays('nauczyciel2', '2')).some((day) => day.kal_id === otherGroupEventId)).toBe(
        true,
      );
    });
  });

  it.each([
    ['text that is not JSON', '{"kal_id": "",'],
    ['a list', '[]'],
    ['a plain text', '"Dzień kropki"'],
    ['null', 'null'],
    ['no title', eventText({ tytul: undefined })],
    ['a blank title', eventText({ tytul: '   ' })],
    ['a title of 101 characters', eventText({ tytul: 'x'.repeat(101) })],
    ['a description that is not text', eventText({ opis: 42 })],
    ['an impossible date', eventText({ dataStartu: '2026-02-30' })],
    ['a date in another form', eventText({ dataStartu: '27.03.2026' })],
    ['no date', eventText({ dataStartu: null })],
    ['an id that is not a number', eventText({ kal_id: '1 OR 1=1' })],
    ['an unknown kind', eventText({ typId: '3' })],
  ])('answers ERR to an event with %s', async (_case, event) => {
    const count = (await teacherDays('nauczyciel1', '1')).length;
    expect(await save('nauczyciel1', '1', event)).toEqual({ result: 'ERR' });
    expect(await teacherDays('nauczyciel1', '1')).toHaveLength(count);
  });

  it('accepts a title of 100 characters', async () => {
    expect(await save('nauczyciel1', '1', eventText({ tytul: 'x'.repeat(100) }))).toMatchObject({
      result: 'SUCCESS',
    });
  });

  it.each([
    ['saveEvent without event', 'saveEvent', { grupa_id: '1' }],
    ['saveEvent without group', 'saveEvent', { event: eventText({}) }],
    ['deleteEvent without id', 'deleteEvent', {}],
    ['deleteEvent with a bad id', 'deleteEvent', { kal_id: '-1' }],
  ])('answers ERR to %s', async (_case, todo, fields) => {
    expect(await server.call(todo, { token: token('nauczyciel1'), ...fields })).toEqual({ result: 'ERR' });
  });
});
