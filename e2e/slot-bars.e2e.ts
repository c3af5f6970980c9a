// The slot bars as a player meets them: a pill used from the item bar, two
// techniques exchanged by a mouse drag and by a finger, and how the bars look.
import { expect, test, type Page } from '@playwright/test';
import { startRunWith, type Gift } from './itemRun';

const SHOTS = 'test-results/screenshots/slot-bars';

/**
 * Reads the slots from the inventory state, not from the drawn cards, so an exchange counts only
 * once the game itself holds the new order.
 */
const techniqueNames = (page: Page) =>
  page.evaluate(() => window.__testHooks!.inventory.getGongfaSlots().map((item) => item.name));
/**
 * The index counts from 0: the test titles' technique 1 is index 0.
 */
const techniqueCard = (page: Page, index: number) => page.locator(`[data-slot-bar="gongfas"] [data-bar-index="${index}"]`);

/**
 * The order matters: both drag tests expect these names in slots 0 and 1 as listed, and exactly
 * reversed after the exchange.
 */
const TECHNIQUES: Gift[] = [
  ['功法', '丹田扩容法'],
  ['功法', '小周天行气诀'],
];

test('a pill used from the item bar shows its name and keeps the buttons away for 1.5 s of game time', async ({ page }) => {
  // Two copies of one pill, because the test uses it twice: once with the game running and once
  // with it paused.
  const record = await startRunWith(page, [...TECHNIQUES, ['丹药', '下品聚气丹(法)'], ['丹药', '下品聚气丹(法)'], ['符箓', '人阶·劫符']]);
  // The pointer waits in the corner so that no card is hovered in the pictures.
  await page.mouse.move(2, 2);
  await page.waitForTimeout(600);
  await page.locator('[data-slot-bar]').first().screenshot({ path: `${SHOTS}/technique-bar.png` });
  await page.locator('[data-slot-bar="consumables"]').screenshot({ path: `${SHOTS}/item-bar.png` });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/screen-1280.png` });
  await page.setViewportSize({ width: 1920, height: 1080 });

  // A locator is looked up afresh at each use, so this one counts 2 pills now, 1 after the first
  // use and 0 after the second.
  const pills = page.locator('[data-slot-bar="consumables"] [aria-label="下品聚气丹(法)"]');
  const run = page.getByRole('button', { name: '运转' });
  await pills.first().hover();
  await expect(page.locator('[data-component="ItemTooltip"]').first()).toBeVisible();
  await pills.first().click();
  const menu = page.getByRole('menu');
  // Given a list, toHaveText checks number and order too: exactly these two entries.
  await expect(menu.getByRole('menuitem')).toHaveText(['使用', '销毁']);
  await page.screenshot({ path: `${SHOTS}/pill-menu.png` });
  await menu.getByRole('menuitem', { name: '使用' }).click();
  // Must come before the wait for the button's return, which would otherwise pass at once on a
  // button not yet hidden.
  await expect(run).toBeHidden();
  await expect(page.getByText('下品聚气丹(法)', { exact: true }).last()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/pill-used.png` });
  await expect(run).toBeVisible({ timeout: 3000 });
  await expect(pills).toHaveCount(1);

  // The pause is game time: it stands still while the game is paused.
  await pills.first().click();
  await page.getByRole('menu').getByRole('menuitem', { name: '使用' }).click();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => window.__testHooks!.appStore.getState().overlays.pauseOpen)).toBe(true);
  // Longer than the whole 1.5 s: if the pause ran on real time, the button would be back by the
  // next check.
  await page.waitForTimeout(2000);
  await expect(run).toBeHidden();
  await page.evaluate(() => window.__testHooks!.appStore.getState().close('pauseOpen'));
  // Closing the overlay does not bring the button back by itself; the rest of the game time has to
  // run first.
  await expect(run).toBeHidden();
  await expect(run).toBeVisible({ timeout: 3000 });
  await expect(pills).toHaveCount(0);

  // A technique offers only 销毁.
  await techniqueCard(page, 0).click();
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['销毁']);
  await page.mouse.click(5, 5);
  await expect(page.getByRole('menu')).toHaveCount(0);

  // Escape closes an open menu and nothing else; the next Escape opens the pause dialog.
  const paused = () => page.evaluate(() => window.__testHooks!.appStore.getState().overlays.pauseOpen);
  await page.waitForTimeout(600); // past the card's guard against a click just after its menu closed
  await techniqueCard(page, 0).click();
  await expect(page.getByRole('menu')).toHaveCount(1);
  await page.waitForTimeout(100);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The state below is read once, without retrying, so a pause dialog that opened late gets time
  // to show.
  await page.waitForTimeout(300);
  expect(await paused()).toBe(false);
  await page.keyboard.press('Escape');
  await expect.poll(paused).toBe(true);
  expect(record.failures).toEqual([]);
});

test('dragging technique 1 onto technique 2 swaps them, and opens no menu', async ({ page }) => {
  await startRunWith(page, TECHNIQUES);
  expect(await techniqueNames(page)).toEqual(['丹田扩容法', '小周天行气诀']);
  // Both boxes are measured once and serve both drags, since the cancelled one leaves the cards
  // where they were.
  const from = (await techniqueCard(page, 0).boundingBox())!;
  const to = (await techniqueCard(page, 1).boundingBox())!;
  // Escape during a drag ends the drag only: nothing is exchanged and the pause overlay stays shut.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-drag-ghost]')).toHaveCount(0);
  // The button is released over technique 2, where a drag still alive would have made the
  // exchange.
  await page.mouse.up();
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().overlays.pauseOpen)).toBe(false);
  expect(await techniqueNames(page)).toEqual(['丹田扩容法', '小周天行气诀']);

  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
  // Seen before the release, the ghost proves that a drag is under way.
  await expect(page.locator('[data-drag-ghost]')).toBeVisible();
  await page.mouse.up();
  await expect.poll(() => techniqueNames(page)).toEqual(['小周天行气诀', '丹田扩容法']);
  await expect(page.locator('[data-drag-ghost]')).toHaveCount(0);
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger drags technique 1 onto technique 2', async ({ page }) => {
    await startRunWith(page, TECHNIQUES);
    const from = (await techniqueCard(page, 0).boundingBox())!;
    const to = (await techniqueCard(page, 1).boundingBox())!;
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
    // DevTools session, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const point = (box: typeof from) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let step = 1; step <= 4; step++) {
      // Quarter steps between the centres: with cards 60 wide at x 100 and 180, the finger goes
      // from 130 to 150, 170, 190 and 210, the second card's centre. The height stays that of the
      // first card.
      const x = from.x + ((to.x - from.x) * step) / 4 + from.width / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y + from.height / 2 }] });
    }
    // A touchEnd carries no points, so the finger lifts where the last move left it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => techniqueNames(page)).toEqual(['小周天行气诀', '丹田扩容法']);
  });
});
