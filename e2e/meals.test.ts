import { expect, test, type Page } from '@playwright/test';
import {
  childDay,
  childEntry,
  chooseMood,
  craftReplies,
  openChildList,
  rating,
  shownCard,
  shownModal,
  swipeCards,
} from './meals-support';
import { demo, dialog, keepScreenshot, screen, topBarTitle } from './support';

// Staff record a child's day control by control. Unless a test says otherwise, the group's day is a
// crafted reply (the saves too), so that every test starts from the same records.

const ola = childDay('121', 'Ola', 'Adamczyk', { acc_pee: '10', accId: '' });
const filip = childDay('122', 'Filip', 'Grabowski', {
  acc_sleep_od: '12:10',
  acc_sleep_do: '14:00',
  acc_info: 'Przyniósł misia',
  acc_mood_type_id: '8',
  accId: '700',
});
const ela = childDay('123', 'Ela', 'Nowakowska');

/** A fixed day and time of day, so that the pickers open on a known time. */
const NOW = new Date(2026, 2, 16, 12, 5);

async function openYoungestGroup(page: Page, replies: Parameters<typeof craftReplies>[1] = {}) {
  await page.clock.setFixedTime(NOW);
  const server = await craftReplies(page, {
    fetchMealsChildren: () => ({ result: 'SUCCESS', mealsChildren: [ola, filip, ela] }),
    ...replies,
  });
  await openChildList(page, demo.staff3, 'Pszczółki');
  await expect(topBarTitle(page)).toHaveText('Posiłki, 16.03, pon.');
  return server;
}

/** The card's row of a control, by its label. */
function row(page: Page, label: string) {
  return shownCard(page).locator('.meal-card__row', { hasText: label });
}

test('a youngest group’s card: carrots, counters, mood, sleep and note send what the teacher chose', async ({
  page,
}) => {
  let mecId = 500;
  const server = await openYoungestGroup(page, {
    saveChildMeal: () => ({ result: 'SUCCESS', mec_id: String(++mecId) }),
    saveChildWee: () => ({ result: 'SUCCESS', acc_id: '601' }),
    saveChildPoo: () => ({ result: 'SUCCESS', acc_id: '601' }),
    saveChildMood: () => ({ result: 'SUCCESS', acc_id: '601' }),
    saveChildSleep: () => ({ result: 'SUCCESS', acc_id: '601' }),
    saveChildInfo: () => ({ result: 'SUCCESS', acc_id: '601' }),
  });
  await childEntry(page, 'Ola Adamczyk').click();
  await expect(shownCard(page).getByRole('heading', { name: 'Adamczyk Ola' })).toBeVisible();
  await expect(row(page, 'Siusiu')).toBeVisible();
  await expect(row(page, 'Kupka')).toBeVisible();
  await keepScreenshot(page, 'meals-card-youngest');

  // A meal without a stored level sends mec_id "", and the next tap the id that came back.
  await rating(page, 'Obiad').getByRole('radio', { name: '3 z 5' }).click();
  await expect(rating(page, 'Obiad').getByRole('radio', { name: '3 z 5' })).toBeChecked();
  await expect.poll(() => server.sent('saveChildMeal').length).toBe(1);
  await rating(page, 'Obiad').getByRole('radio', { name: '5 z 5' }).click();
  await expect.poll(() => server.sent('saveChildMeal').length).toBe(2);
  expect(
    server
      .sent('saveChildMeal')
      .map((f) => [f.get('dzi_id'), f.get('cat_id'), f.get('mec_id'), f.get('mec_poziom')]),
  ).toEqual([
    ['121', '3', '', '3'],
    ['121', '3', '501', '5'],
  ]);
  expect(server.sent('saveChildMeal')[0]?.get('mec_data')).toBe('2026-03-16');

  // Plus at 10 and minus at 0 send nothing; the first activity save sends acc_id "", later ones the id.
  await row(page, 'Siusiu').getByRole('button', { name: 'Siusiu: więcej' }).click();
  await row(page, 'Kupka').getByRole('button', { name: 'Kupka: mniej' }).click();
  await expect(row(page, 'Siusiu').locator('output')).toHaveText('10');
  await row(page, 'Siusiu').getByRole('button', { name: 'Siusiu: mniej' }).click();
  await expect(row(page, 'Siusiu').locator('output')).toHaveText('9');
  await expect.poll(() => server.sent('saveChildWee').length).toBe(1);
  await row(page, 'Kupka').getByRole('button', { name: 'Kupka: więcej' }).click();
  await expect.poll(() => server.sent('saveChildPoo').length).toBe(1);
  expect(server.sent('saveChildWee').map((f) => [f.get('acc_pee'), f.get('acc_id')])).toEqual([['9', '']]);
  expect(server.sent('saveChildPoo').map((f) => [f.get('acc_poo'), f.get('acc_id')])).toEqual([['1', '601']]);

  await chooseMood(page, 'radosny');
  await expect.poll(() => server.sent('saveChildMood').map((f) => f.get('acc_mood_type_id'))).toEqual(['20']);

  // Cancelling either picker sends nothing; both chosen, the card shows them and sends them.
  const sleep = row(page, 'Sen').getByRole('button', { name: 'Sen: ustaw' });
  const picker = (title: string) => shownModal(page, 'sleep-time-modal').filter({ hasText: title });
  await sleep.click();
  await expect(page.getByRole('dialog', { name: 'Godzina zaśnięcia' })).toBeVisible();
  await picker('Godzina zaśnięcia').getByRole('button', { name: 'Anuluj' }).click();
  await expect(picker('Godzina zaśnięcia')).toBeHidden();
  await sleep.click();
  await picker('Godzina zaśnięcia').getByRole('button', { name: 'OK' }).click();
  await expect(picker('Godzina przebudzenia')).toBeVisible();
  await keepScreenshot(page, 'meals-end-time');
  await picker('Godzina przebudzenia').getByRole('button', { name: 'Anuluj' }).click();
  await expect(picker('Godzina przebudzenia')).toBeHidden();
  expect(server.sent('saveChildSleep')).toEqual([]);
  await expect(row(page, 'Sen')).toContainText('ustaw');
  await sleep.click();
  await picker('Godzina zaśnięcia').getByRole('button', { name: 'OK' }).click();
  await picker('Godzina przebudzenia').getByRole('button', { name: 'OK' }).click();
  await expect(row(page, 'Sen')).toContainText('12:05 - 12:05');
  await expect
    .poll(() => server.sent('saveChildSleep').map((f) => [f.get('acc_sleep_od'), f.get('acc_sleep_do')]))
    .toEqual([['12:05', '12:05']]);

  // The note: Cancel keeps the shown note, OK shows and sends the new one.
  const note = shownCard(page).locator('.daily-info');
  const noteDialog = shownModal(page, 'daily-info-modal');
  await note.getByRole('button', { name: 'Dodatkowe informacje: edytuj' }).click();
  await expect(page.getByRole('dialog', { name: 'Dodatkowe informacje' })).toBeVisible();
  await noteDialog.getByRole('textbox').fill('Nie chciała spać');
  await keepScreenshot(page, 'meals-note-dialog');
  await noteDialog.getByRole('button', { name: 'Anuluj' }).click();
  await expect(noteDialog).toBeHidden();
  await expect(note.locator('.daily-info__note')).toHaveText('-');
  await note.getByRole('button', { name: 'Dodatkowe informacje: edytuj' }).click();
  await noteDialog.getByRole('textbox').fill('Nie chciała spać');
  await noteDialog.getByRole('button', { name: 'OK' }).click();
  await expect(note.locator('.daily-info__note')).toHaveText('Nie chciała spać');
  await expect
    .poll(() => server.sent('saveChildInfo').map((f) => f.get('acc_info')))
    .toEqual(['Nie chciała spać']);
  expect(server.sent('saveChildInfo')[0]?.get('acc_id')).toBe('601');
});

