// The short guides a player meets after the basic tutorial: the protector's
// guide over the draw pile (whose reveal it teaches), the tribulation guide
// over the debuff row, and the reward-panel guide. Each is looked at.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, screenshotsIn } from './helpers';

const shot = screenshotsIn('screenshots/tutorial-guides');
const step = (page: Page) => page.locator('[data-tutorial-step]');
const dialogButton = (page: Page, name: string) => page.locator('[data-tutorial-dialog]').getByRole('button', { name });

test('the protector, tribulation, storage and reward-panel guides each show, mark themselves seen and close', async ({ page }) => {
  test.setTimeout(90_000);
  const record = recordPage(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
  await page.evaluate(() => {
    window.__testHooks!.seedRandom(3);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['木'], identityId: 'identity_mysterious_protector' });
  });

  // The protector's guide comes a moment after the screen opens; the draw pile it points at reveals what comes next.
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'mysterious-protector', { timeout: 30_000 });
  await page.getByRole('button', { name: '洞府' }).hover();
  await expect(page.locator('[data-formation-preview]')).toHaveAttribute('data-formation-preview', '下面10道');
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('mysterious-protector') });
  await page.mouse.move(960, 20);
  await dialogButton(page, '下一步').click();
  await dialogButton(page, '开始游戏').click();
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tutorial_mysterious_protector_seen'))).toBe('true');

  // A tribulation of 炼气 planted on the record brings its guide.
  await page.evaluate(() => {
    const store = window.__testHooks!.appStore;
    const game = store.getState().game!;
    Object.assign(game.flags, { currentRealm: '炼气', currentSmallStage: '天劫', inTribulation: true });
    store.getState().republishGame(game);
  });
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'tribulation-debuff', { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('tribulation-debuff') });
  await dialogButton(page, '了解').click();
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0);

  // The storage bag's guide shows the first time the bag opens.
  await page.evaluate(() => window.__testHooks!.appStore.getState().open('storageBagOpen'));
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'storage-content', { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('storage-guide') });
  await dialogButton(page, '了解').click();
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0);
  await page.evaluate(() => window.__testHooks!.appStore.getState().close('storageBagOpen'));

  // The reward panel's guide shows over the panel the first time it opens.
  await page.evaluate(() => window.__testHooks!.appStore.getState().open('rewardsOpen'));
  await expect(step(page)).toHaveAttribute('data-tutorial-step', 'reward-panel-intro', { timeout: 10_000 });
  expect(await page.evaluate(() => [localStorage.getItem('tutorial_reward_panel_seen'), localStorage.getItem('tutorial_reward_panel_active')])).toEqual(['true', 'true']);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('reward-panel') });
  await dialogButton(page, '跳过引导').click();
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tutorial_reward_panel_active'))).toBeNull();
  expect(record.failures).toEqual([]);
  expect(errors).toEqual([]);
});
