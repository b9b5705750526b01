import { expect, test } from '@playwright/test';
import { messagesEntry } from './messages-support';
import { demo, keepScreenshot, notice, openStaffMenu, screen, sendPush, topBarTitle } from './support';

test('the new-message notice on the message lists leaves the new-message button free', async ({
  page,
  request,
}) => {
  await openStaffMenu(page, demo.staff2, 'Motylki');
  await messagesEntry(page).click();
  await expect(topBarTitle(page)).toHaveText('Wiadomości');
  const add = screen(page).getByRole('button', { name: 'Nowa wiadomość' });
  await expect(async () => {
    await sendPush(request, demo.staff2.login, page);
    await expect(notice(page)).toContainText('Nowa wiadomość.', { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
  const toast = await notice(page).locator('.toast-wrapper').boundingBox();
  const button = await add.boundingBox();
  if (!toast || !button) throw new Error('the notice or the button is not drawn');
  expect(toast.y + toast.height).toBeLessThanOrEqual(button.y);
  await keepScreenshot(page, 'messages-notice');
});
