/*
 * Sends a message as a parent at three moments set on the school's clock, then checks its date as
 * the parent and as the teacher see it. The test function comes from dated-server rather than from
 * Playwright directly, and with it the today option. The steps form one chain: the teacher's half
 * reads the message that the parent's half sent.
 */
import { test, expect } from './dated-server';
import { dateOf, DAYS } from './days';
import {
  cardSubjects,
  messageCard,
  messagesEntry,
  nextButton,
  openParentMessages,
  sendMessage,
  tab,
  tick,
} from './messages-support';
import { demo, logIn, openApp, screen, topBarTitle } from './support';

// A message is dated by the school's clock: in the last minute of a year, in the hour that comes twice
// when the clocks go back, and in the first hour after they went forward.
for (const today of [DAYS.newYearsEve, DAYS.fallBack, DAYS.springForward]) {
  test.describe(`at ${today}`, () => {
    // test.use works for a file or a describe block, not inside a test, which is why each moment
    // has its own block.
    test.use({ today });

    test('a message sent now is dated now, and comes first for the parent and the teacher', async ({
      page,
    }) => {
      const subject = `Wiadomość z ${today}`;
      // Index 11 is where the time starts in text such as 2026-03-16 12:05.
      const sentOn = `${dateOf(today)} ${today.slice(11)}`;
      await openParentMessages(page, demo.parent, 'Zosia Kowalska');
      await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
      await tick(page, /^Wiśniewska Anna/).click();
      await nextButton(page).click();
      await expect(topBarTitle(page)).toHaveText('Nowa wiadomość');
      await sendMessage(page, subject, 'Czy jutro są zajęcia?');
      await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');

      await messagesEntry(page).click();
      await tab(page, 'Wychodzące').click();
      await expect(cardSubjects(page).first()).toHaveText(subject);
      await expect(messageCard(page, subject).locator('.message-card__date')).toHaveText(sentOn);

      await openApp(page);
      await logIn(page, demo.staff1);
      await screen(page)
        .getByRole('button', { name: /^Biedronki/ })
        .click();
      await messagesEntry(page).click();
      await expect(topBarTitle(page)).toHaveText('Wiadomości');
      await expect(cardSubjects(page).first()).toHaveText(subject);
      await expect(messageCard(page, subject).locator('.message-card__date')).toHaveText(sentOn);
      await messageCard(page, subject).click();
      await expect(screen(page).locator('.message-details__date')).toHaveText(sentOn);
    });
  });
}
