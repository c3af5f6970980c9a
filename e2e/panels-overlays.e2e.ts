// The game screen's panels as a player meets them: the draw pile opens the
// qi distribution, whose badges must add up to what the piles hold; the
// formation table slides in with a formation's example qi; the draw pile's
// reveal; the stage result and tribulation log (which no control opens, so
// a hook sets their flags). Every one is looked at in a screenshot.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, screenshotsIn, type PageRecord } from './helpers';

const shot = screenshotsIn('screenshots/panels');

/**
 * Opens a seeded run past the tutorial and returns its record. The listeners and the init script
 * are set before the page is opened: later, early errors would be missed and the tutorial flag
 * would not yet be there when the game first reads it. Resolves once the first tile is visible.
 */
async function startRun(page: Page): Promise<PageRecord & { errors: string[] }> {
  // The spread takes over the recorder's own lists, not copies of their contents, so failures
  // noted later are seen here only while the recorder adds to the same array. Console errors go to
  // a separate list.
  const record = { ...recordPage(page), errors: [] as string[] };
  page.on('console', (message) => {
    if (message.type() === 'error') record.errors.push(message.text());
  });
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
  await page.evaluate(() => {
    // Seeded before the new game, because the deal draws on the random source; the other way
    // round, the piles would differ from run to run.
    window.__testHooks!.seedRandom(11);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['水'] });
  });
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
  return record;
}

/**
 * For the screenshots: waits until the network is quiet, then 700 ms more for movement on the
 * screen to end.
 */
const settle = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(700);
};

test('the draw pile opens the qi distribution, whose badges match the piles', async ({ page }) => {
  const record = await startRun(page);
  await page.getByRole('button', { name: '洞府' }).click();
  const overlay = page.locator('[data-panel="qi-distribution"]');
  await expect(overlay).toBeVisible();
  // The expected numbers come from the game's own state, so the test does not depend on what the
  // seed happens to deal.
  const piles = await page.evaluate(() => {
    const deck = window.__testHooks!.appStore.getState().game!.deck;
    const counts: Record<string, number> = {};
    for (const card of deck.dongFu) {
      // Builds the same name that the tiles carry: a yin card of 水 counts under 阴·水. A card
      // without metadata, or with any other value than yin, counts as 阳.
      const name = `${card.metadata?.yinYang === 'yin' ? '阴' : '阳'}·${card.element}`;
      counts[name] = (counts[name] ?? 0) + 1;
    }
    // Only the draw pile is counted by kind, since the badges are compared with it alone; for the
    // other two piles the total is enough.
    return { counts, dongFu: deck.dongFu.length, discard: deck.discard.length, danTian: deck.danTian.length };
  });
  await expect(overlay.getByText(`洞府: ${piles.dongFu}道`)).toBeVisible();
  await expect(overlay.getByText(`天地: ${piles.discard}道`)).toBeVisible();
  await expect(overlay.getByText(`丹田: ${piles.danTian}道`)).toBeVisible();
  const shown = await overlay.locator('[data-qi-tile]').evaluateAll((tiles) =>
    Object.fromEntries(tiles.map((tile) => [tile.getAttribute('data-qi-tile'), tile.querySelector('[data-badge]')?.textContent ?? ''])),
  );
  // The tiles were gathered into an object by name, so twenty keys means twenty different names;
  // two tiles with the same name would have merged and lowered the count.
  expect(Object.keys(shown)).toHaveLength(20);
  // A kind that the pile does not hold has no entry in the counts, so 0 is expected for it. The
  // name is passed along so that a failure tells which tile is wrong.
  for (const [name, drawn] of Object.entries(shown)) expect(Number((drawn as string).trim()), name).toBe(piles.counts[name] ?? 0);
  await settle(page);
  await page.screenshot({ path: shot('qi-distribution-1920') });
  // The window shrinks while the overlay stays open, so the second picture shows the layout
  // adapting rather than a fresh opening.
  await page.setViewportSize({ width: 1280, height: 720 });
  await settle(page);
  await page.screenshot({ path: shot('qi-distribution-1280') });
  await overlay.getByRole('button', { name: '关闭' }).click();
  await expect(overlay).toHaveCount(0);
  expect(record.failures).toEqual([]);
  expect(record.errors).toEqual([]);
});

