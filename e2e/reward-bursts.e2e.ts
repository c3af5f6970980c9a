// The reward panel's paid and one-time controls under a burst of clicks, as
// an impatient player gives them: three clicks 150 ms apart on the same spot.
// A burst refreshes once, buys once, takes once and moves on once; once the
// burst is over the control answers a click again. 刷新 looks shut for as
// long as it takes no click.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { continueButton, offerGroup, rewardPanel, runButton, startRun } from './playHelpers';

const BURST_GAP_MS = 150;
/** Long enough for a control's guard against a burst to have ended. */
const AFTER_BURST_MS = 1200;

/** Three clicks at the control's centre, 150 ms apart, wherever a remount puts the control meanwhile. */
async function burst(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let click = 0; click < 3; click++) {
    if (click > 0) await page.waitForTimeout(BURST_GAP_MS);
    await page.mouse.click(x, y);
  }
}

const stones = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().game!.resources.spiritStones);

/** The price a label such as "刷新(11气运)" names. */
async function priceOf(control: Locator): Promise<number> {
  const match = /\((\d+)气运\)/.exec(await control.innerText());
  expect(match).not.toBeNull();
  return Number(match![1]);
}

/** A won first stage with its panel open and stones to spend (planted as set-up, as a rich run would have them). */
async function openRichPanel(page: Page, seed: number): Promise<() => string[]> {
  const failures = await startRun(page, { seed });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => {
    const app = window.__testHooks!.appStore.getState();
    app.game!.resources.spiritStones = 500;
    app.republishGame(app.game!);
    window.__testHooks!.winStage();
  });
  await expect(rewardPanel(page)).toBeVisible();
  return failures;
}

test('a burst on 刷新 refreshes once and charges once; after it a click refreshes again at the next price', async ({ page }) => {
  const failures = await openRichPanel(page, 11);
  const refresh = offerGroup(page, '功法').getByRole('button', { name: /^⟳?\s*刷新/ });
  const names = () => offerGroup(page, '功法').locator('[data-card-id]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-card-id')));
  const [price, before, offersBefore] = [await priceOf(refresh), await stones(page), await names()];

  await burst(page, refresh);
  await page.waitForTimeout(AFTER_BURST_MS);
  expect(await stones(page)).toBe(before - price);
  const offersAfter = await names();
  expect(offersAfter).not.toEqual(offersBefore);

  // The burst is over: the next click is a refresh of its own.
  const next = await priceOf(refresh);
  await refresh.click();
  await expect.poll(() => stones(page)).toBe(before - price - next);
  expect(failures()).toEqual([]);
});

test('after a refresh 刷新 stays shut for a second, also to a click in it, and the first click after refreshes', async ({ page }) => {
  const failures = await openRichPanel(page, 15);
  const refresh = offerGroup(page, '功法').getByRole('button', { name: /^⟳?\s*刷新/ });
  const [price, before] = [await priceOf(refresh), await stones(page)];
  const box = (await refresh.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // Both looks are taken well inside the second and well past it.
  await page.waitForTimeout(500);
  await expect(refresh).toBeDisabled();
  await page.mouse.click(x, y);
  await page.waitForTimeout(900);
  await expect(refresh).toBeEnabled();
  expect(await stones(page)).toBe(before - price);
  const next = await priceOf(refresh);
  await page.mouse.click(x, y);
  await expect.poll(() => stones(page)).toBe(before - price - next);
  expect(failures()).toEqual([]);
});

test('a burst on 随机奖励 buys one random reward', async ({ page }) => {
  const failures = await openRichPanel(page, 12);
  const random = rewardPanel(page).getByRole('button', { name: /^随机奖励/ });
  const [price, before] = [await priceOf(random), await stones(page)];
  await burst(page, random);
  await page.waitForTimeout(AFTER_BURST_MS);
  expect(await stones(page)).toBe(before - price);
  expect(failures()).toEqual([]);
});

test('a burst on the stones\' 获取 and on an offer\'s 获取 takes each once', async ({ page }) => {
  const failures = await openRichPanel(page, 13);
  const stoneTile = rewardPanel(page).locator('[data-card-id="reward-spirit-stones"]');
  const amount = Number((await stoneTile.getAttribute('aria-label'))!.replace('气运 x', ''));
  const before = await stones(page);
  await stoneTile.click();
  await burst(page, stoneTile.getByRole('button', { name: '获取' }));
  await expect(stoneTile).toContainText('已领取');
  await page.waitForTimeout(AFTER_BURST_MS);
  expect(await stones(page)).toBe(before + amount);

  const techniques = () =>
    page.evaluate(() => {
      const state = window.__testHooks!.inventory.getState();
      return state.gongfas.slots.filter(Boolean).length + state.storageBag.gongfa.filter(Boolean).length;
    });
  const held = await techniques();
  const offer = offerGroup(page, '功法').locator('[data-card-id]').first();
  await offer.click();
  await burst(page, offer.getByRole('button', { name: '获取' }));
  await page.waitForTimeout(AFTER_BURST_MS);
  expect(await techniques()).toBe(held + 1);
  expect(failures()).toEqual([]);
});

test('a burst on 继续修行 moves on one stage and touches nothing under the panel', async ({ page }) => {
  const failures = await openRichPanel(page, 14);
  const stage = () => page.evaluate(() => window.__testHooks!.appStore.getState().game!.flags.currentSmallStage);
  expect(await stage()).toBe('修炼');
  await burst(page, continueButton(page));
  await expect(rewardPanel(page)).toBeHidden({ timeout: 15_000 });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(AFTER_BURST_MS);
  expect(await stage()).toBe('天劫');
  await expect(page.locator('[data-chip]')).toHaveCount(0);
  expect(failures()).toEqual([]);
});
