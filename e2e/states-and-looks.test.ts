/*
 * Puts single screens into states that are hard to reach by plain use and checks what they say and
 * how they look. Most tests follow one path: craft or hold an answer of the service where needed,
 * open the screen through a support helper, check it, and keep a screenshot. Crafted answers and
 * routes are set before the screen that asks for them is opened, because an answer already
 * received would not be replaced. Layout is checked by measuring boxes and lines in the page, not
 * by comparing pictures.
 */
import { expect, test } from '@playwright/test';
import { calendar, dayCell } from './calendar-support';
import { craftService, dayCards, openParentMenu } from './catering-support';
import { galleryCard, openGalleryList } from './gallery-support';
import { childEntry, openChildList, shownCard } from './meals-support';
import { composerField, messageCard, messagesEntry, openParentMessages, tick } from './messages-support';
import {
  demo,
  keepScreenshot,
  logIn,
  loginButton,
  openApp,
  openAppAs,
  openStaffMenu,
  screen,
  topBarTitle,
} from './support';

// What the screens say when something happened, and the small looks of the app's own parts; each
// is kept as a screenshot with the test results.

test.describe('catering cancellation', () => {
  // A successful answer without events, so that the day marks under test come from the
  // cancellation history alone.
  const noEvents = { result: 'SUCCESS', days: [] };

  test.beforeEach(async ({ page }) => {
    // The date is fixed before the app opens, so 12 and 13 March are still to come and lie in the
    // current month. A fixed time stops the date but lets timers run on.
    await page.clock.setFixedTime(new Date('2026-03-10T07:00:00+01:00'));
  });

  test('a day cancelled already is marked and cannot be chosen again', async ({ page }) => {
    // The history names one day, 12 March; the day after it serves as the comparison.
    await craftService(page, {
      fetchEventsForParent: noEvents,
      fetchHistoryCateringCancellation: { result: 'SUCCESS', days: ['2026-03-12'] },
    });
    await openParentMenu(page);
    await screen(page)
      .getByRole('button', { name: /Odwoływanie posiłków/ })
      .click();
    await expect(dayCell(page, '2026-03-12')).toHaveAccessibleName(/catering już odwołany$/);
    await expect(dayCell(page, '2026-03-13')).not.toHaveAccessibleName(/odwołany/);
    // Both days are tapped, the cancelled one first. If its tap counted, there would be two cards,
    // and the comparison with a list of one would fail.
    await dayCell(page, '2026-03-12').click();
    await dayCell(page, '2026-03-13').click();
    await expect(dayCards(page)).toHaveText(['2026-03-13']);
    await keepScreenshot(page, 'changes-catering-cancelled-day');
  });

  test('events that could not be fetched, with none from before, give the failed state and its retry', async ({
    page,
  }) => {
    // The route reads this variable at each request, so the test can bring the connection back
    // later without removing the route.
    let cut = true;
    // Just the request for events is cut off. The others go on to the next handler, so the login
    // and the menu work as usual.
    await page.route('**/service.php', (route) =>
      cut && new URLSearchParams(route.request().postData() ?? '').get('todo') === 'fetchEventsForParent'
        ? route.abort('connectionrefused')
        : route.fallback(),
    );
    await openParentMenu(page);
    await screen(page)
      .getByRole('button', { name: /Odwoływanie posiłków/ })
      .click();
    await expect(screen(page).getByText('Nie udało się pobrać danych. Sprawdź połączenie.')).toBeVisible();
    // With no earlier events to show, the milder message about a failed refresh would be wrong,
    // and so would an empty calendar.
    await expect(screen(page).getByText('Nie udało się odświeżyć', { exact: false })).toHaveCount(0);
    await expect(calendar(page)).toHaveCount(0);
    await keepScreenshot(page, 'changes-catering-events-failed');
    // The connection has to be back before the tap, because the retry sends its request at once.
    cut = false;
    await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
    await expect(calendar(page)).toBeVisible();
  });
});