test('the formation table opens from its toggle and shows a formation’s qi; the draw pile reveals its front', async ({ page }) => {
  const record = await startRun(page);
  await page.getByRole('button', { name: '展开法诀面板' }).click();
  const panel = page.locator('[data-panel="formation"]');
  await expect(panel.locator('[data-formation-row]')).toHaveCount(9);
  // The rows can be in the document before the panel takes the pointer, so the hover waits for
  // this mark.
  await expect(panel).toHaveAttribute('data-interactive', 'true');
  await panel.locator('[data-formation-row="game-五行归一"]').hover();
  await expect(page.locator('[data-formation-preview]')).toHaveAttribute('data-formation-preview', '5道相同灵气（阴阳不限）');
  await settle(page);
  await page.screenshot({ path: shot('formation-panel') });
  // Hovering a second row without leaving the panel shows that the preview follows the pointer:
  // its text must change from five matching qi to two.
  await panel.locator('[data-formation-row="game-二转"]').hover();
  await expect(page.locator('[data-formation-preview]')).toHaveAttribute('data-formation-preview', '2道相同灵气（阴阳相同）');
  await page.screenshot({ path: shot('formation-panel-top-row') });
  await page.getByRole('button', { name: '收起法诀面板' }).click();
  await expect(page.getByRole('button', { name: '展开法诀面板' })).toBeVisible();

  // The protector's reveal, granted through the record.
  await page.evaluate(() => {
    const store = window.__testHooks!.appStore;
    const game = store.getState().game!;
    // The flag is written into the live game object, which by itself tells the store's listeners
    // nothing; republishGame then hands the game back to the store.
    game.flags.revealDeckCards = 10;
    store.getState().republishGame(game);
  });
  await page.getByRole('button', { name: '洞府' }).hover();
  await expect(page.locator('[data-formation-preview]')).toHaveAttribute('data-formation-preview', '下面10道');
  await expect(page.locator('[data-preview-row]')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: shot('reserve-pile-reveal') });
  expect(record.failures).toEqual([]);
  expect(record.errors).toEqual([]);
});

test('the stage result and the tribulation log draw over the screen and close', async ({ page }) => {
  const record = await startRun(page);
  await page.evaluate(() => {
    const store = window.__testHooks!.appStore;
    const game = store.getState().game!;
    const now = Date.now();
    // Fills the log with made-up entries one minute apart, oldest first: the first is 24 minutes
    // old and costs 10, the last is 1 minute old and costs 240. Message and hpDelta use the same
    // formula, so they agree.
    game.combat.tribulation.logs = Array.from({ length: 24 }, (_, i) => ({
      timestamp: now - (24 - i) * 60_000,
      type: 'attack' as const,
      message: `天雷劈落，气血 -${(i + 1) * 10}`,
      hpDelta: -(i + 1) * 10,
      destroyedFabao: [],
    }));
    game.combat.tribulation.actionCount = 24;
    game.combat.tribulation.attackCount = 12;
    game.combat.tribulation.debuffs = [{ id: 'd1', name: '心魔缠身', description: '', remainingTurns: 2, scope: 'run' }];
    // The fields above were changed in place, so a shallow copy gives the store a new game object
    // to notice. The failed result set here is not used until the result panel is opened below.
    store.setState({ game: { ...game }, lastResult: 'fail' });
    store.getState().open('tribulationOpen');
  });
  const log = page.locator('[data-panel="tribulation-log"]');
  // The number in brackets matches the single debuff put into the state.
  await expect(log.getByText('Debuff（1）：')).toBeVisible();
  await expect(log.locator('[data-column="logs"] [data-component="BrushText"]')).toHaveCount(21);
  await settle(page);
  await page.screenshot({ path: shot('tribulation-log') });
  await log.getByRole('button', { name: '关闭' }).click();
  await expect(log).toHaveCount(0);

  // Opens on the result stored earlier in this test, which is why the panel speaks of a failed
  // stage though none was played.
  await page.evaluate(() => window.__testHooks!.appStore.getState().open('resultOpen'));
  const result = page.locator('[data-panel="stage-result"]');
  await expect(result.getByText('小关失败')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: shot('stage-result') });
  await result.getByRole('button', { name: '重试小关' }).click();
  await expect(result).toHaveCount(0);
  // Retrying after a failure leads to the rewards: once the result panel is gone, their flag must
  // already be set, as it is read only once.
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().overlays.rewardsOpen)).toBe(true);
  expect(record.failures).toEqual([]);
  expect(record.errors).toEqual([]);
});
