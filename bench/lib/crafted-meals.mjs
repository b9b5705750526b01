/** A large day list for the staff's meal screens: a whole group, every child with every meal kind. */

const KINDS = ['Śniadanie', 'II śniadanie', 'Obiad', 'Podwieczorek', 'Kolacja'];
const FIRST_NAMES = ['Ada', 'Bartek', 'Celina', 'Damian', 'Ewa', 'Feliks', 'Gaja', 'Henryk'];
const SURNAMES = ['Nowak', 'Kowalska', 'Wiśniewski', 'Wójcik', 'Kamińska'];

/**
 * @typedef {{ body: string, count: number, meals: number, names: string[] }} CraftedMeals names are
 * surname first, as the cards show them
 */

/**
 * The reply to the staff's day fetch with `count` children and `meals` meal kinds each; every
 * other child has a full day, the others only some meals.
 * @param {number} count
 * @param {number} meals
 * @returns {CraftedMeals}
 */
export function craftMealsReply(count, meals) {
  if (!Number.isInteger(count) || count < 2) throw new Error('a crafted group needs 2 children or more');
  if (!Number.isInteger(meals) || meals < 1 || meals > KINDS.length)
    throw new Error(`1 to ${KINDS.length} meals`);
  /** @type {string[]} */
  const names = [];
  const mealsChildren = Array.from({ length: count }, (_, n) => {
    const first = `${FIRST_NAMES[n % FIRST_NAMES.length]}${n + 1}`;
    const last = SURNAMES[n % SURNAMES.length] ?? 'Nowak';
    names.push(`${last} ${first}`);
    const full = n % 2 === 0;
    return {
      dzi_id: String(1000 + n),
      dzi_imie: first,
      dzi_nazwisko: last,
      meals: KINDS.slice(0, meals).map((kind, k) => ({
        cat_id: String(k + 1),
        cat_nazwa: kind,
        cat_skrot: kind,
        mec_id: full || k < 2 ? String(5000 + n * meals + k) : null,
        mec_poziom: full || k < 2 ? String(1 + ((n + k) % 5)) : '0',
      })),
      acc_mood_type_id: full ? String(4 * (1 + (n % 10))) : null,
      moo_nazwa: null,
      acc_pee: full ? String(n % 4) : null,
      acc_poo: full ? String(n % 2) : null,
      acc_sleep_od: full ? '12:05' : null,
      acc_sleep_do: full ? '13:50' : null,
      acc_info: full ? `Notatka dnia dla dziecka ${n + 1}: zjadło z apetytem i bawiło się w ogrodzie.` : null,
      accId: full ? String(9000 + n) : '',
    };
  });
  return { body: JSON.stringify({ result: 'SUCCESS', mealsChildren }), count, meals, names };
}
