/*
 * Opens the message list as staff and hands that login and the button for a new message to the
 * shared notice check, so that the notice must leave the button free.
 */
import { expect, test } from '@playwright/test';
import { messagesEntry } from './messages-support';
import { demo, expectNoticeAbove, keepScreenshot, openStaffMenu, screen, topBarTitle } from './support';

test('the new-message notice on the message lists leaves the new-message button free', async ({
  page,
  request,
}) => {
  await openStaffMenu(page, demo.staff2, 'Motylki');
  await messagesEntry(page).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
  await expectNoticeAbove(
    page,
    request,
    demo.staff2.login,
    screen(page).getByRole('button', { name: 'Nowa wiadomość' }),
  );
  await keepScreenshot(page, 'messages-notice');
});
