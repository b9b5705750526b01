import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../models/calendar-event';
import { eventCalendarFile } from './event-calendar-file';

const event: CalendarEvent = {
  kalId: '41',
  tytul: 'Wycieczka do ZOO, autokarem; zbiórka 8:00',
  dataStartu: '2026-03-10',
  opis: 'Prosimy o drugie śniadanie\ni czapki.',
  typId: '1',
  kolor: '#8BC34A',
};
const settings = { organiser: 'Biedronki', uidDomain: 'school.test', language: 'pl' } as const;

/** The calendar's lines with folded lines joined again, as a reader of the format sees them. */
function lines(text: string): string[] {
  return text.replace(/\r\n[ \t]/g, '').split('\r\n');
}

describe('the event as a calendar file', () => {
  it('is one all-day event on its date, with the title, the description and who it is from', () => {
    const file = eventCalendarFile(event, settings);
    expect(file).toMatchObject({ fileName: 'wydarzenie-2026-03-10.ics', mimeType: 'text/calendar' });
    const read = lines(file?.text ?? '');
    expect(read[0]).toBe('BEGIN:VCALENDAR');
    expect(read.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(read).toEqual(
      expect.arrayContaining([
        'DTSTART;VALUE=DATE:20260310',
        'DTEND;VALUE=DATE:20260311',
        'SUMMARY:Wycieczka do ZOO\\, autokarem\\; zbiórka 8:00',
        'DESCRIPTION:Prosimy o drugie śniadanie\\ni czapki.\\n\\nOrganizator: Biedronki',
        'UID:event-41@school.test',
        'TRANSP:TRANSPARENT',
      ]),
    );
    expect(file?.text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('folds long texts onto continuation lines', () => {
    const opis = 'Zabieramy ze sobą kredki, plastelinę i dobry humor. '.repeat(6).trim();
    const text = eventCalendarFile({ ...event, opis }, settings)?.text ?? '';
    for (const line of text.split('\r\n')) expect([...line].length).toBeLessThanOrEqual(75);
    expect(lines(text)).toContain(`DESCRIPTION:${opis.replaceAll(',', '\\,')}\\n\\nOrganizator: Biedronki`);
  });

  it.each([
    ['2026-02-28', '20260301'],
    ['2028-02-28', '20280229'],
    ['2026-12-31', '20270101'],
  ])('ends an event on %s at the start of the next day', (date, end) => {
    const read = lines(eventCalendarFile({ ...event, dataStartu: date }, settings)?.text ?? '');
    expect(read).toContain(`DTEND;VALUE=DATE:${end}`);
  });

  it('names the event after who it is from when it has no title, in the chosen language', () => {
    const read = lines(
      eventCalendarFile({ ...event, tytul: undefined, opis: undefined }, { ...settings, language: 'en' })
        ?.text ?? '',
    );
    expect(read).toContain('SUMMARY:Biedronki');
    expect(read).toContain('DESCRIPTION:Organiser: Biedronki');
  });

  it('gives events without an id an identity of their own', () => {
    const first = lines(eventCalendarFile({ ...event, kalId: undefined }, settings)?.text ?? '');
    const second = lines(eventCalendarFile({ ...event, kalId: undefined }, settings)?.text ?? '');
    const uid = (read: string[]) => read.find((line) => line.startsWith('UID:'));
    expect(uid(first)).toBeDefined();
    expect(uid(first)).not.toBe(uid(second));
  });

  it.each(['2026-02-30', '10.03.2026', ''])('makes no file for the date %j', (date) => {
    expect(eventCalendarFile({ ...event, dataStartu: date }, settings)).toBeUndefined();
  });
});
