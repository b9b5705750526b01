import { calendar } from './calendar-support';
import { dayCards, openCancellation, openParentMenu, submitButton, tab, tapDay } from './catering-support';
import { test, expect } from './dated-server';
import { dateOf, DAYS, plusDays, weekdayOf } from './days';
import { dialog, screen, topBarTitle } from './support';

/** Today's catering can be cancelled in the app until this hour. */
const CUT_OFF_HOUR = 8;

/**
 * The first day the parent may choose at the moment: today only before the cut-off, and never a
 * Saturday, a Sunday or a day the school is closed or serves no catering.
 */
function firstDayToChoose(moment: string, blocked: ReadonlySet<string>): string {
  const today = dateOf(moment);
  let day = Number(moment.slice(11, 13)) < CUT_OFF_HOUR ? today : plusDays(today, 1);
  while ([0, 6].includes(weekdayOf(day)) || blocked.has(day)) day = plusDays(day, 1);
  return day;
}

async function closeNotice(page: import('@playwright/test').Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// Across a year's end, on a leap day before and at the cut-off, on the Sundays of the clock changes
// and on a Monday before the cut-off.
for (const today of [
  DAYS.newYearsEve,
  DAYS.leapDay,
  DAYS.leapDayAtCutOff,
  DAYS.springForward,
  DAYS.fallBack,
  DAYS.monday,
]) {
  test.describe(`at ${today}`, () => {
    test.use({ today });

    test('the demo parent cancels the first day allowed and, when it lies ahead, undoes it', async ({
      page,
    }) => {
      await openParentMenu(page);
      const events = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('todo=fetchEventsForParent'),
      );
      await openCancellation(page);
      const { days } = (await (await events).json()) as {
        days: { kal_start: string; kal_typ_id: string; kal_kolor: string }[];
      };
      const blocked = new Set(
        days
          .filter((day) => day.kal_typ_id === '2' && ['#F15956', '#FDE060'].includes(day.kal_kolor))
          .map((day) => day.kal_start),
      );
      const chosen = firstDayToChoose(today, blocked);

      // A tap on today is taken only when today is the day to choose.
      await tapDay(page, dateOf(today));
      if (chosen !== dateOf(today)) {
        await expect(dayCards(page)).toHaveCount(0);
        if (chosen.slice(0, 7) !== today.slice(0, 7))
          await calendar(page).getByRole('button', { name: 'Następny miesiąc' }).click();
        await tapDay(page, chosen);
      }
      await expect(dayCards(page)).toHaveText([chosen]);
      await submitButton(page).click();
      await closeNotice(page, 'Odwołania cateringu zostały zapisane pomyślnie');
      await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');

      await openCancellation(page);
      await tab(page, 'Historia').click();
      await expect(dayCards(page).filter({ hasText: chosen })).toHaveCount(1);
      const undo = screen(page).getByRole('button', { name: `Cofnij odwołanie z dnia ${chosen}` });
      if (chosen === dateOf(today)) {
        await expect(undo).toHaveCount(0);
        return;
      }
      await undo.click();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await closeNotice(page, 'Odwołania cateringu zostały zapisane pomyślnie');
      await expect(dayCards(page).filter({ hasText: chosen })).toHaveCount(0);
    });
  });
}
