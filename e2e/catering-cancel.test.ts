import { expect, test, type Page } from '@playwright/test';
import { cellColor, colourKey, monthCaption, rgb } from './calendar-support';
import {
  craftService,
  dayCards,
  event,
  openCancellation,
  openParentMenu,
  submitButton,
  tab,
  tapDay,
} from './catering-support';
import { dialog, keepScreenshot, screen, topBarTitle } from './support';

const SELECTED = rgb('#66BB6A');
const noHistory = { result: 'SUCCESS', days: [] };
const noEvents = { result: 'SUCCESS', days: [] };

/** The notice on top, its title and text, closed with OK. */
async function expectNotice(page: Page, title: string, text: string): Promise<void> {
  await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// The kindergarten's own zone, with the spring clock change on Sunday 29 March 2026.
test.describe('in Polish time', () => {
  test.use({ timezoneId: 'Europe/Warsaw' });

  test('the day toggle allows exactly the days the rules allow, at the moment of the tap', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T07:00:00+01:00'));
    await craftService(page, {
      fetchEventsForParent: {
        result: 'SUCCESS',
        days: [
          event('2026-03-12', '2', '#F15956'),
          event('2026-03-13', '2', '#FDE060'),
          event('2026-03-16', '1', '#F15956'),
        ],
      },
      fetchHistoryCateringCancellation: noHistory,
    });
    await openParentMenu(page);
    await openCancellation(page);
    await expect(monthCaption(page)).toHaveText('marzec 2026');

    // A day every row's moment allows: once its card shows, the row's own tap has been drawn too.
    const control = '2026-03-31';
    const rows: readonly (readonly [string, string, string, boolean])[] = [
      ['today at 07:59', '2026-03-10T07:59:00+01:00', '2026-03-10', true],
      ['today at 08:00', '2026-03-10T08:00:00+01:00', '2026-03-10', false],
      ['tomorrow, at 23:59 today', '2026-03-10T23:59:00+01:00', '2026-03-11', true],
      ['yesterday', '2026-03-10T06:00:00+01:00', '2026-03-09', false],
      ['a Saturday', '2026-03-10T06:00:00+01:00', '2026-03-14', false],
      ['a Sunday', '2026-03-10T06:00:00+01:00', '2026-03-15', false],
      ['a day the school is closed', '2026-03-10T06:00:00+01:00', '2026-03-12', false],
      ['a day without catering', '2026-03-10T06:00:00+01:00', '2026-03-13', false],
      ['a group event day, in the closed colour', '2026-03-10T06:00:00+01:00', '2026-03-16', true],
      ['the Monday after the clock change, on the Sunday', '2026-03-29T12:00:00+02:00', '2026-03-30', true],
    ];
    for (const [name, at, day, chosen] of rows) {
      await test.step(`${name}: ${chosen ? 'chosen' : 'ignored'}`, async () => {
        await page.clock.setFixedTime(new Date(at));
        await tapDay(page, day);
        await tapDay(page, control);
        await expect(dayCards(page)).toHaveText(chosen ? [day, control] : [control]);
        if (chosen) expect(await cellColor(page, day)).toBe(SELECTED);
        else expect(await cellColor(page, day)).not.toBe(SELECTED);
        await expect(dialog(page)).toHaveCount(0);
        await tapDay(page, control);
        if (chosen) await tapDay(page, day);
        await expect(dayCards(page)).toHaveCount(0);
      });
    }
  });

  test('chosen days are sent in the order chosen; success leads to the parent menu', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-09T07:30:00+01:00'));
    const service = await craftService(page, {
      fetchEventsForParent: noEvents,
      fetchHistoryCateringCancellation: noHistory,
      saveCateringCancellation: { result: 'SUCCESS' },
    });
    await openParentMenu(page);
    await openCancellation(page);
    const current = screen(page);
    await expect(current.getByRole('heading', { name: 'Nie wybrano żadnych dni' })).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);

    await tapDay(page, '2026-03-12');
    await expect(current.getByRole('heading', { name: 'Zgłoś odwołania cateringu:' })).toBeVisible();
    await expect(dayCards(page)).toHaveText(['2026-03-12']);
    await current.getByRole('button', { name: 'Usuń dzień 2026-03-12' }).click();
    await expect(current.getByRole('heading', { name: 'Nie wybrano żadnych dni' })).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);

    for (const day of ['2026-03-12', '2026-03-10', '2026-03-11']) await tapDay(page, day);
    await expect(dayCards(page)).toHaveText(['2026-03-12', '2026-03-10', '2026-03-11']);
    await keepScreenshot(page, 'catering-cancel-chosen');
    await submitButton(page).click();
    await expectNotice(page, 'Informacja', 'Odwołania cateringu zostały zapisane pomyślnie');
    await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
    const [sent] = service.sent('saveCateringCancellation');
    expect(sent?.get('dziecko_id')).toBe('1');
    expect(sent?.get('dates')).toBe('["2026-03-12","2026-03-10","2026-03-11"]');

    // Opening the screen again starts with no days chosen.
    await openCancellation(page);
    await expect(dayCards(page)).toHaveCount(0);
  });

  test('a refusal for today and an error keep the days; the button sends them again, once per tap', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-09T07:30:00+01:00'));
    const results = ['CANT_CANCEL_TODAY', 'ERR', 'ERR'];
    const service = await craftService(page, {
      fetchEventsForParent: noEvents,
      fetchHistoryCateringCancellation: noHistory,
      saveCateringCancellation: () => ({ result: results.shift() ?? 'ERR' }),
    });
    // The first answer is slow, so the progress of the send shows.
    let first = true;
    await page.route('**/service.php', async (route) => {
      if (first && (route.request().postData() ?? '').includes('saveCateringCancellation')) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 600));
      }
      await route.fallback();
    });
    await openParentMenu(page);
    await openCancellation(page);
    await tapDay(page, '2026-03-09');
    await tapDay(page, '2026-03-10');

    await submitButton(page).dblclick();
    await expect(screen(page).locator('.catering-cancel__send').getByRole('progressbar')).toBeVisible();
    await expectNotice(page, 'Błąd', 'Nie można odwołać dzisiejszego cateringu. Tylko do 08:30.');
    await expect(dayCards(page)).toHaveText(['2026-03-09', '2026-03-10']);
    expect(service.sent('saveCateringCancellation')).toHaveLength(1);

    await submitButton(page).click();
    await expectNotice(page, 'Błąd', 'Błąd zapisu');
    await expect(dayCards(page)).toHaveText(['2026-03-09', '2026-03-10']);
    await submitButton(page).click();
    await expectNotice(page, 'Błąd', 'Błąd zapisu');
    expect(service.sent('saveCateringCancellation').map((fields) => fields.get('dates'))).toEqual([
      '["2026-03-09","2026-03-10"]',
      '["2026-03-09","2026-03-10"]',
      '["2026-03-09","2026-03-10"]',
    ]);
  });

  test('the history has bins only after today; an undo is confirmed, and the history fetched again first', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+01:00'));
    let history = ['2026-03-11', '2026-03-10', '2026-03-09'];
    const service = await craftService(page, {
      fetchEventsForParent: noEvents,
      fetchHistoryCateringCancellation: () => ({ result: 'SUCCESS', days: history }),
      deleteCateringCancellation: (fields) => {
        history = history.filter((day) => day !== fields.get('date'));
        return { result: 'SUCCESS' };
      },
    });
    await openParentMenu(page);
    await openCancellation(page);
    await tab(page, 'Historia').click();
    const current = screen(page);
    await expect(current.getByRole('heading', { name: 'Historia anulowań cateringu' })).toBeVisible();
    await expect(dayCards(page)).toHaveText(['2026-03-11', '2026-03-10', '2026-03-09']);
    const bins = current.getByRole('button', { name: /^Cofnij odwołanie/ });
    await expect(bins).toHaveCount(1);
    await expect(bins).toHaveAccessibleName('Cofnij odwołanie z dnia 2026-03-11');
    await keepScreenshot(page, 'catering-history');

    await bins.click();
    await expect(dialog(page).getByRole('heading', { name: 'Potwierdzenie' })).toBeVisible();
    await expect(dialog(page)).toContainText('Czy na pewno chcesz cofnąć anulowanie cateringu?');
    await keepScreenshot(page, 'catering-undo-confirmation');
    await dialog(page).getByRole('button', { name: 'ANULUJ', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);

    await bins.click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Informacja' })).toBeVisible();
    // By the time the notice shows, the history has been asked for again after the undo.
    expect(service.order.slice(-2)).toEqual([
      'deleteCateringCancellation',
      'fetchHistoryCateringCancellation',
    ]);
    await expectNotice(page, 'Informacja', 'Odwołania cateringu zostały zapisane pomyślnie');
    expect(
      service
        .sent('deleteCateringCancellation')
        .map((fields) => [fields.get('dziecko_id'), fields.get('date')]),
    ).toEqual([['1', '2026-03-11']]);
    await expect(dayCards(page)).toHaveText(['2026-03-10', '2026-03-09']);
    await expect(bins).toHaveCount(0);
  });

  test('the flag switches every text of the screen', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+01:00'));
    await craftService(page, { fetchEventsForParent: noEvents, fetchHistoryCateringCancellation: noHistory });
    await openParentMenu(page);
    await openCancellation(page);
    const current = screen(page);
    await expect(
      current.getByText('Dzisiejszy catering można odwołać tylko do 08:00.', { exact: false }),
    ).toBeVisible();
    await keepScreenshot(page, 'catering-cancel');

    await current.getByRole('button', { name: 'Legenda kolorów' }).click();
    const legend = colourKey(page);
    await expect(legend.getByRole('listitem')).toHaveText([
      'Szkoła zamknięta',
      'Weekend',
      'Dzień dzisiejszy',
      'Dzień',
      'Wybrany dzień',
      'Catering już odwołany',
    ]);
    await legend.getByRole('button', { name: 'OK' }).click();
    await expect(legend).toHaveCount(0);

    await current.getByRole('button', { name: /Przełącz na angielski/ }).click();
    await expect(topBarTitle(page)).toHaveText('Catering cancellation');
    await expect(tab(page, 'Cancellation')).toBeVisible();
    await expect(tab(page, 'History')).toBeVisible();
    await expect(current.getByRole('heading', { name: 'Select days to cancel catering' })).toBeVisible();
    await expect(monthCaption(page)).toHaveText('March 2026');
    await expect(
      current.getByText("Today's catering can be cancelled only until 08:00.", { exact: false }),
    ).toBeVisible();
    await expect(current.getByRole('button', { name: 'Color key' })).toBeVisible();
    await expect(current.getByRole('heading', { name: 'No days selected' })).toBeVisible();
    await tapDay(page, '2026-03-11');
    await expect(current.getByRole('heading', { name: 'Submit catering cancellations:' })).toBeVisible();
    await expect(current.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
    await expect(current.getByRole('button', { name: 'Remove 2026-03-11' })).toBeVisible();
    await tab(page, 'History').click();
    await expect(current.getByRole('heading', { name: 'Catering cancellations history' })).toBeVisible();
    await expect(current.getByText('No catering cancellations')).toBeVisible();
    await current.getByRole('button', { name: /Switch to Polish/ }).click();
    await expect(tab(page, 'Historia')).toBeVisible();
  });

  test('a failed history fetch offers a retry', async ({ page }) => {
    let calls = 0;
    await craftService(page, {
      fetchEventsForParent: noEvents,
      fetchHistoryCateringCancellation: () =>
        calls++ === 0 ? 'Service Unavailable' : { result: 'SUCCESS', days: ['2026-02-02'] },
    });
    await openParentMenu(page);
    await openCancellation(page);
    await tab(page, 'Historia').click();
    await expect(screen(page).getByText('Nie udało się pobrać danych. Sprawdź połączenie.')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(dayCards(page)).toHaveText(['2026-02-02']);
  });
});
