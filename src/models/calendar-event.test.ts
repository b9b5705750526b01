import { describe, expect, it } from 'vitest';
import { groupEventColor, holidayColor, shoolEventColor } from '../helpers/day-colors';
import { ReplyError } from '../model/core/reply';
import {
  calendarEventFromReply,
  colorOfDate,
  getEventColor,
  getStaffEventColor,
  isEditable,
  toJsonForSave,
  type CalendarEvent,
} from './calendar-event';

const item = {
  kal_id: '5',
  kal_tytul: 'Festyn',
  kal_start: '2026-06-20',
  kal_opis: 'W ogrodzie',
  kal_typ_id: '2',
  kal_kolor: '#7CB342',
};

const event = (typId: string, kolor: string): CalendarEvent => ({ dataStartu: '2026-06-01', typId, kolor });

describe('reading an event from a reply item', () => {
  it('takes the six keys into the record fields', () => {
    expect(calendarEventFromReply(item)).toEqual({
      kalId: '5',
      tytul: 'Festyn',
      dataStartu: '2026-06-20',
      opis: 'W ogrodzie',
      typId: '2',
      kolor: '#7CB342',
    });
  });

  it('accepts null for id, title and description', () => {
    const read = calendarEventFromReply({ ...item, kal_id: null, kal_tytul: null, kal_opis: null });
    expect([read.kalId, read.tytul, read.opis]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a null colour', { kal_kolor: null }],
    ['a missing kind', { kal_typ_id: undefined }],
    ['a numeric title', { kal_tytul: 7 }],
    ['a date with a time', { kal_start: '2026-06-20 10:00' }],
    ['a day that does not exist', { kal_start: '2026-02-30' }],
    ['a date without padding', { kal_start: '2026-6-2' }],
    ['a month 13', { kal_start: '2026-13-01' }],
    ['an empty date', { kal_start: '' }],
  ])('refuses %s', (_name, change) => {
    expect(() => calendarEventFromReply({ ...item, ...change })).toThrow(ReplyError);
  });
});

describe('the JSON text of the save command', () => {
  it('has the six keys in order, with the editor values of a new event', () => {
    const json = toJsonForSave({
      kalId: '',
      tytul: 'Wycieczka',
      dataStartu: '2026-05-04',
      opis: 'Do lasu',
      typId: '1',
      kolor: '',
    });
    expect(json).toBe(
      '{"kal_id":"","tytul":"Wycieczka","dataStartu":"2026-05-04","opis":"Do lasu","typId":"1","kolor":""}',
    );
  });

  it('writes null for absent fields, keeping the order', () => {
    const parsed: unknown = JSON.parse(toJsonForSave(event('1', '')));
    expect(Object.entries(parsed as object)).toEqual([
      ['kal_id', null],
      ['tytul', null],
      ['dataStartu', '2026-06-01'],
      ['opis', null],
      ['typId', '1'],
      ['kolor', ''],
    ]);
  });
});

describe('event colours', () => {
  it.each([
    ['a closed-school event', '2', '#F15956', holidayColor, '#EF5350'],
    ['a day without catering', '2', '#FDE060', shoolEventColor, '#BA68C8'],
    ['another school event', '2', '#7CB342', shoolEventColor, '#BA68C8'],
    ['a lower-case closed code', '2', '#f15956', shoolEventColor, '#BA68C8'],
    ['a group event', '1', '#F15956', groupEventColor, '#42A5F5'],
    ['another kind', '3', '#90CAF9', groupEventColor, '#42A5F5'],
  ])('%s', (_name, typId, kolor, dayColor, staffColor) => {
    expect(getEventColor(event(typId, kolor))).toBe(dayColor);
    expect(getStaffEventColor(event(typId, kolor))).toBe(staffColor);
  });

  it('gives a date the colour of its last event', () => {
    expect(colorOfDate([event('2', '#F15956'), event('1', '')])).toBe(groupEventColor);
    expect(colorOfDate([event('1', ''), event('2', '#F15956')])).toBe(holidayColor);
    expect(colorOfDate(undefined)).toBeUndefined();
    expect(colorOfDate([])).toBeUndefined();
  });

  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
  ])('an event of kind %s is editable: %s', (typId, editable) => {
    expect(isEditable(event(typId, ''))).toBe(editable);
  });
});
