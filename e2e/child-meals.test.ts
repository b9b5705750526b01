import { expect, test } from '@playwright/test';
import { craftReplies } from './meals-support';
import { demo, keepScreenshot, openAppAs, screen, topBarTitle } from './support';

const meal = (catId: string, name: string, level: string) => ({
  cat_id: catId,
  cat_nazwa: name,
  cat_skrot: name,
  mec_id: '1',
  mec_poziom: level,
});

const days = [
  {
    mec_data: '2026-03-06',
    meals: [meal('1', 'Śniadanie', '4'), meal('3', 'Obiad', '2')],
    moo_nazwa: 'wesoły',
    acc_pee: '2',
    acc_poo: '1',
    acc_sleep_od: '12:10',
    acc_sleep_do: '14:00',
    acc_info: 'Zjadła całą zupę.',
  },
  { mec_data: '2026-03-05', meals: [meal('1', 'Śniadanie', '5')], acc_sleep_od: '12:00', acc_info: '' },
  { mec_data: '2026-03-04', meals: [meal('1', 'Śniadanie', '1')] },
];

async function openDays(page: import('@playwright/test').Page, reply: unknown) {
  await craftReplies(page, { fetchMyChildMeals: () => reply });
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: /Zosia/ }).click();
  await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
  await expect(topBarTitle(page)).toHaveText('Posiłki i aktywność');
}

test('a parent sees each day with its meals and only the values that are there', async ({ page }) => {
  await openDays(page, { result: 'SUCCESS', mealsChild: days });
  const cards = screen(page).locator('.meal-card');
  await expect(cards).toHaveCount(3);
  await expect(screen(page).getByText('Informacje ile dziecko zjadło posiłku')).toBeVisible();
  await expect(cards.nth(0).locator('.meal-card__day')).toHaveText('Piątek (2026-03-06)');
  await expect(cards.nth(0).getByRole('img', { name: 'Obiad: 2 z 5' })).toBeVisible();
  await expect(cards.nth(0).locator('.meal-card__value-row')).toHaveText([
    'Nastrójwesoły',
    'Siusiu2',
    'Kupka1',
    'Sen12:10 - 14:00',
  ]);
  await expect(cards.nth(0).locator('.meal-card__info')).toHaveText('Zjadła całą zupę.');
  // A sleep start without an end and an empty note show nothing.
  await expect(cards.nth(1).locator('.meal-card__value-row')).toHaveCount(0);
  await expect(cards.nth(1).locator('.meal-card__info')).toHaveCount(0);
  await expect(cards.nth(2).locator('.meal-card__divider')).toHaveCount(2);
  await expect(cards.nth(2).getByRole('img', { name: 'Śniadanie: 1 z 5' })).toBeVisible();
  // The carrots are only shown: there is nothing to tap.
  await expect(cards.getByRole('radio')).toHaveCount(0);
  await keepScreenshot(page, 'child-meals');

  await screen(page)
    .getByRole('button', { name: /Przełącz na angielski/ })
    .click();
  await expect(topBarTitle(page)).toHaveText('Meals & activity');
  await expect(cards.nth(0).locator('.meal-card__day')).toHaveText('Piątek (2026-03-06)');
});

test('a parent whose child has no recorded days sees the description and “Brak danych”', async ({ page }) => {
  await openDays(page, { result: 'SUCCESS' });
  await expect(screen(page).getByText('Informacje ile dziecko zjadło posiłku')).toBeVisible();
  await expect(screen(page).getByText('Brak danych')).toBeVisible();
});
