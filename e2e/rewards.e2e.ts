// The reward panel after a won stage (set up through the test hooks), played
// by clicking: the stones and the offers, a technique pick that lands in the
// technique slots, a reload that continues the automatic save from the title and finds the same
// offers with what was claimed still claimed, and "继续修行" on to the
// tribulation. Pictures of the panel at 1920×1080 and at a 16:10 window.
import { expect, test, type Page } from '@playwright/test';
import { screenshotsIn } from './helpers';
import { continueButton, offerGroup, offerNames, openGame, recordConsoleErrors, rewardPanel, runButton, startRun, takeOffer } from './playHelpers';

const shot = screenshotsIn('rewards');
const OFFERED = ['功法', '符箓', '丹药', '法宝', '阵法'];

/** A new run whose first stage is won, its panel open (a 炼气 panel, leading to the tribulation). */
async function openPanel(page: Page, seed: number) {
  const failures = await startRun(page, { seed });
  // The screen takes actions again once the stage start is through; a won stage before that would be closed by it.
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => window.__testHooks!.winStage());
  await expect(rewardPanel(page)).toBeVisible();
  await expect(rewardPanel(page).getByText('渡劫觅缘')).toBeVisible();
  return failures;
}

const techniqueNames = (page: Page) =>
  page.evaluate(() => {
    const state = window.__testHooks!.inventory.getState();
    return { slots: state.gongfas.slots.map((item) => item.name), bag: state.storageBag.gongfa.flatMap((item) => (item ? [item.name] : [])) };
  });

const stones = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().game!.resources.spiritStones);

/** A set that asks for a free choice of category shows its chooser: the category is chosen, and its offers join the panel. */
async function chooseIfAsked(page: Page, category: string): Promise<void> {
  const chooser = rewardPanel(page).locator('[data-section="chooser"]');
  if (!(await chooser.isVisible())) return;
  await expect(chooser.getByText('物品类型选择（4选1）')).toBeVisible();
  await chooser.getByRole('button', { name: category }).click();
  await expect(chooser).toBeHidden();
}

/** The slot lists a pick opened, holding the item of that name (as text, or as a card named by it). */
function slotListsShowing(page: Page, name: string) {
  const lists = rewardPanel(page).locator('[data-section="slot-lists"]');
  return lists.filter({ hasText: name }).or(lists.filter({ has: page.locator(`[aria-label="${name}"]`) })).first();
}

/** Offer names of every category the panel shows. */
async function shownOffers(page: Page): Promise<Record<string, string[]>> {
  const shown: Record<string, string[]> = {};
  for (const category of OFFERED) {
    const names = await offerNames(page, category);
    if (names.length > 0) shown[category] = names;
  }
  return shown;
}

