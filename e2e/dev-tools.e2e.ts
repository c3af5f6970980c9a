// The developer drawer of a test build, as a developer uses it: its switch,
// the spirit-stone and artifact tiles, and three clicks in the item library.
import { expect, test, type Page } from '@playwright/test';
import { startRunWith } from './itemRun';

const SHOTS = 'test-results/screenshots/dev-tools';

const stones = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().game!.resources.spiritStones ?? 0);
const artifacts = (page: Page) =>
  page.evaluate(() => {
    const state = window.__testHooks!.inventory.state;
    return state.consumables.fabao.slots.length + (state.storageBag.fabao ?? []).filter(Boolean).length;
  });

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: '调试' }).click();
  await expect(page.getByTestId('debug-drawer')).toHaveAttribute('aria-hidden', 'false');
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
}

test('+1万气运 adds 10000 spirit stones and 10法宝 ten artifacts, each tile resting while busy', async ({ page }) => {
  const record = await startRunWith(page, []);
  await openDrawer(page);
  // The library tile's book and the hover titles are emoji, drawn from the tools' own emoji face.
  await page.getByRole('button', { name: /物品库/ }).hover();
  await expect(page.getByRole('tooltip')).toContainText('📚 物品库');
  await expect.poll(() => page.evaluate(() => document.fonts.check("16px 'Noto Emoji'", '📚'))).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/drawer.png` });

  const before = await stones(page);
  const stoneTile = page.getByRole('button', { name: '+1万气运' });
  // Two clicks in a row: the second lands while the tile is busy and is ignored.
  await stoneTile.dblclick();
  await expect(page.getByRole('button', { name: '处理中...' })).toBeVisible();
  await expect(page.getByRole('button', { name: '+1万气运' })).toBeVisible();
  expect(await stones(page)).toBe(before + 10000);

  const artifactsBefore = await artifacts(page);
  await page.getByRole('button', { name: '10法宝' }).click();
  await expect.poll(() => artifacts(page)).toBe(artifactsBefore + 10);
  expect(record.failures).toEqual([]);
});

test('three clicks on one technique of the item library give three slotted copies with their equip effects', async ({ page }) => {
  const record = await startRunWith(page, []);
  await openDrawer(page);
  await page.getByRole('button', { name: /物品库/ }).click();
  const library = page.getByTestId('item-library');
  await expect(library).toBeVisible();
  const handSize = () => page.evaluate(() => window.__testHooks!.appStore.getState().game!.resources.maxHandSize);
  const handBefore = await handSize();
  // 丹田扩容法 widens the dantian by one while it is equipped: each copy's equip effect shows on the hand size.
  const cell = library.locator('[data-library-cell][aria-label="丹田扩容法"]');
  for (let click = 0; click < 3; click++) await cell.click();
  const slots = () =>
    page.evaluate(() => window.__testHooks!.inventory.getGongfaSlots().map((item) => ({ id: item.id, timing: item.metadata?.timing })));
  await expect.poll(async () => (await slots()).length).toBe(3);
  const slotted = await slots();
  expect(new Set(slotted.map((item) => item.id)).size).toBe(1);
  expect(slotted.every((item) => typeof item.timing === 'string' && item.timing !== '')).toBe(true);
  await expect.poll(handSize).toBe(handBefore + 3);
  // The first add in a tab brings its slot editor under the list, showing the three copies.
  const editor = library.locator('[data-library-editor]');
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('丹田扩容法')).toHaveCount(3);
  await page.mouse.move(2, 2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/item-library.png` });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(library).toHaveCount(0);
  expect(record.failures).toEqual([]);
});
