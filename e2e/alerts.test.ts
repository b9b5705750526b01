import { expect, test } from '@playwright/test';
import { composerField, nextButton, openParentMessages, tick } from './messages-support';
import { demo, dialog, screen, topBarTitle } from './support';

test('an answer that comes while the last dialog is still closing is shown', async ({ page }) => {
  // The first send is refused, the second taken; neither reaches the demo server.
  let sends = 0;
  await page.route('**/service.php', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('todo') !== 'saveMessage') return route.continue();
    sends += 1;
    await route.fulfill({ json: { result: sends === 1 ? 'ERR' : 'SUCCESS' } });
  });
  await openParentMessages(page, demo.parent, 'Zosia Kowalska');
  await screen(page).getByRole('button', { name: 'Nowa wiadomość' }).click();
  await tick(page, /^Zieliński Piotr/).click();
  await nextButton(page).click();
  await composerField(page, 'Tytuł').fill('Zebranie');
  await composerField(page, 'Treść').fill('Czy zebranie jest o 17?');
  const send = screen(page).getByRole('button', { name: 'Wyślij' });
  await send.click();
  await expect(dialog(page)).toContainText('Spróbuj ponownie później');
  // OK, and at once "Send" again: the refusal's dialog is still fading out when the answer comes.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await send.click();
  await expect(dialog(page)).toContainText('Pomyślnie wysłano');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  expect(sends).toBe(2);
});
