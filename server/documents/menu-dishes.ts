/** The demo kitchen's dishes, our own; a menu takes five days of them from its own starting point. */

export interface DayMeals {
  breakfast: string;
  lunch: string;
  snack: string;
}

const STANDARD: readonly DayMeals[] = [
  {
    breakfast: 'Owsianka na mleku z jabłkiem i cynamonem',
    lunch: 'Zupa pomidorowa z ryżem; pulpety w sosie koperkowym',
    snack: 'Jogurt naturalny z musem truskawkowym',
  },
  {
    breakfast: 'Pieczywo razowe z masłem, twarożek ze szczypiorkiem',
    lunch: 'Krupnik jęczmienny; naleśniki z serem i sosem owocowym',
    snack: 'Marchewka i ogórek do chrupania',
  },
  {
    breakfast: 'Jajecznica ze szczypiorkiem, bułka grahamka',
    lunch: 'Rosół z makaronem; udko pieczone, ziemniaki, surówka z marchwi',
    snack: 'Kisiel wiśniowy i biszkopty',
  },
  {
    breakfast: 'Płatki kukurydziane z mlekiem, banan',
    lunch: 'Zupa jarzynowa; leniwe pierogi z masłem i cukrem',
    snack: 'Gruszka i wafle ryżowe',
  },
  {
    breakfast: 'Chleb żytni z pastą z tuńczyka, pomidor',
    lunch: 'Barszcz czerwony z ziemniakami; ryba w panierce, surówka z kapusty',
    snack: 'Budyń waniliowy z malinami',
  },
  {
    breakfast: 'Kasza manna na mleku z sokiem malinowym',
    lunch: 'Zupa ogórkowa; gulasz wieprzowy z kaszą jęczmienną',
    snack: 'Koktajl bananowy',
  },
  {
    breakfast: 'Bułka z serem żółtym i rzodkiewką',
    lunch: 'Zupa brokułowa z grzankami; spaghetti z sosem pomidorowym',
    snack: 'Jabłko pieczone z miodem',
  },
];

const DAIRY_FREE: readonly DayMeals[] = [
  {
    breakfast: 'Owsianka na napoju owsianym z jabłkiem',
    lunch: 'Zupa pomidorowa z ryżem; pulpety w sosie warzywnym',
    snack: 'Mus jabłkowo-gruszkowy',
  },
  {
    breakfast: 'Pieczywo razowe z pastą z cieciorki, ogórek',
    lunch: 'Krupnik jęczmienny; placki ziemniaczane z musem jabłkowym',
    snack: 'Marchewka i papryka do chrupania',
  },
  {
    breakfast: 'Jajko na twardo, chleb żytni, pomidor',
    lunch: 'Rosół z makaronem; udko pieczone, ziemniaki, surówka z marchwi',
    snack: 'Kisiel wiśniowy i wafle ryżowe',
  },
  {
    breakfast: 'Płatki jaglane na napoju ryżowym, banan',
    lunch: 'Zupa jarzynowa; kopytka z sosem pieczarkowym',
    snack: 'Winogrona i chrupki kukurydziane',
  },
  {
    breakfast: 'Chleb żytni z pastą z tuńczyka, sałata',
    lunch: 'Barszcz czerwony z ziemniakami; ryba pieczona, surówka z kapusty',
    snack: 'Galaretka owocowa',
  },
];

export const DISHES = { standard: STANDARD, bezmleczny: DAIRY_FREE } as const;

export type Diet = keyof typeof DISHES;

export function isDiet(text: string): text is Diet {
  return Object.hasOwn(DISHES, text);
}

export const WEEKDAYS = ['Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek'] as const;

/** Five days of dishes, starting at the menu's own place in the list. */
export function weekOf(kind: Diet, start: number): DayMeals[] {
  const dishes = DISHES[kind];
  return WEEKDAYS.map((_day, index) => dishes[(start + index) % dishes.length] as DayMeals);
}
