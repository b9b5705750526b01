import { describe, expect, it } from 'vitest';
import { craftEventsReply } from './crafted-events.mjs';

interface Day {
  kal_id: string;
  kal_tytul: string;
  kal_start: string;
  kal_opis: string | null;
  kal_typ_id: string;
  kal_kolor: string;
}

function daysOf(body: string): Day[] {
  const reply = JSON.parse(body) as { result: string; days: Day[] };
  expect(reply.result).toBe('SUCCESS');
  return reply.days;
}

describe('craftEventsReply', () => {
  it.each([
    ['mid-year', new Date(2026, 5, 17), ['2026-05', '2026-06', '2026-07']],
    ['in December', new Date(2026, 11, 31), ['2026-11', '2026-12', '2027-01']],
    ['in January', new Date(2027, 0, 1), ['2026-12', '2027-01', '2027-02']],
  ])('spreads the events over the month before, the month and the next (%s)', (_when, today, keys) => {
    const crafted = craftEventsReply(today, 2000);
    expect(crafted.months.map((month) => month.key)).toEqual(keys);
    expect(crafted.months.map((month) => month.count)).toEqual([667, 667, 666]);
    const days = daysOf(crafted.body);
    expect(days).toHaveLength(2000);
    expect(crafted.count).toBe(2000);
    for (const month of crafted.months) {
      const inMonth = days.filter((day) => day.kal_start.startsWith(`${month.key}-`));
      expect(inMonth).toHaveLength(month.count);
      expect(inMonth[0]?.kal_tytul).toBe(month.firstTitle);
    }
  });

  it('gives real dates in date order, with unique ids and titles', () => {
    const days = daysOf(craftEventsReply(new Date(2028, 1, 10), 2000).body);
    const dates = days.map((day) => day.kal_start);
    expect([...dates].sort()).toEqual(dates);
    for (const date of dates) {
      const [year, month, dayOfMonth] = date.split('-').map(Number);
      const parsed = new Date(year ?? 0, (month ?? 0) - 1, dayOfMonth);
      expect(parsed.getDate()).toBe(dayOfMonth);
    }
    // February of a leap year reaches its 29th.
    expect(dates).toContain('2028-02-29');
    expect(new Set(days.map((day) => day.kal_id)).size).toBe(2000);
    expect(new Set(days.map((day) => day.kal_tytul)).size).toBe(2000);
  });

  it('mixes group and school events, closed days and missing descriptions as a server would', () => {
    const days = daysOf(craftEventsReply(new Date(2026, 5, 17), 2000).body);
    const kinds = new Set(days.map((day) => `${day.kal_typ_id} ${day.kal_kolor}`));
    expect(kinds).toEqual(new Set(['1 #90CAF9', '2 #7CB342', '2 #F15956', '2 #FDE060']));
    expect(days.some((day) => day.kal_opis === null)).toBe(true);
    expect(days.every((day) => /^#[0-9A-F]{6}$/.test(day.kal_kolor))).toBe(true);
  });

  it.each([0, 2, 10.5])('refuses %d events', (count) => {
    expect(() => craftEventsReply(new Date(), count)).toThrow(/3 events or more/);
  });
});
