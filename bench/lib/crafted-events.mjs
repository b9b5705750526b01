/** A large calendar reply: events spread over the month before, the current month and the next. */

const GROUP_COLOUR = '#90CAF9';
/** An ordinary school event, a closed school, a day without catering: in turns. */
const SCHOOL_COLOURS = ['#7CB342', '#F15956', '#FDE060'];

/**
 * @typedef {{ key: string, count: number, firstTitle: string }} CraftedMonth key is "YYYY-MM"
 * @typedef {{ kal_id: string, kal_tytul: string, kal_start: string, kal_opis: string | null, kal_typ_id: string, kal_kolor: string }} ReplyDay
 * @typedef {{ body: string, count: number, months: CraftedMonth[] }} CraftedReply
 */

/** @param {number} n @param {number} width */
const padded = (n, width) => String(n).padStart(width, '0');

/**
 * The n-th event of its month (from 0): mostly group events, with school events, closed days
 * and days without catering among them, and every third without a description.
 * @param {string} date
 * @param {string} title
 * @param {number} n
 * @param {number} id
 * @returns {ReplyDay}
 */
function craftedDay(date, title, n, id) {
  const school = n % 5 === 0;
  return {
    kal_id: String(id),
    kal_tytul: title,
    kal_start: date,
    kal_opis: n % 3 === 0 ? null : `Opis wydarzenia ${n + 1}: zbiórka o 9:00 w sali gimnastycznej.`,
    kal_typ_id: school ? '2' : '1',
    kal_kolor: school ? (SCHOOL_COLOURS[(n / 5) % SCHOOL_COLOURS.length] ?? GROUP_COLOUR) : GROUP_COLOUR,
  };
}

/**
 * The reply to the parent's events fetch with `count` events, in date order, a third of them in
 * each of the three months around `today`'s (the remainder goes to the first months).
 * @param {Date} today
 * @param {number} count
 * @returns {CraftedReply}
 */
export function craftEventsReply(today, count) {
  if (!Number.isInteger(count) || count < 3) throw new Error('a crafted reply needs 3 events or more');
  /** @type {ReplyDay[]} */
  const days = [];
  /** @type {CraftedMonth[]} */
  const months = [];
  for (let offset = -1; offset <= 1; offset += 1) {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    const length = new Date(year, month, 0).getDate();
    const key = `${year}-${padded(month, 2)}`;
    const inMonth = Math.floor(count / 3) + (offset + 1 < count % 3 ? 1 : 0);
    const title = (/** @type {number} */ n) => `Wydarzenie ${key} nr ${n + 1}`;
    for (let n = 0; n < inMonth; n += 1) {
      const day = 1 + Math.floor((n * length) / inMonth);
      days.push(craftedDay(`${key}-${padded(day, 2)}`, title(n), n, days.length + 1));
    }
    months.push({ key, count: inMonth, firstTitle: title(0) });
  }
  return { body: JSON.stringify({ result: 'SUCCESS', days }), count: days.length, months };
}
