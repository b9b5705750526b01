import { expect, test } from '@playwright/test';
import { demo, openAppAs, screen, topBarTitle } from './support';

test('debug', async ({ page }) => {
  await openAppAs(page, demo.parent, 'Dzieci');
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await expect(topBarTitle(page)).toHaveText('Zosia Kowalska');
  await page.waitForTimeout(1500);
  await page.goBack();
  await expect(topBarTitle(page)).toHaveText('Dzieci');
  await page.waitForTimeout(500);
  await screen(page).getByRole('button', { name: 'Zosia Kowalska Biedronki' }).click();
  await page.waitForTimeout(1000);
  const info = await page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet > *')].map((el) => {
      const cs = getComputedStyle(el);
      return `${el.tagName} class="${el.className}" opacity=${cs.opacity} z=${cs.zIndex} vis=${cs.visibility} disp=${cs.display} transform=${cs.transform} text=${(el.textContent ?? '').slice(0, 40)}`;
    }),
  );
  console.log(info.join('\n'));
  const content = await page.evaluate(() => {
    const c = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content');
    if (!c) return 'none';
    const r = c.getBoundingClientRect();
    return `${r.x},${r.y},${r.width},${r.height} ${getComputedStyle(c).opacity}`;
  });
  console.log(content);
  await page.screenshot({ path: 'test-results/screens/debug.png' });
});
