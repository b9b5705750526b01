import { describe, expect, it } from 'vitest';

import backgroundUrl from '../assets/background.webp';
import {
  buildBackgroundImage,
  dateYmd,
  getTargetWidth,
  getTargetWidth2,
  localizedText,
  parseYmd,
  weekDayShort,
  ymdKey,
} from './helpers';

function localDate(year: number, month: number, day: number, hours = 12, minutes = 0): Date {
  const date = new Date(2000, month - 1, day, hours, minutes);
  date.setFullYear(year, month - 1, day);
  return date;
}

describe('weekDayShort', () => {
  // 4-10 March 2024 runs Monday to Sunday.
  const week = Array.from({ length: 7 }, (_, index) => localDate(2024, 3, 4 + index));

  it.each([
    ['pl', ['pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.', 'ndz.']],
    ['en', ['Mon.', 'Tu.', 'Wed.', 'Thu.', 'Fri.', 'Sat.', 'Sun.']],
    ['de', ['Mon.', 'Tu.', 'Wed.', 'Thu.', 'Fri.', 'Sat.', 'Sun.']],
  ])('names a whole week in %s', (language, names) => {
    expect(week.map((date) => weekDayShort(date, language))).toEqual(names);
  });

  it('uses the local weekday at both ends of a day', () => {
    expect(weekDayShort(localDate(2024, 3, 10, 0, 0), 'pl')).toBe('ndz.');
    expect(weekDayShort(localDate(2024, 3, 10, 23, 59), 'pl')).toBe('ndz.');
  });

  it('gives an empty text for an invalid date', () => {
    expect(weekDayShort(new Date(Number.NaN), 'pl')).toBe('');
  });
});

describe('dateYmd', () => {
  it.each([
    [localDate(2024, 3, 5), '2024-03-05'],
    [localDate(2024, 12, 31, 23, 59), '2024-12-31'],
    [localDate(2025, 1, 1, 0, 0), '2025-01-01'],
    [localDate(999, 7, 14), '999-07-14'],
    [localDate(5, 11, 9), '5-11-09'],
  ])('writes %s as %s', (date, text) => {
    expect(dateYmd(date)).toBe(text);
  });
});

describe('localizedText', () => {
  it.each([
    ['pl', 'Ustawienia'],
    ['en', 'Settings'],
    ['de', 'Settings'],
    ['PL', 'Settings'],
    ['', 'Settings'],
  ])('for %j gives %s', (language, text) => {
    expect(localizedText('Ustawienia', 'Settings', language)).toBe(text);
  });
});

describe('buildBackgroundImage', () => {
  it('covers the area with the background asset, centred', () => {
    expect(backgroundUrl).toMatch(/background.*\.webp/);
    expect(buildBackgroundImage()).toEqual({
      backgroundImage: `url("${backgroundUrl}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    });
  });
});

describe('content widths', () => {
  it.each([
    [400, 380],
    [550, 522.5],
    [551, 500],
    [1024, 500],
    [320, 304],
    [0, 0],
  ])('getTargetWidth(%d) is %d', (screenWidth, width) => {
    expect(getTargetWidth(screenWidth)).toBe(width);
  });

  it.each([
    [800, 600, 600],
    [601, 600, 600],
    [600, 600, 570],
    [400, 600, 380],
    [500, 450, 450],
  ])('getTargetWidth2(%d, %d) is %d', (screenWidth, maxWidth, width) => {
    expect(getTargetWidth2(screenWidth, maxWidth)).toBe(width);
  });
});

describe('parseYmd', () => {
  it.each([
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['2023-12-31', { year: 2023, month: 12, day: 31 }],
    ['2023-04-30', { year: 2023, month: 4, day: 30 }],
    ['0999-01-01', { year: 999, month: 1, day: 1 }],
  ])('reads %s', (text, date) => {
    expect(parseYmd(text)).toEqual(date);
  });

  it.each([
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2023-04-31',
    '2023-13-01',
    '2023-00-10',
    '2023-01-00',
    '2023-01-32',
    '2024-3-5',
    '999-03-05',
    '20240-03-05',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05T00:00',
    '2024/03/05',
    '2024-03-05\n',
    '２０２４-03-05',
    'abcd-ef-gh',
    '',
  ])('refuses %j', (text) => {
    expect(parseYmd(text)).toBeUndefined();
  });
});

describe('ymdKey', () => {
  it.each([
    [2024, 3, 5, '2024-03-05'],
    [2024, 12, 31, '2024-12-31'],
    [999, 1, 2, '0999-01-02'],
  ])('writes %d, %d, %d as %s', (year, month, day, text) => {
    expect(ymdKey(year, month, day)).toBe(text);
  });

  it('is read back by parseYmd', () => {
    expect(parseYmd(ymdKey(2024, 2, 29))).toEqual({ year: 2024, month: 2, day: 29 });
  });

  it('agrees with dateYmd for four-digit years', () => {
    expect(ymdKey(2024, 3, 5)).toBe(dateYmd(localDate(2024, 3, 5)));
  });
});
