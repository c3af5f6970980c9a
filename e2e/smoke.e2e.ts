/*
 * Opens the game page and holds it to a clean console. The parametrised test, run at three
 * addresses, also wants an empty failure list from recordPage once the start scene has content and
 * the network is idle. The last test counts uncaught page errors too and waits only for #root to
 * fill.
 */
import { expect, test } from '@playwright/test';
import { recordPage } from './helpers';

for (const path of ['/', '/game', '/game/']) {
  test(`the game page at ${path} loads its files without a console error or a failed request`, async ({ page }) => {
    const record = recordPage(page);
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(path);
    await expect(page.locator('[data-scene="start"]:has(*)')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(record.failures).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('the game page loads without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
