// The storage bag as a player meets it: the icon's opening animation, the tabs, and destroying the
// very copy clicked of two alike.
import { expect, test, type Page } from '@playwright/test';
import { startRunWith } from './itemRun';

const SHOTS = 'test-results/screenshots/storage-bag';
/**
 * Instance ids, not names: two copies of one technique share a name, and only the id tells which
 * of them is left after a destroy.
 */
const bagTechniques = (page: Page) =>
  page.evaluate(() => window.__testHooks!.inventory.getStorageBagItemsByType('gongfa').map((entry) => entry.item.instanceId));

test('the bag opens after its frames, destroys the clicked copy, and closes back to its first frame', async ({ page }) => {
  const record = await startRunWith(page, [
    ['功法', '丹田扩容法', 'bag'],
    ['功法', '丹田扩容法', 'bag'],
    ['丹药', '下品聚气丹(法)', 'bag'],
  ]);
  const [first, second] = await bagTechniques(page);
  const icon = page.locator('#storage-bag-icon');
  await expect(icon.locator('img')).toBeVisible();
  // The observer has to be in place before the click, because the frames pass too quickly to be
  // polled from the test. Each entry pairs the icon's frame with the panel's state, such as
  // "2:shut", and a state equal to the last one is not added again.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = seen;
    new MutationObserver(() => {
      const frame = document.querySelector('#storage-bag-icon img')?.getAttribute('data-bag-frame');
      const panel = document.querySelector('[data-panel="storage-bag"]') ? 'open' : 'shut';
      const entry = `${frame}:${panel}`;
      if (seen.at(-1) !== entry) seen.push(entry);
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  await icon.click();
  const panel = page.locator('[data-panel="storage-bag"]');
  await expect(panel).toBeVisible();
  // Frames 0 to 3 one after the other; the panel only with the last one.
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // entry[0] is the frame digit. arrayContaining ignores order and extra entries, so a "0:shut"
  // seen at the start does no harm; the order is checked separately below.
  expect(frames.filter((entry) => entry.endsWith('shut')).map((entry) => entry[0])).toEqual(expect.arrayContaining(['1', '2']));
  // An exact match: a panel that appeared one frame early would add "2:open" and fail here.
  expect(frames.filter((entry) => entry.endsWith('open'))).toEqual(['3:open']);
  // Both entries are known to be present from the check above, so neither indexOf can be -1 and
  // pass by accident.
  expect(frames.indexOf('1:shut')).toBeLessThan(frames.indexOf('2:shut'));

  const copies = panel.locator('[aria-label="丹田扩容法"]');
  await expect(copies).toHaveCount(2);
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/bag-open.png` });
  // Each tab's label is drawn inside its framed tab, not on or above its border.
  const strayLabels = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.storage-bag-tab')].flatMap((tab) => {
      const frame = tab.firstElementChild!.firstElementChild!.getBoundingClientRect();
      const range = document.createRange();
      // A range around the label's contents measures the drawn text itself, not the box of the
      // element holding it. The text must also stay 2 px inside the frame's top and bottom edges.
      range.selectNodeContents(tab.lastElementChild!);
      const text = range.getBoundingClientRect();
      const inside = text.left >= frame.left && text.right <= frame.right && text.top >= frame.top + 2 && text.bottom <= frame.bottom - 2;
      return inside ? [] : [tab.getAttribute('aria-label')];
    }),
  );
  expect(strayLabels).toEqual([]);
  await copies.nth(1).click();
  await page.screenshot({ path: `${SHOTS}/bag-menu.png` });
  await page.getByRole('menu').getByRole('menuitem', { name: '销毁' }).click();
  await expect(copies).toHaveCount(1);
  expect(await bagTechniques(page)).toEqual([first]);
  // Without two different ids the check above could not tell the clicked copy from the other one.
  expect(first).not.toBe(second);

  await panel.getByRole('tab', { name: '丹药' }).click();
  await expect(panel.locator('[aria-label="下品聚气丹(法)"]')).toBeVisible();
  await panel.getByRole('tab', { name: '符箓' }).click();
  await expect(panel.getByText('空')).toBeVisible();
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/bag-empty-tab-1280.png` });

  // The position counts from the dim layer's own top left corner, which keeps the click away from
  // the panel in the middle.
  await page.locator('[data-bag-dim]').click({ position: { x: 10, y: 10 } });
  await expect(panel).toHaveCount(0);
  await expect(icon.locator('img')).toHaveAttribute('data-bag-frame', '0');
  expect(record.failures).toEqual([]);
});

test('a double click on 销毁 destroys one item, in the bag and on the technique bar', async ({ page }) => {
  const record = await startRunWith(page, [
    ['功法', '丹田扩容法'],
    ['功法', '小周天行气诀'],
    ['功法', '丹田扩容法', 'bag'],
    ['功法', '丹田扩容法', 'bag'],
    ['功法', '丹田扩容法', 'bag'],
  ]);
  // Clicks at coordinates measured once, so the second click lands on whatever is at that point by
  // then, even if the first has already closed the menu.
  const doubleClick = async (target: ReturnType<Page['locator']>) => {
    const box = (await target.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  };
  const destroyItem = page.getByRole('menu').getByRole('menuitem', { name: '销毁' });

  await page.locator('#storage-bag-icon').click();
  const panel = page.locator('[data-panel="storage-bag"]');
  const copies = panel.locator('[aria-label="丹田扩容法"]');
  await expect(copies).toHaveCount(3);
  await copies.first().click();
  await doubleClick(destroyItem);
  // Leaves time for a second destroy to show. Without the wait the count of 2 could pass right
  // after the first one, before a wrong drop to 1.
  await page.waitForTimeout(600);
  await expect(copies).toHaveCount(2);
  expect(await bagTechniques(page)).toHaveLength(2);
  await page.locator('[data-bag-dim]').click({ position: { x: 10, y: 10 } });
  await expect(panel).toHaveCount(0);

  // The two entries planted without 'bag' are expected on the technique bar, in the order they
  // were listed.
  const slotted = () => page.evaluate(() => window.__testHooks!.inventory.getGongfaSlots().map((item) => item.name));
  expect(await slotted()).toEqual(['丹田扩容法', '小周天行气诀']);
  await page.waitForTimeout(600);
  await page.locator('[data-slot-bar="gongfas"] [data-bar-index="0"]').click();
  await doubleClick(destroyItem);
  await page.waitForTimeout(600);
  // A second destroy that hit the neighbour moving up would leave this list empty.
  expect(await slotted()).toEqual(['小周天行气诀']);
  expect(record.failures).toEqual([]);
});
