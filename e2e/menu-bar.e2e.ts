// The menu bar and the bound-formation selector as a player meets them.
import { expect, test, type Page } from '@playwright/test';
import { startRunWith } from './itemRun';

const SHOTS = 'test-results/screenshots/menu-bar';
/**
 * The flags cross from the browser as a serialized copy, so a snapshot taken earlier stays as it
 * was when the store changes later.
 */
const overlays = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().overlays);

test('宝库, 帮助 and 暂停 each open their one overlay', async ({ page }) => {
  const record = await startRunWith(page, []);
  const bar = page.locator('[data-slot="menuBar"]');
  // The test build holds the developer tools, so their switch stands first; the shipped game has none.
  await expect(bar.getByRole('button').filter({ hasNotText: '调试' })).toHaveText(['宝库', '帮助', '暂停']);
  // Moves the pointer off the bar so that no hover effect gets into the picture.
  await page.mouse.move(2, 2);
  await bar.screenshot({ path: `${SHOTS}/menu-bar.png` });
  for (const [label, flag] of [
    ['宝库', 'componentBrowserOpen'],
    ['帮助', 'helpOpen'],
    ['暂停', 'pauseOpen'],
  ] as const) {
    const before = await overlays(page);
    await bar.getByRole('button', { name: label }).click();
    await expect.poll(async () => (await overlays(page))[flag]).toBe(true);
    const after = await overlays(page);
    // Lists the flags that differ between the two snapshots. For 宝库 this must be
    // componentBrowserOpen alone; a button that also opened or closed another overlay would add a
    // second name.
    const changed = Object.keys(after).filter((key) => after[key as keyof typeof after] !== before[key as keyof typeof before]);
    expect(changed).toEqual([flag]);
    // Closed through the store, so the next button is not covered and its before snapshot starts
    // with this overlay shut.
    await page.evaluate((name) => window.__testHooks!.appStore.getState().close(name), flag);
  }
  expect(record.failures).toEqual([]);
});

test('a newly equipped 本命牵星阵 opens the selector; a confirmed kind binds it, saves and closes it', async ({ page }) => {
  const record = await startRunWith(page, []);
  await page.evaluate(() => window.__testHooks!.giveItem('阵法', '人阶·本命牵星阵'));
  const selector = page.locator('[data-panel="benming-selector"]');
  await expect(selector).toBeVisible();
  await expect(selector.getByText('选择本命法宝 - 人阶·本命牵星阵')).toBeVisible();
  // This prompt stands as long as no kind is chosen; the button is found further down by its other
  // label, 确认：三转.
  const confirm = selector.getByText('请选择法诀');
  await expect(confirm).toBeVisible();
  // The backdrop does not close it.
  await page.mouse.click(5, 5);
  await expect(selector).toBeVisible();
  await selector.getByRole('radio', { name: '三转' }).click();
  await expect(selector.getByText('已选择：三转')).toBeVisible();
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/benming-selector.png` });
  const saved = () => page.evaluate(() => localStorage.getItem('game_save_v2_auto_save') ?? '');
  // Taken after the kind is chosen and just before the confirming click, so a save made earlier
  // cannot pass for the one that the click causes.
  const before = await saved();
  await selector.getByRole('button', { name: '确认：三转' }).click();
  await expect(selector).toHaveCount(0);
  // Polled, as the save may be written a little after the selector has gone. The two checks that
  // follow then read the new save.
  await expect.poll(saved).not.toBe(before);
  expect(await saved()).toContain('"lastAction":"reward"');
  expect(await saved()).toContain('三转');
  expect((await overlays(page)).benmingFormationSelectorOpen).toBe(false);
  expect(record.failures).toEqual([]);
});
