// A fresh profile meets the basic tutorial: twelve steps, the formation
// table opened where it is taught, a run and a meditation played where they
// are taught (each with the other button shut), and the tutorial marked done
// at its end. Every step is looked at in a screenshot.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, screenshotsIn } from './helpers';

const shot = screenshotsIn('screenshots/tutorial');
const step = (page: Page) => page.locator('[data-tutorial-step]');
const dialogButton = (page: Page, name: string) => page.locator('[data-tutorial-dialog]').getByRole('button', { name });
const discardSize = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().game!.deck.discard.length);

async function look(page: Page, name: string) {
  await page.mouse.move(1910, 5);
  await page.waitForTimeout(650);
  await page.screenshot({ path: shot(name) });
}

async function next(page: Page, from: string, to: string) {
  await expect(step(page)).toHaveAttribute('data-tutorial-step', from);
  await dialogButton(page, '下一步').click();
  await expect(step(page)).toHaveAttribute('data-tutorial-step', to);
}

test('a fresh profile plays the twelve steps through a run and a meditation', async ({ page }) => {
  test.setTimeout(120_000);
  const record = recordPage(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
  await page.evaluate(() => {
    window.__testHooks!.seedRandom(5);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['火'] });
  });
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'welcome-start', { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await look(page, '01-welcome-start');
  await next(page, 'welcome-start', 'welcome');
  await next(page, 'welcome', 'cultivation-progress');
  await look(page, '03-cultivation-progress');
  await next(page, 'cultivation-progress', 'fa-ti-hun');
  await look(page, '04-fa-ti-hun');
  // The highlights and the dialog follow a smaller window.
  await page.setViewportSize({ width: 1280, height: 720 });
  await look(page, '04-fa-ti-hun-1280');
  await page.setViewportSize({ width: 1920, height: 1080 });
  await next(page, 'fa-ti-hun', 'dantian-hover-wait');

  // The hand may be pointed at but not picked from.
  await page.locator('[data-tile]').first().click();
  await expect(page.locator('[data-chip]')).toHaveCount(0);
  await look(page, '05-dantian-hover-wait');
  await next(page, 'dantian-hover-wait', 'lingshi');

  // Here 下一步 does nothing: the formation table's own button moves on.
  await page.locator('[data-tutorial-dialog] [data-component="Rect1"]', { hasText: '下一步' }).click();
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'lingshi');
  await look(page, '06-lingshi');
  await page.getByRole('button', { name: '展开法诀面板' }).click();
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'dantian-select-run');
  await page.locator('[data-formation-row="game-二转"]').hover();
  await look(page, '07-dantian-select-run');

  // The meditate button is shut on this step; the run button plays the run.
  await page.locator('[data-action="meditate"]').click();
  await page.waitForTimeout(300);
  expect(await discardSize(page)).toBe(0);
  const tiles = page.locator('[data-tile][aria-disabled="false"]');
  await tiles.first().click();
  await expect(page.locator('[data-chip]')).toHaveCount(1);
  await page.locator('[data-action="run"]').click();
  // While the run plays the tutorial stands aside, then returns on the meditation step.
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0, { timeout: 10_000 });
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'dantian-meditate', { timeout: 60_000 });
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().game!.level.progress)).toBeGreaterThan(0);
  await look(page, '08-dantian-meditate');

  // The run button is shut now; a meditation moves on.
  const afterRun = await discardSize(page);
  await tiles.first().click();
  await expect(page.locator('[data-chip]')).toHaveCount(1);
  await page.locator('[data-action="run"]').click();
  await page.waitForTimeout(300);
  expect(await discardSize(page)).toBe(afterRun);
  await page.locator('[data-action="meditate"]').click();
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'free-actions', { timeout: 60_000 });
  expect(await discardSize(page)).toBeGreaterThan(afterRun);
  await look(page, '09-free-actions');
  await next(page, 'free-actions', 'gongfa');
  await look(page, '10-gongfa');
  await next(page, 'gongfa', 'items');
  await look(page, '11-items');
  await next(page, 'items', 'complete');
  await look(page, '12-complete');
  await dialogButton(page, '开始游戏').click();
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tutorial_completed'))).toBe('true');
  expect(record.failures).toEqual([]);
  expect(errors).toEqual([]);
});