test('a won stage: pick a technique, collect the stones, reload and continue the save, then go on to the tribulation', async ({ page }) => {
  const errors = recordConsoleErrors(page);
  const failures = await openPanel(page, 11);

  const stoneTile = rewardPanel(page).locator('[data-card-id="reward-spirit-stones"]');
  await expect(stoneTile).toHaveAttribute('aria-label', /^气运 x\d+$/);
  await expect(rewardPanel(page).getByText(/^获得奖励（当前气运:\d+）$/)).toBeVisible();
  await expect(offerGroup(page, '功法').getByText('功法奖励（3选1）')).toBeVisible();
  await chooseIfAsked(page, '符箓');
  await expect(offerGroup(page, '符箓').getByText(/^符箓奖励（\d选1）$/)).toBeVisible();
  const before = await shownOffers(page);
  expect(before.功法).toHaveLength(3);

  // The technique pick: the first offer's "获取", then the slot lists take the group's place.
  const picked = before.功法[0];
  const start = await techniqueNames(page);
  await takeOffer(offerGroup(page, '功法').locator('[data-card-id]').first());
  await expect.poll(async () => [...(await techniqueNames(page)).slots, ...(await techniqueNames(page)).bag]).toContain(picked);
  const afterPick = await techniqueNames(page);
  expect(afterPick.slots.length + afterPick.bag.length).toBe(start.slots.length + start.bag.length + 1);
  await expect(slotListsShowing(page, picked)).toBeVisible();

  // The stones through the header's "获取": paid once, then the tile reads 已领取 (this collect saves the game).
  const stonesBefore = await stones(page);
  const amount = Number((await stoneTile.getAttribute('aria-label'))!.replace('气运 x', ''));
  await rewardPanel(page).locator('[data-section="stones"]').getByRole('button', { name: '获取' }).first().click();
  await expect(stoneTile).toContainText('已领取');
  expect(await stones(page)).toBe(stonesBefore + amount);
  await page.mouse.move(2, 2);
  await page.screenshot({ path: shot('1920x1080') });
  // The foot of the panel: the root strip ends well before 继续修行, and both stand clear of the lower border.
  const [frame, button, strip] = await Promise.all([
    rewardPanel(page).boundingBox(),
    rewardPanel(page).getByRole('button', { name: '继续修行' }).boundingBox(),
    rewardPanel(page).locator('[data-component="RootRelationStrip"]').boundingBox(),
  ]);
  const foot = {
    stripToButton: button!.x - (strip!.x + strip!.width),
    buttonToBorder: frame!.y + frame!.height - (button!.y + button!.height),
    stripToBorder: frame!.y + frame!.height - (strip!.y + strip!.height),
  };
  expect(foot.stripToButton).toBeGreaterThanOrEqual(20);
  expect(foot.buttonToBorder).toBeGreaterThanOrEqual(16);
  expect(foot.stripToBorder).toBeGreaterThanOrEqual(16);

  // Reload the page and continue the automatic save from the title: the same offers, the stones and the technique still taken.
  // Nothing may be in flight when the page goes, or its cut-off requests would count as failures.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await openGame(page);
  // From the title, as a player does: "续写传奇", the automatic save's row, "继续修行".
  await page.getByRole('button', { name: '续写传奇', exact: true }).click();
  const saves = page.getByRole('dialog', { name: '续写传奇' });
  await saves.getByRole('option', { name: '自动存档', exact: true }).click();
  await saves.getByRole('button', { name: '继续修行', exact: true }).click();
  await expect(saves).toHaveCount(0);
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().lastResult)).toBe('win');
  await expect(rewardPanel(page)).toBeVisible({ timeout: 30_000 });
  await expect(stoneTile).toContainText('已领取');
  expect(await stones(page)).toBe(stonesBefore + amount);
  const reopened = await shownOffers(page);
  expect(reopened).toEqual(before);
  await expect(offerGroup(page, '功法').locator(`[data-card-id][aria-label="${picked}"]`)).toContainText('已领取');
  const afterLoad = await techniqueNames(page);
  expect([...afterLoad.slots, ...afterLoad.bag].filter((name) => name === picked)).toHaveLength(
    [...afterPick.slots, ...afterPick.bag].filter((name) => name === picked).length,
  );
  // Taking the same technique again is refused: its group is collected.
  await offerGroup(page, '功法').locator('[data-card-id]').nth(1).click();
  await expect(offerGroup(page, '功法').getByRole('button', { name: '获取' })).toHaveCount(0);

  // "继续修行": every category left unpicked gets its first offer, then the tribulation of 炼气 begins.
  await continueButton(page).click();
  await expect
    .poll(() => page.evaluate(() => window.__testHooks!.appStore.getState().game!.flags.currentSmallStage), { timeout: 10_000 })
    .toBe('天劫');
  await expect(rewardPanel(page)).toBeHidden({ timeout: 15_000 });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  // A technique that found a free slot stands in the technique bar once the panel is gone.
  if (afterPick.slots.includes(picked)) await expect(page.locator(`[data-slot-bar="gongfas"] [aria-label="${picked}"]`)).toHaveCount(1);
  await page.mouse.move(2, 2);
  await page.screenshot({ path: shot('tribulation-after-rewards') });

  expect(failures()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the panel in a 16:10 window', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const errors = recordConsoleErrors(page);
  const failures = await openPanel(page, 12);
  const box = await rewardPanel(page).boundingBox();
  // The panel stands inside the window, its continue button too.
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(900);
  await expect(continueButton(page)).toBeInViewport();
  // A pick of a consumable opens the slot lists of its kind.
  await chooseIfAsked(page, '符箓');
  const shown = await shownOffers(page);
  const consumable = OFFERED.slice(1).find((name) => shown[name]);
  expect(consumable).toBeDefined();
  await takeOffer(offerGroup(page, consumable!).locator('[data-card-id]').first());
  await expect(rewardPanel(page).locator(`[data-section="slot-lists"]:has-text("${consumable}"), [data-slot-editor="${consumable}"]`).first()).toBeVisible();
  await offerGroup(page, '功法').locator('[data-card-id]').first().hover();
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('1440x900-tooltip') });
  await page.mouse.move(2, 2);
  await page.screenshot({ path: shot('1440x900') });
  expect(failures()).toEqual([]);
  expect(errors).toEqual([]);
});