test('the cards open on the tapped child and swipe to the neighbours in list order', async ({ page }) => {
  await openYoungestGroup(page);
  await childEntry(page, 'Filip Grabowski').click();
  const name = () => shownCard(page).locator('.meal-card__name');
  await expect(name()).toHaveText('Grabowski Filip');
  await expect(row(page, 'Sen')).toContainText('12:10 - 14:00');
  await expect(row(page, 'Nastrój')).toContainText('zajęty');
  await expect(shownCard(page).locator('.daily-info__note')).toHaveText('Przyniósł misia');

  await swipeCards(page, 'next');
  await expect(name()).toHaveText('Nowakowska Ela');
  await swipeCards(page, 'previous');
  await expect(name()).toHaveText('Grabowski Filip');
  await swipeCards(page, 'previous');
  await expect(name()).toHaveText('Adamczyk Ola');
  await screen(page).getByRole('button', { name: 'Następne dziecko' }).click();
  await expect(name()).toHaveText('Grabowski Filip');
});

for (const refusal of [
  {
    reply: { result: 'ERROR_WAKACJE' },
    word: 'Nieczynne',
    name: 'Nieczynne: tego dnia przedszkole jest zamknięte, nie zapisano. Dotknij, aby wysłać ponownie',
    screenshot: 'meals-not-saved-closed',
  },
  {
    reply: { result: 'ERR' },
    word: 'Nie zapisano',
    name: 'Nie zapisano. Dotknij, aby wysłać ponownie',
    screenshot: 'meals-not-saved',
  },
]) {
  test(`a save refused with ${refusal.reply.result} marks its control “${refusal.word}”; a tap on the mark sends it again`, async ({
    page,
  }) => {
    let refuse = true;
    const server = await openYoungestGroup(page, {
      saveChildMood: () => (refuse ? refusal.reply : { result: 'SUCCESS', acc_id: '610' }),
    });
    await childEntry(page, 'Ela Nowakowska').click();
    await chooseMood(page, 'spokojny');
    const mark = row(page, 'Nastrój').getByRole('button', { name: refusal.name, exact: true });
    await expect(mark).toHaveText(refusal.word);
    await expect(row(page, 'Nastrój')).toContainText('spokojny');
    await keepScreenshot(page, refusal.screenshot);

    refuse = false;
    await mark.click();
    await expect(mark).toBeHidden();
    expect(
      server.sent('saveChildMood').map((f) => [f.get('acc_mood_type_id'), f.get('acc_dziecko_id')]),
    ).toEqual([
      ['24', '123'],
      ['24', '123'],
    ]);
    await expect(row(page, 'Nastrój')).toContainText('spokojny');
  });
}