test.describe('forms', () => {
  test('the composer drops a field’s message as soon as the field is valid', async ({ page }) => {
    await openParentMessages(page, demo.parent, 'Zosia Kowalska');
    await messageCard(page, 'Wycieczka do ZOO').click();
    await screen(page).getByRole('button', { name: 'ODPOWIEDZ' }).click();
    // Two characters are one short of the minimum of three, so sending gives this field a message.
    await composerField(page, 'Treść').fill('ab');
    await screen(page).getByRole('button', { name: 'Wyślij' }).click();
    // One message means that the title, not touched so far, was valid when the reply was sent.
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(1);
    await composerField(page, 'Tytuł').fill('ab');
    // A field that was valid at the last sending gets no message from typing alone.
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(1);
    // The third character makes the text valid and its message goes at once, without another
    // sending. The title is still the short "ab", so the count of 0 also shows that typing there
    // has added none.
    await composerField(page, 'Treść').fill('abc');
    await expect(screen(page).getByText('Min. 3 znaki')).toHaveCount(0);
    await keepScreenshot(page, 'changes-composer-message-gone');
  });

  test('the gallery form drops the title’s message as soon as the title is long enough', async ({ page }) => {
    await openGalleryList(page, demo.staff3);
    await screen(page).getByRole('button', { name: 'Nowa galeria' }).click();
    // Saving before anything is typed brings up the message for the title.
    await screen(page).getByRole('button', { name: 'Zapisz' }).click();
    await expect(screen(page).getByText('Min. 4 znaki')).toBeVisible();
    const title = screen(page).getByRole('textbox', { name: 'Tytuł galerii' }).first();
    // Three characters are still below the minimum of four, so the message stays; "Wios" below has
    // exactly four and removes it. The pair pins down the limit itself.
    await title.fill('Wio');
    await expect(screen(page).getByText('Min. 4 znaki')).toBeVisible();
    await title.fill('Wios');
    await expect(screen(page).getByText('Min. 4 znaki')).toHaveCount(0);
    await keepScreenshot(page, 'changes-gallery-form-message-gone');
  });

  test('a wrong PIN empties the boxes and puts the focus back in the first', async ({ page }) => {
    await openAppAs(page, demo.staff1, 'PIN Personelu', { remember: true });
    const entry = () => screen(page).getByLabel(/^Kod PIN/);
    // The first entry sets the PIN, as none exists yet in this fresh browser. After the reload the
    // same field asks for it.
    await entry().fill('2468');
    await expect(topBarTitle(page)).toHaveText('Dostępne grupy');
    await page.reload();
    await entry().fill('1111');
    await expect(screen(page).getByRole('alert')).toHaveText('Błędny kod PIN');
    await expect(entry()).toHaveValue('');
    await expect(entry()).toBeFocused();
    // The boxes are drawn apart from the real field, so the mark on the first one is checked in
    // addition to the focus.
    await expect(screen(page).locator('.pin-input__box').first()).toHaveClass(/pin-input__box--current/);
    await keepScreenshot(page, 'changes-wrong-pin');
  });

  test('a login in progress says so beside its indicator', async ({ page }) => {
    // The empty function is a placeholder for the type checker. The promise below runs its
    // callback at once, so release already holds the real resolve before any request is made.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/service.php', async (route) => {
      // The login request waits here until the test calls release, which keeps the app in the
      // state between sending and answer for as long as the checks need. Other requests pass
      // without waiting.
      if (new URLSearchParams(route.request().postData() ?? '').get('todo') === 'login') await released;
      await route.fallback();
    });
    await openApp(page);
    await logIn(page, demo.parent);
    const progress = screen(page).locator('.login-page__progress');
    await expect(progress.getByRole('progressbar')).toBeVisible();
    await expect(progress).toHaveText('Logowanie…');
    // The button is gone while the login runs, so it cannot be sent a second time.
    await expect(loginButton(page)).toHaveCount(0);
    await keepScreenshot(page, 'changes-login-in-progress');
    release();
    // The held request was let through to the service, so the login ends as usual and the progress
    // state is shown to be a passing one.
    await expect(topBarTitle(page)).toHaveText('Dzieci');
  });
});

