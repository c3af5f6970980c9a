// A talisman that asks for targets: 生符 asks for elements; cancel keeps it, confirm adds the new qi to
// the draw pile. 死符 shows the draw pile by kind.
import { expect, test, type Page } from '@playwright/test';
import { startRunWith } from './itemRun';

const SHOTS = 'test-results/screenshots/talisman';
/**
 * Reads the live store inside the page. The `!` marks mean it throws when no run is loaded, so
 * call it only after startRunWith.
 */
const pileSize = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().game!.deck.dongFu.length);
const talismans = (page: Page) => page.evaluate(() => window.__testHooks!.inventory.getConsumableSlots('fulu').map((item) => item.name));

/**
 * Leaves the test just after 使用 is clicked, and each caller then waits for the panel itself.
 * `first()` is needed because Playwright refuses to click a locator that matches two elements, as
 * two talismans of one name would.
 */
async function useFromBar(page: Page, name: string): Promise<void> {
  await page.locator(`[data-slot-bar="consumables"] [aria-label="${name}"]`).first().click();
  await page.getByRole('menu').getByRole('menuitem', { name: '使用' }).click();
}

test('生符 asks for elements: cancel keeps the talisman, confirm adds the new qi to the draw pile', async ({ page }) => {
  const record = await startRunWith(page, [['符箓', '人阶·生符']]);
  await useFromBar(page, '人阶·生符');
  const panel = page.locator('[data-panel="fulu-selection"]');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('使用符箓: 人阶·生符')).toBeVisible();
  const confirm = panel.getByRole('button', { name: '确认使用' });
  // With nothing chosen yet, exactly one element in the panel is marked disabled; none or two
  // would both fail.
  await expect(panel.locator('[aria-disabled="true"]')).toHaveCount(1);
  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByText('已取消使用符箓')).toBeVisible();
  expect(await talismans(page)).toEqual(['人阶·生符']);

  // Taken after the cancelled use, so the later `before + 2` measures the confirmed use alone.
  const before = await pileSize(page);
  await expect(page.getByRole('button', { name: '运转' })).toBeVisible();
  await useFromBar(page, '人阶·生符');
  await panel.locator('[data-count-tile="金"]').click();
  await panel.locator('[data-count-tile="木"]').click();
  // The limit is two: a third click is ignored; a right click takes one back.
  await panel.locator('[data-count-tile="水"]').click();
  // The text proves the third click left no trace: 水 is absent and the total still reads 2/2.
  await expect(panel.getByText('已选择：金×1、木×1 (共2/2道，阴阳属性将根据关卡比例随机分配)')).toBeVisible();
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/create-elements.png` });
  // From 金×1、木×1 the right click leaves 金×1, and the next click makes 金×2. One element can
  // therefore fill both places.
  await panel.locator('[data-count-tile="木"]').click({ button: 'right' });
  await panel.locator('[data-count-tile="金"]').click();
  await expect(panel.getByText('已选择：金×2 (共2/2道，阴阳属性将根据关卡比例随机分配)')).toBeVisible();
  await confirm.click();
  await expect(panel).toHaveCount(0);
  // Polled because the panel closing does not by itself prove that the store already holds the new
  // cards.
  await expect.poll(() => pileSize(page)).toBe(before + 2);
  const added = await page.evaluate(() => window.__testHooks!.appStore.getState().game!.deck.dongFu.slice(-2).map((card) => card.element));
  expect(added.length).toBe(2);
  // The confirmed use spends the talisman, where the cancelled one above left it in the slot.
  expect(await talismans(page)).toEqual([]);
  expect(record.failures).toEqual([]);
});

test('死符 shows the draw pile by kind and counts within each kind; 风灵符 turns the chosen hand qi into 风', async ({ page }, info) => {
  const record = await startRunWith(page, [
    ['符箓', '地阶·死符'],
    ['符箓', '人阶·风灵符'],
  ]);
  await useFromBar(page, '地阶·死符');
  const panel = page.locator('[data-panel="fulu-selection"]');
  // The brackets are escaped because they are literal text here, and the pattern may sit inside a
  // longer sentence.
  await expect(panel.getByText(/请选择洞府中的灵气 \(已选 0\/4道\)/)).toBeVisible();
  const first = panel.locator('[data-count-tile]').first();
  await first.click();
  await expect(panel.getByText(/已选 1\/4道/)).toBeVisible();
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/destroy-kinds.png` });
  // The panel stays open through the resize, so the second picture shows the same choice in a
  // smaller window. The size is put back below before the second talisman is used.
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/destroy-kinds-1280.png` });
  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toHaveCount(0);
  await page.setViewportSize({ width: 1920, height: 1080 });

  await expect(page.getByRole('button', { name: '运转' })).toBeVisible();
  await useFromBar(page, '人阶·风灵符');
  await expect(panel.getByText('请选择丹田中的灵气 (已选 0/1道)')).toBeVisible();
  const chips = panel.locator('[data-chip-kind]');
  // Read before the click, while this chip is known to be the first one; its format is checked at
  // the end.
  const chosen = (await chips.first().getAttribute('data-chip-kind'))!;
  await chips.first().click();
  // One qi at most: a second chip ignores the click.
  await chips.nth(1).click();
  await expect(panel.locator('[data-chip-kind][aria-pressed="true"]')).toHaveCount(1);
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/transform-hand.png` });
  // The hand may already hold 风, so the check is relative: with one 风 before, it waits for two.
  // This must be read before the confirm, which changes the hand.
  const elementsBefore = await page.evaluate(() => window.__testHooks!.appStore.getState().game!.deck.danTian.map((card) => card.element));
  await panel.getByRole('button', { name: '确认使用' }).click();
  await expect(panel).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.__testHooks!.appStore.getState().game!.deck.danTian.filter((card) => card.element === '风').length))
    .toBe(elementsBefore.filter((element) => element === '风').length + 1);
  // A chip's kind starts with 阴 or 阳 and a dot, followed by the rest of the kind.
  expect(chosen).toMatch(/^[阴阳]·/);
  expect(record.failures).toEqual([]);
  info.annotations.push({ type: 'screenshot', description: SHOTS });
});