test('the carrots stay where they were when the mark shows, and a double tap on the mark sends once', async ({
  page,
}) => {
  /** The replies to the meal saves, in order; each is held until the test gives it. */
  const replies: ((reply: unknown) => void)[] = [];
  const server = await openYoungestGroup(page, {
    saveChildMeal: () => new Promise((resolve) => replies.push(resolve)),
  });
  const answer = async (index: number, reply: unknown) => {
    await expect.poll(() => replies.length).toBeGreaterThan(index);
    replies[index]?.(reply);
  };
  await childEntry(page, 'Ela Nowakowska').click();
  const five = rating(page, 'Obiad').getByRole('radio', { name: '5 z 5' });
  await five.scrollIntoViewIfNeeded();
  const before = await five.boundingBox();
  await five.click();
  await answer(0, { result: 'ERR' });
  const mark = row(page, 'Obiad').getByRole('button', { name: /^Nie zapisano/ });
  await expect(mark).toBeVisible();
  const after = await five.boundingBox();
  expect(after?.x).toBeCloseTo(before?.x ?? Number.NaN, 1);
  expect(after?.y).toBeCloseTo(before?.y ?? Number.NaN, 1);

  // A second tap where "5" was lands on "5" again; while that save is on its way, the mark sends nothing.
  await five.click();
  const sending = row(page, 'Obiad').getByRole('button', { name: 'Wysyłanie ponownie' });
  await expect(sending).toHaveAttribute('aria-disabled', 'true');
  // A finger taps it all the same (the test's own click would wait for it to be enabled).
  await sending.click({ force: true });
  await answer(1, { result: 'ERR' });

  await mark.dblclick();
  await expect(sending).toBeVisible();
  await answer(2, { result: 'SUCCESS', mec_id: '620' });
  await expect(row(page, 'Obiad').getByRole('button')).toHaveCount(0);
  // A save of another control, sent after the taps, has come: the taps' own requests came before it.
  await rating(page, 'Śniadanie').getByRole('radio', { name: '2 z 5' }).click();
  await answer(3, { result: 'SUCCESS', mec_id: '621' });
  expect(server.sent('saveChildMeal').map((f) => [f.get('cat_id'), f.get('mec_poziom')])).toEqual([
    ['3', '5'],
    ['3', '5'],
    ['3', '5'],
    ['1', '2'],
  ]);
  await keepScreenshot(page, 'meals-saved-after-resend');
});

test('the whole group’s meal in one step names the child whose save failed', async ({ page }) => {
  const server = await openYoungestGroup(page, {
    saveChildMeal: (fields) =>
      fields.get('dzi_id') === '122'
        ? { result: 'ERR' }
        : { result: 'SUCCESS', mec_id: `9${fields.get('dzi_id')}` },
  });
  await screen(page).getByRole('button', { name: 'Posiłek dla całej grupy' }).click();
  await expect(page.getByRole('dialog', { name: 'Posiłek dla całej grupy' })).toBeVisible();
  const step = shownModal(page, 'group-meal-modal');
  await step.getByRole('radio', { name: 'Obiad' }).click();
  await step.getByRole('radio', { name: '4 z 5' }).click();
  await keepScreenshot(page, 'meals-group-dialog');
  await step.getByRole('button', { name: 'Zapisz dla 3 dzieci' }).click();
  await expect(dialog(page)).toContainText('Nie zapisano dla: Grabowski Filip.');
  expect(
    server.sent('saveChildMeal').map((f) => [f.get('dzi_id'), f.get('cat_id'), f.get('mec_poziom')]),
  ).toEqual([
    ['121', '3', '4'],
    ['122', '3', '4'],
    ['123', '3', '4'],
  ]);
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // The failed child's card shows the level chosen, marked as not saved; the others show it saved.
  await childEntry(page, 'Filip Grabowski').click();
  await expect(rating(page, 'Obiad').getByRole('radio', { name: '4 z 5' })).toBeChecked();
  await expect(row(page, 'Obiad').getByRole('button', { name: /Nie zapisano/ })).toBeVisible();
  await screen(page).getByRole('button', { name: 'Następne dziecko' }).click();
  await expect(rating(page, 'Obiad').getByRole('radio', { name: '4 z 5' })).toBeChecked();
  await expect(row(page, 'Obiad').getByRole('button', { name: /Nie zapisano/ })).toHaveCount(0);
});
