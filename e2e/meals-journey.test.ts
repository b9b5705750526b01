import { test, expect } from './dated-server';
import { dateOf, DAYS } from './days';
import { childEntry, chooseMood, openChildList, rating, shownCard, shownModal } from './meals-support';
import { demo, logIn, openApp, screen, topBarTitle } from './support';

/** The staff's day list opens on today, titled with its date and short weekday. */
const TITLES: Readonly<Record<string, string>> = {
  [DAYS.newYearsDay]: 'Posiłki, 01.01, pt.',
  [DAYS.leapDay]: 'Posiłki, 29.02, wt.',
  [DAYS.fallBack]: 'Posiłki, 25.10, ndz.',
  [DAYS.sunday]: 'Posiłki, 15.03, ndz.',
};

for (const [today, title] of Object.entries(TITLES)) {
  test.describe(`at ${today}`, () => {
    test.use({ today });

    test('a staff member records a child’s day on the demo server, and the child’s parent sees it', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const day = dateOf(today);
      await openChildList(page, demo.staff1);
      await expect(topBarTitle(page)).toHaveText(title);
      await childEntry(page, 'Zosia Kowalska').click();
      await expect(shownCard(page).locator('.meal-card__name')).toHaveText('Kowalska Zosia');
      // Biedronki is not the youngest group: no wee and poo rows.
      await expect(shownCard(page).getByText('Nastrój', { exact: true })).toBeVisible();
      await expect(shownCard(page).getByText('Siusiu', { exact: true })).toHaveCount(0);
      await expect(shownCard(page).getByText('Kupka', { exact: true })).toHaveCount(0);

      const saved = (todo: string) =>
        page.waitForResponse(
          async (response) =>
            new URLSearchParams(response.request().postData() ?? '').get('todo') === todo &&
            ((await response.json()) as { result?: string }).result === 'SUCCESS',
        );
      let reply = saved('saveChildMeal');
      await rating(page, 'Obiad').getByRole('radio', { name: '3 z 5' }).click();
      await reply;
      reply = saved('saveChildMood');
      await chooseMood(page, 'radosny');
      await reply;
      reply = saved('saveChildSleep');
      await shownCard(page).getByRole('button', { name: /^Sen/ }).click();
      await shownModal(page, 'sleep-time-modal').getByRole('button', { name: 'OK' }).click();
      await shownModal(page, 'sleep-time-modal')
        .filter({ hasText: 'Godzina przebudzenia' })
        .getByRole('button', { name: 'OK' })
        .click();
      await reply;
      const sleep = (await shownCard(page).locator('.sleep-time__times').textContent())?.trim() ?? '';
      // Both pickers start at the time of day on the clock.
      const now = `${Number(today.slice(11, 13))}:${today.slice(14, 16)}`;
      expect(sleep).toBe(`${now} - ${now}`);
      reply = saved('saveChildInfo');
      await shownCard(page).getByRole('button', { name: 'Dodatkowe informacje: edytuj' }).click();
      await shownModal(page, 'daily-info-modal').getByRole('textbox').fill('Zjadła całą zupę');
      await shownModal(page, 'daily-info-modal').getByRole('button', { name: 'OK' }).click();
      await reply;
      await expect(shownCard(page).getByRole('button', { name: /Nie zapisano/ })).toHaveCount(0);

      // The staff member did not stay logged in: the app opened again shows the login, and the parent logs in.
      await openApp(page);
      await logIn(page, demo.parent);
      await screen(page).getByRole('button', { name: /Zosia/ }).click();
      await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
      const card = screen(page).locator('.meal-card', { hasText: `(${day})` });
      await expect(card.getByRole('img', { name: 'Obiad: 3 z 5' })).toBeVisible();
      await expect(card.locator('.meal-card__value-row')).toContainText([/Nastrójradosny/, `Sen${sleep}`]);
      await expect(card.locator('.meal-card__info')).toHaveText('Zjadła całą zupę');
    });
  });
}
