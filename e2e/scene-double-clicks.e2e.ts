// A double click on a button that switches the scene acts once: the second
// click stays on the scene it began on and does not land on the title that
// the first click brought up (the title's "仙法指引" stands where the death
// panel's "确定" and the pause dialog's "返回主菜单" stand).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { runButton, startRun } from './playHelpers';

const title = (page: Page) => page.locator('[data-scene="start"]');
const overlays = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().overlays);

/** A double click at the control's centre, as the browser counts one (the second press within its double-click time). */
async function doubleClick(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/** The title is shown and stays alone: no dialog opened over it. */
async function expectBareTitle(page: Page): Promise<void> {
  await expect(title(page).getByRole('button', { name: '踏上仙途', exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  expect(await overlays(page)).toMatchObject({ helpOpen: false, settingsOpen: false, continueGameOpen: false, componentBrowserOpen: false });
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a double click on the death panel\'s 确定 shows the title and opens nothing on it; a click after that does', async ({ page }) => {
  const failures = await startRun(page, { seed: 7 });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  // Set-up: the run's last lifespan and no free run left, so the next run ends it.
  await page.evaluate(() => {
    const app = window.__testHooks!.appStore.getState();
    const game = app.game!;
    game.stats.lifespan.remaining = 14;
    for (const pool of Object.values(game.resources.freeActions!.pools)) if (pool) pool.run = 0;
    app.republishGame(game);
  });
  await page.locator('[data-tile][aria-disabled="false"]').first().click();
  await runButton(page).click();
  const panel = page.getByRole('dialog', { name: '道友陨落' });
  await expect(panel).toBeVisible({ timeout: 30_000 });

  await doubleClick(page, panel.getByRole('button', { name: '确定' }));
  await expectBareTitle(page);
  // The title takes a press of its own.
  await title(page).getByRole('button', { name: '仙法指引', exact: true }).click();
  expect((await overlays(page)).helpOpen).toBe(true);
  expect(failures()).toEqual([]);
});

test('a double click on 返回主菜单 in the pause dialog shows the title and opens nothing on it', async ({ page }) => {
  const failures = await startRun(page, { seed: 8 });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  const pause = page.getByRole('dialog', { name: '暂停', exact: true });
  await expect(pause).toBeVisible();
  await doubleClick(page, pause.getByRole('button', { name: '返回主菜单' }));
  await expectBareTitle(page);
  expect(failures()).toEqual([]);
});

test('a slow double click the browser counts as one, on 返回主菜单, opens nothing on the title; a click of its own after it does', async ({ page }) => {
  const failures = await startRun(page, { seed: 9 });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  const pause = page.getByRole('dialog', { name: '暂停', exact: true });
  await expect(pause).toBeVisible();
  const box = (await pause.getByRole('button', { name: '返回主菜单' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  // A system set to a slow double click counts a second press 700 ms later as the series' second.
  await page.waitForTimeout(700);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await expectBareTitle(page);
  // The next press, which the browser counts as a first click, is the title's own: 仙法指引 stands under it.
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(async () => (await overlays(page)).helpOpen).toBe(true);
  expect(failures()).toEqual([]);
});
