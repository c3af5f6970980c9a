// A browser that blocks storage altogether (reading localStorage throws, as
// with every site's data refused): the game still plays on a store in
// memory, but no save can outlive the page, so the pause dialog's save and
// the way back to the title say 保存失败, never 保存成功 or 游戏已自动保存.
import { expect, test, type Page } from '@playwright/test';
import { openGame, recordFailures, runButton } from './playHelpers';
import { playBasicTutorial } from './tutorialPlay';

/** Every access to localStorage throws, before the page's own scripts run. */
async function blockStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
      },
    });
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.locator('[data-toast]');

test('with storage blocked a run still plays, and its saves say 保存失败', async ({ page }) => {
  const failures = recordFailures(page);
  await blockStorage(page);
  await openGame(page);
  await page.evaluate(() => {
    window.__testHooks!.seedRandom(7);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
  });
  // Nothing tells the game the player has been through the tutorial: it begins, and is played through a run and a meditation.
  test.setTimeout(120_000);
  await playBasicTutorial(page);
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().game!.level.progress)).toBeGreaterThan(0);

  await page.keyboard.press('Escape');
  await button(page, '保存游戏').click();
  await expect(toast(page)).toHaveText('保存失败');
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });

  await page.keyboard.press('Escape');
  await button(page, '返回主菜单').click();
  await expect(toast(page)).toHaveText('保存失败');
  await expect(page.locator('[data-scene="start"]')).toBeVisible();
  expect(failures()).toEqual([]);
});
