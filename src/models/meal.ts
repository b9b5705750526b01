import { parseYmd } from '../helpers/helpers';
import { optionalText, ReplyError, text, type JsonObject } from '../model/core/reply';
import type { LanguageCode } from './localizations';

/**
 * One meal kind on one day for one child. The staff's saves change `mec_id` and `mec_poziom` in
 * place, so the screens holding the record see what the server confirmed.
 */
export interface Meal {
  readonly cat_id: string;
  /** The stored level's id; "" while nothing is stored. */
  mec_id: string;
  /** How much the child ate: that many filled symbols out of five. */
  mec_poziom: number;
  /** The meal kind's short name, the row's label. */
  readonly cat_skrot?: string;
}

/** One day of the parent's child, read-only. */
export interface DayMeal {
  /** The day, "YYYY-MM-DD". */
  readonly mec_data: string;
  /** The weekday of `mec_data`, in the language current when the reply was read. */
  readonly dayName: string;
  readonly meals: readonly Meal[];
  readonly moo_nazwa?: string;
  readonly acc_pee?: string;
  readonly acc_poo?: string;
  readonly acc_sleep_od?: string;
  readonly acc_sleep_do?: string;
  readonly acc_info?: string;
}

/** One child of the group on the chosen date, as staff edit it; saves change its fields in place. */
export interface ChildMeal {
  readonly dzi_id: string;
  readonly dzi_imie: string;
  readonly dzi_nazwisko: string;
  readonly meals: Meal[];
  acc_mood_type_id: string;
  acc_pee: string;
  acc_poo: string;
  acc_sleep_od: string;
  acc_sleep_do: string;
  acc_info: string;
  /** The stored activity record's id ("acc_id" in requests); "" while none exists. */
  accId: string;
}

/** The activity fields a save sets, by the form key it sends them under. */
export type ActivityField =
  'acc_mood_type_id' | 'acc_pee' | 'acc_poo' | 'acc_sleep_od' | 'acc_sleep_do' | 'acc_info';

const WHOLE_NUMBER = /^[+-]?\d+$/;

const WEEKDAYS: Record<LanguageCode, readonly string[]> = {
  pl: ['Niedziela', 'Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

/** A text that is "" when the reply lacks it or holds null; any other kind of value is refused. */
function textOrEmpty(item: JsonObject, key: string): string {
  return optionalText(item, key) ?? '';
}

/** A required list of objects. */
function requiredItems(item: JsonObject, key: string): JsonObject[] {
  const value = item[key];
  if (!Array.isArray(value)) throw new ReplyError(`${key} is not a list`);
  return value.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw new ReplyError(`${key} holds an item that is not an object`);
    return entry;
  });
}

export function mealFromReply(item: JsonObject): Meal {
  const catId = text(item, 'cat_id');
  // The full name is checked like the other texts but not kept.
  optionalText(item, 'cat_nazwa');
  const catSkrot = optionalText(item, 'cat_skrot');
  const mecId = textOrEmpty(item, 'mec_id');
  const level = text(item, 'mec_poziom');
  if (!WHOLE_NUMBER.test(level)) throw new ReplyError('mec_poziom is not a whole number');
  const mecPoziom = Number(level);
  if (!Number.isSafeInteger(mecPoziom)) throw new ReplyError('mec_poziom is out of range');
  return { cat_id: catId, mec_id: mecId, mec_poziom: mecPoziom, cat_skrot: catSkrot };
}

function mealsOf(item: JsonObject): Meal[] {
  return requiredItems(item, 'meals').map(mealFromReply);
}

/** The weekday name of a "YYYY-MM-DD" day; a text that is no real day is refused. */
export function dayNameOf(day: string, language: LanguageCode): string {
  const date = parseYmd(day);
  if (!date) throw new ReplyError('mec_data is not a YYYY-MM-DD date');
  const weekday = new Date(date.year, date.month - 1, date.day).getDay();
  return WEEKDAYS[language][weekday] ?? '';
}

export function dayMealFromReply(item: JsonObject, language: LanguageCode): DayMeal {
  const day = text(item, 'mec_data');
  const dayName = dayNameOf(day, language);
  const optional = {
    moo_nazwa: optionalText(item, 'moo_nazwa'),
    acc_pee: optionalText(item, 'acc_pee'),
    acc_poo: optionalText(item, 'acc_poo'),
    acc_sleep_od: optionalText(item, 'acc_sleep_od'),
    acc_sleep_do: optionalText(item, 'acc_sleep_do'),
    acc_info: optionalText(item, 'acc_info'),
  };
  return { mec_data: day, dayName, ...optional, meals: mealsOf(item) };
}

export function childMealFromReply(item: JsonObject): ChildMeal {
  const record: ChildMeal = {
    dzi_id: text(item, 'dzi_id'),
    dzi_imie: textOrEmpty(item, 'dzi_imie'),
    dzi_nazwisko: textOrEmpty(item, 'dzi_nazwisko'),
    acc_mood_type_id: textOrEmpty(item, 'acc_mood_type_id'),
    acc_pee: textOrEmpty(item, 'acc_pee'),
    acc_poo: textOrEmpty(item, 'acc_poo'),
    acc_sleep_od: textOrEmpty(item, 'acc_sleep_od'),
    acc_sleep_do: textOrEmpty(item, 'acc_sleep_do'),
    acc_info: textOrEmpty(item, 'acc_info'),
    accId: textOrEmpty(item, 'accId'),
    meals: [],
  };
  // The mood's name is checked like the other texts but not kept: staff see the mood list.
  optionalText(item, 'moo_nazwa');
  record.meals.push(...mealsOf(item));
  return record;
}

/** The child's name as the cards show it, surname first. */
export function surnameFirst(record: Pick<ChildMeal, 'dzi_imie' | 'dzi_nazwisko'>): string {
  return `${record.dzi_nazwisko} ${record.dzi_imie}`;
}
