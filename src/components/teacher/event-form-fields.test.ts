import { describe, expect, it } from 'vitest';
import {
  checkEventFields,
  eventToSave,
  hasEventProblem,
  initialEventFields,
  pickedDate,
  type EventFields,
} from './event-form-fields';

const filled: EventFields = { date: '2026-05-04', title: 'Teatrzyk', description: 'Sala 2', id: '' };

describe('the editor’s starting values', () => {
  it('are today and empty texts for a new event', () => {
    expect(initialEventFields(undefined, new Date(2026, 2, 5, 23, 59))).toEqual({
      date: '2026-03-05',
      title: '',
      description: '',
      id: '',
    });
  });

  it.each([
    [
      'a full event',
      { kalId: '9', tytul: 'Bal', dataStartu: '2026-02-14', opis: 'Stroje', typId: '1', kolor: '#90CAF9' },
      { date: '2026-02-14', title: 'Bal', description: 'Stroje', id: '9' },
    ],
    [
      'an event without texts',
      { dataStartu: '2026-02-14', typId: '1', kolor: '' },
      { date: '2026-02-14', title: '', description: '', id: '' },
    ],
  ])('are the values of %s to edit', (_name, event, fields) => {
    expect(initialEventFields(event, new Date(2026, 0, 1))).toEqual(fields);
  });
});

describe('the input check', () => {
  it.each<[string, Partial<EventFields>, boolean, boolean]>([
    ['filled fields', {}, false, false],
    ['a two-character title', { title: 'Ab' }, true, false],
    ['a three-character title', { title: 'Abc' }, false, false],
    ['an empty description', { description: '' }, false, true],
    ['both too short', { title: '', description: 'x' }, true, true],
  ])('of %s', (_name, change, title, description) => {
    const problems = checkEventFields({ ...filled, ...change });
    expect(problems).toEqual({ title, description });
    expect(hasEventProblem(problems)).toBe(title || description);
  });
});

describe('the event to save', () => {
  it('is a group event with an empty colour, keeping the id', () => {
    expect(eventToSave({ ...filled, id: '12' })).toEqual({
      kalId: '12',
      tytul: 'Teatrzyk',
      dataStartu: '2026-05-04',
      opis: 'Sala 2',
      typId: '1',
      kolor: '',
    });
  });

  it.each(['', '2026-02-30', 'jutro'])('is none for the date %j', (date) => {
    expect(eventToSave({ ...filled, date })).toBeUndefined();
  });
});

describe('the date picker’s value', () => {
  it.each([
    ['2025-12-20', '2025-12-20'],
    ['2025-12-20T10:15:00', '2025-12-20'],
    [['2025-12-20'], ''],
    [null, ''],
    [undefined, ''],
    ['bad', ''],
  ])('%j gives %j', (value, date) => {
    expect(pickedDate(value)).toBe(date);
  });
});
