// The reward panel's slot editors as a player meets them: a hand-size technique dragged from the bag
// into the technique slots grows the hand, dragged back shrinks it, with two copies as well; the
// consumable editor's tabs show each kind's slots and bag.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startRunWith } from './itemRun';
import { offerGroup, rewardPanel, runButton, takeOffer } from './playHelpers';

const SHOTS = 'test-results/screenshots/slot-editors';
const handSize = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().game!.resources.maxHandSize);
const bagIds = (page: Page) =>
  page.evaluate(() => window.__testHooks!.inventory.getStorageBagItemsByType('gongfa').map((entry) => entry.item.instanceId));

async function openPanelWith(page: Page, gifts: Parameters<typeof startRunWith>[1]) {
  const record = await startRunWith(page, gifts, 12);
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => window.__testHooks!.winStage());
  await expect(rewardPanel(page)).toBeVisible();
  return record;
}

/** Drags a cell with the mouse and drops it on the free part of an area. */
async function dragTo(page: Page, cell: Locator, area: Locator): Promise<void> {
  await cell.scrollIntoViewIfNeeded();
  const from = (await cell.boundingBox())!;
  const to = (await area.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 30, from.y + from.height / 2, { steps: 3 });
  await expect(page.locator('[data-drag-ghost]')).toBeVisible();
  await page.mouse.move(to.x + to.width - 12, to.y + to.height - 12, { steps: 6 });
  await page.mouse.up();
}

test('a hand-size technique from the bag grows the hand and shrinks it back out, one copy at a time', async ({ page }) => {
  const record = await openPanelWith(page, [
    ['功法', '丹田扩容法', 'bag'],
    ['功法', '丹田扩容法', 'bag'],
  ]);
  const [first, second] = await bagIds(page);
  // A technique pick opens the technique editor in place of the offers.
  await takeOffer(offerGroup(page, '功法').locator('[data-card-id]').first());
  const editor = rewardPanel(page).locator('[data-slot-editor="功法"]');
  await expect(editor).toBeVisible();
  const slots = editor.locator('[data-slot-area="slot"]');
  const bag = editor.locator('[data-slot-area="storage"]');
  await expect(bag.getByRole('button', { name: '丹田扩容法' })).toHaveCount(2);
  const base = await handSize(page);
  await page.mouse.move(2, 2);
  await editor.screenshot({ path: `${SHOTS}/technique-editor.png` });

  await dragTo(page, bag.getByRole('button', { name: '丹田扩容法' }).nth(1), slots);
  await expect(slots.getByRole('button', { name: '丹田扩容法' })).toHaveCount(1);
  await expect.poll(() => handSize(page)).toBe(base + 1);
  expect(await bagIds(page)).toEqual([first]);

  await dragTo(page, bag.getByRole('button', { name: '丹田扩容法' }), slots);
  await expect.poll(() => handSize(page)).toBe(base + 2);
  await page.mouse.move(2, 2);
  await editor.screenshot({ path: `${SHOTS}/technique-editor-two-copies.png` });
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/panel-1366.png` });
  await page.setViewportSize({ width: 1920, height: 1080 });

  // Out again: the second copy dragged back leaves the first one's effect standing.
  const slotted = slots.getByRole('button', { name: '丹田扩容法' });
  await dragTo(page, slotted.first(), bag);
  await expect.poll(() => handSize(page)).toBe(base + 1);
  expect(await bagIds(page)).toEqual([second]);
  await dragTo(page, slots.getByRole('button', { name: '丹田扩容法' }), bag);
  await expect.poll(() => handSize(page)).toBe(base);

  // 摧毁 of a selected bag copy removes that copy only.
  await bag.getByRole('button', { name: '丹田扩容法' }).first().click();
  await editor.getByRole('button', { name: '摧毁' }).click();
  await expect(bag.getByRole('button', { name: '丹田扩容法' })).toHaveCount(1);
  expect(record.failures).toEqual([]);
});

/** Drags a cell with a finger (real touch events) and lifts it over the free part of an area. */
async function touchDragTo(page: Page, cell: Locator, area: Locator): Promise<void> {
  await cell.scrollIntoViewIfNeeded();
  const from = (await cell.boundingBox())!;
  const to = (await area.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width - 12, y: to.y + to.height - 12 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 6; step++) {
    const point = { x: start.x + ((end.x - start.x) * step) / 6, y: start.y + ((end.y - start.y) * step) / 6 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('the consumable editor shows each kind by its tab, takes a finger drag; Escape during a drag ends only the drag', async ({ page }) => {
    const record = await openPanelWith(page, [
      ['丹药', '下品聚气丹(法)', 'bag'],
      ['阵法', '人阶·万法归一阵', 'bag'],
    ]);
    // A formation pick opens the consumable editor on its kind; where the set lets the player
    // choose the category, 阵法 is chosen first.
    const chooser = rewardPanel(page).locator('[data-section="chooser"]');
    if (await chooser.isVisible()) await chooser.getByRole('button', { name: '阵法' }).click();
    // A 本命牵星阵 would first ask for its bound kind; any other formation goes straight in.
    await takeOffer(offerGroup(page, '阵法').locator('[data-card-id]:not([aria-label*="本命牵星阵"])').first());
    const editor = rewardPanel(page).locator('[data-slot-editor]').filter({ has: page.getByRole('tablist') });
    await expect(editor).toBeVisible();
    await editor.getByRole('tab', { name: '丹药' }).click();
    await expect(editor.getByText(/^储物袋丹药槽 1\/\d+$/)).toBeVisible();
    await expect(editor.locator('[data-slot-area="storage"]').getByRole('button', { name: '下品聚气丹(法)' })).toBeVisible();
    await editor.getByRole('tab', { name: '阵法' }).click();
    await expect(editor.getByText(/^储物袋阵法槽 1\/\d+$/)).toBeVisible();
    const slotLimit = () => page.evaluate(() => window.__testHooks!.inventory.getState().gongfas.maxSlots);
    const before = await slotLimit();
    await touchDragTo(page, editor.locator('[data-slot-area="storage"]').getByRole('button', { name: '人阶·万法归一阵' }), editor.locator('[data-slot-area="slot"]'));
    await expect.poll(slotLimit).toBe(before + 1);
    await page.mouse.move(2, 2);
    await editor.screenshot({ path: `${SHOTS}/consumable-editor.png` });

    const cell = editor.locator('[data-slot-area="slot"]').getByRole('button', { name: '人阶·万法归一阵' });
    const box = (await cell.boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 50);
    await page.mouse.down();
    await page.mouse.move(box.x + 90, box.y + 60, { steps: 3 });
    await expect(page.locator('[data-drag-ghost]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-drag-ghost]')).toHaveCount(0);
    await page.mouse.up();
    expect((await page.evaluate(() => window.__testHooks!.appStore.getState().overlays)).pauseOpen).toBe(false);
    await expect.poll(slotLimit).toBe(before + 1);
    expect(record.failures).toEqual([]);
  });
});