test.describe('messages and the small looks', () => {
  test('the staff’s recipients: Polish labels, and room below the last row for the next button', async ({
    page,
  }) => {
    // A list longer than the screen: a parent, then twenty staff.
    const staff = Array.from({ length: 20 }, (_, i) => ({
      uzy_id: String(100 + i),
      uzy_imie: `Imię${i + 1}`,
      uzy_nazwisko: `Nazwisko${i + 1}`,
      uzy_poziom_id: '1',
      pou_nazwa: 'Nauczyciel',
    }));
    // The parent's row is named after the child, surname first: these values give "Rodzic:
    // Kowalska Zosia", not the parent's own first name.
    const parent = {
      uzy_id: '99',
      uzy_imie: 'Agnieszka',
      uzy_nazwisko: 'Kowalska',
      uzy_poziom_id: '10',
      dzi_imie: 'Zosia',
      dzi_nazwisko: 'Kowalska',
      gru_id: '1',
      gru_nazwa: 'Biedronki',
    };
    // The answer must be in place before the new message is opened, since that is when the
    // recipients are fetched.
    await craftService(page, {
      fetchAvailableRecipients: { result: 'SUCCESS', recipients: [parent, ...staff] },
    });
    await openStaffMenu(page, demo.staff3, 'Biedronki');
    await messagesEntry(page).click();
    await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
    await expect(tick(page, 'Personel')).toBeVisible();
    await expect(screen(page).getByText('Rodzic: Kowalska Zosia')).toBeVisible();
    await keepScreenshot(page, 'changes-staff-recipients');
    // The list draws its rows as they scroll into view: scroll on until its end stays put.
    const content = screen(page).locator('ion-content');
    // Jumps to the end, waits one frame for new rows, and tells whether that is still the end.
    // With a height of 2000 and a window of 800 it scrolls to 1200, and 1200 + 800 reaches 1999.
    // If new rows stretch the list to 2400, 2000 falls short of 2399 and the answer is false.
    const scrollToEnd = () =>
      content.evaluate(async (element) => {
        // The element that scrolls lies inside ion-content, which hands it out through this
        // method; setting scrollTop on ion-content itself would move nothing.
        const scroller = await (
          element as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((drawn) => requestAnimationFrame(drawn));
        // One pixel of tolerance covers scroll positions with fractions, which may never add up to
        // the full height.
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      });
    // Polling repeats the jump until a round ends with no growth, so the last row exists when it
    // is looked up next.
    await expect.poll(scrollToEnd).toBe(true);
    const lastRow = screen(page).locator('.recipient-card').filter({ hasText: 'Nazwisko20 Imię20' });
    await expect(lastRow).toBeInViewport();
    const next = screen(page).getByRole('button', { name: 'Dalej' });
    await keepScreenshot(page, 'changes-staff-recipients-bottom');
    const rowBox = await lastRow.boundingBox();
    const nextBox = await next.boundingBox();
    // A box is null when its element is not visible; the expression is then null, not true, and
    // the check fails. Otherwise the row's lower edge may touch the button but not pass under it:
    // a row at 500 with a height of 60 needs the button at 560 or lower.
    expect(rowBox && nextBox && rowBox.y + rowBox.height <= nextBox.y).toBe(true);
    await keepScreenshot(page, 'changes-staff-recipients-bottom');
  });

  test('contact e-mail addresses wrap only at "@" or a dot', async ({ page }) => {
    await openParentMenu(page);
    await screen(page).getByRole('button', { name: 'Kontakt' }).click();
    const links = screen(page).locator('.teacher-row a[href^="mailto:"]');
    // evaluateAll does not wait for elements, and on an empty list the next check would pass, so
    // the first link is awaited here.
    await expect(links.first()).toBeVisible();
    // Each part between the break points is drawn on one line.
    const partsOverLines = await links.evaluateAll((anchors) =>
      anchors.flatMap((anchor) =>
        [...anchor.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .filter((node) => {
            // A range around one text node measures just that part of the address, without the
            // break points beside it.
            const range = document.createRange();
            range.selectNodeContents(node);
            // A text gives one rectangle for each line it is drawn on, so the number of different
            // top edges is the number of lines. Tops of 100 and 118 make two, and the part is
            // reported; rounding keeps tiny differences on one line from counting.
            return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
          })
          .map((node) => node.textContent),
      ),
    );
    expect(partsOverLines).toEqual([]);
    // The addresses are longer than their column: they do wrap.
    const wrapped = await links.evaluateAll((anchors) =>
      anchors.some((anchor) => {
        // Here the range covers the whole link, so lines are counted across its parts.
        const range = document.createRange();
        range.selectNodeContents(anchor);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      }),
    );
    // Without this, the check before it would also pass if the addresses were short enough never
    // to wrap.
    expect(wrapped).toBe(true);
    await keepScreenshot(page, 'changes-contact-addresses');
  });

  test('a gallery without a title photo shows the gallery placeholder', async ({ page }) => {
    // The two galleries cover both ways a photo can be lacking: an empty image_url and none at
    // all.
    await craftService(page, {
      fetchGaleriesListForParent: {
        result: 'SUCCESS',
        galeries: [
          { gal_id: '4', gal_podpis: 'Wiosna bez zdjęcia', image_url: '' },
          { gal_id: '5', gal_podpis: 'Lato bez zdjęcia' },
        ],
      },
    });
    await openGalleryList(page, demo.parent);
    for (const caption of ['Wiosna bez zdjęcia', 'Lato bez zdjęcia']) {
      // The icon is looked for inside the card with that caption, so one placeholder cannot stand
      // for both galleries.
      await expect(galleryCard(page, caption).locator('.gallery-card__placeholder ion-icon')).toBeVisible();
    }
    await keepScreenshot(page, 'changes-gallery-placeholder');
  });

  test('the date picker’s weekday names can be told apart', async ({ page }) => {
    await openStaffMenu(page, demo.staff1, 'Biedronki');
    await screen(page)
      .getByRole('button', { name: /Kalendarz/ })
      .click();
    await screen(page).getByRole('button', { name: 'Nowe wydarzenie' }).click();
    await screen(page).getByRole('button', { name: 'Wybierz datę' }).click();
    const weekdays = page.locator('ion-modal.event-date-modal ion-datetime .day-of-week');
    // Reading the texts does not wait for the picker to be drawn, so all seven names are awaited
    // first.
    await expect(weekdays).toHaveCount(7);
    const names = await weekdays.allTextContents();
    // A set drops repeated names, so a size of 7 means that no two are alike. Single letters would
    // fail in Polish, where poniedziałek and piątek both begin with P and leave at most 6.
    expect(new Set(names).size).toBe(7);
    await keepScreenshot(page, 'changes-date-picker-weekdays');
  });

  test('the staff’s day card and the parent’s days in Polish, and the card in English', async ({ page }) => {
    await openChildList(page, demo.staff3, 'Pszczółki');
    await childEntry(page, 'Filip Grabowski').click();
    // The exact match makes sure the label itself is found, not a longer text that contains the
    // word.
    await expect(shownCard(page).getByText('Nastrój', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'changes-staff-card-pl');
    await screen(page)
      .getByRole('button', { name: /Przełącz na angielski/ })
      .click();
    // The card stays open through the switch and its labels change in place, with no need to
    // choose the child again.
    await expect(shownCard(page).getByText('Mood', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'changes-staff-card-en');
  });

  test('the parent’s days name their rows in Polish', async ({ page }) => {
    await openParentMenu(page);
    await screen(page).getByRole('button', { name: 'Posiłki i aktywność', exact: true }).click();
    // At least one label must be there, because the texts are read without waiting and an empty
    // list would pass the check below.
    await expect(screen(page).locator('.meal-card__value-label').first()).toBeVisible();
    const labels = await screen(page).locator('.meal-card__value-label').allTextContents();
    // Not every row has to appear, but a label outside these four is an error, such as an English
    // one. The comparison with an empty list prints the labels that do not belong.
    expect(labels.filter((label) => !['Nastrój', 'Siusiu', 'Kupka', 'Sen'].includes(label))).toEqual([]);
    await keepScreenshot(page, 'changes-parent-days');
  });

  test('the app information’s credit line in English', async ({ page }) => {
    await openParentMenu(page);
    await screen(page).getByRole('button', { name: 'Aplikacja' }).click();
    await screen(page)
      .getByRole('button', { name: /Przełącz na angielski/ })
      .click();
    // A plain string has to match the whole text of the line, so leftover Polish words would fail
    // the check.
    await expect(screen(page).locator('.app-info__credits')).toHaveText(
      'Icons: Ionicons (MIT). Illustrations: the Tumblewick team.',
    );
    await keepScreenshot(page, 'changes-app-info-en');
  });
});
