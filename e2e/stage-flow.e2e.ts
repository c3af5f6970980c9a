// A stage played to its end as a player plays it: runs and meditations on the
// hand, a won stage through its breakthrough dialog and reward panel into the
// next stage and the tribulation after it, and a lost run through the death
// panel back to the title. A record is only set up through the test hooks
// (a new seeded run, progress or lifespan planted); everything under test is
// clicked.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, type PageRecord } from './helpers';

const SHOTS = 'test-results/screenshots/stage-flow';
const SMALL_WINDOW = { width: 1280, height: 720 };
// The save slots and their list.
const SAVE_PREFIX = 'game_save';

/** Opens the game past the tutorial and its guides at a quicker animation speed and starts a seeded run with the root 金. */
async function startRun(page: Page, seed = 7): Promise<PageRecord> {
  const record = recordPage(page);
  page.on('console', (message) => {
    if (message.type() === 'error') record.failures.push(`console error ${message.text()}`);
  });
  await page.addInitScript(() => {
    // Every guide seen: the tutorial's own tests walk through them.
    for (const key of [
      'tutorial_completed',
      'tutorial_mysterious_protector_seen',
      'tutorial_reward_panel_seen',
      'tutorial_deck_guide_seen',
      'tutorial_storage_guide_seen',
      'tutorial_tribulation_debuff_seen',
    ]) {
      localStorage.setItem(key, 'true');
    }
    localStorage.setItem('game_animation_settings', JSON.stringify({ timeScale: 3 }));
  });
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, {
    timeout: 60_000,
  });
  await page.evaluate((value) => {
    window.__testHooks!.seedRandom(value);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
  }, seed);
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
  return record;
}

interface Planted {
  /** Cultivation progress this far short of the target. */
  shortOfTarget?: number;
  lifespanRemaining?: number;
  /** No free run left in this stage. */
  noFreeRuns?: boolean;
}

/** Set-up only: changes the running record and republishes it, as a rule step would. */
async function plant(page: Page, change: Planted): Promise<void> {
  await page.evaluate((planted) => {
    const app = window.__testHooks!.appStore.getState();
    const game = app.game!;
    if (planted.shortOfTarget !== undefined) game.level.progress = game.level.target - planted.shortOfTarget;
    if (planted.lifespanRemaining !== undefined) game.stats.lifespan.remaining = planted.lifespanRemaining;
    if (planted.noFreeRuns) for (const pool of Object.values(game.resources.freeActions!.pools)) if (pool) pool.run = 0;
    app.republishGame(game);
  }, change);
}

async function pickQi(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.locator('[data-tile][aria-disabled="false"]').first().click();
    await expect(page.locator('[data-chip]')).toHaveCount(i + 1);
  }
}

/** The two numbers of a bar's "value/max" label. */
async function barNumbers(page: Page, slot: 'stageBar' | 'lifeBar'): Promise<[number, number]> {
  const text = await page.locator(`[data-slot="${slot}"] [data-layer="number"]`).innerText();
  const [value, max] = text.trim().split('/').map(Number);
  return [value, max];
}

/** How many qi the hand holds: the sum of its tiles' counts. */
async function handSize(page: Page): Promise<number> {
  const labels = await page.locator('[data-tile]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  return labels.reduce((sum, label) => sum + Number(label.split(' ').at(-1)), 0);
}

/**
 * The 法, 体 and 魂 a run ends on, as drawn: the last value other than 0 each
 * number shows from now on (once the run is over they fall back to the
 * empty selection's 0).
 */
async function watchRunNumbers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const last: Record<string, number> = { fa: 0, ti: 0, hun: 0 };
    (window as unknown as { __lastShown: Record<string, number> }).__lastShown = last;
    for (const type of Object.keys(last)) {
      const node = document.querySelector(`[data-stat="${type}"]`)!;
      new MutationObserver(() => {
        const value = Number((node.textContent ?? '').trim());
        if (Number.isFinite(value) && value !== 0) last[type] = value;
      }).observe(node, { subtree: true, childList: true, characterData: true });
    }
  });
}

const runNumbers = (page: Page) => page.evaluate(() => (window as unknown as { __lastShown: Record<string, number> }).__lastShown);

const saveSlots = (page: Page) =>
  page.evaluate((prefix) => {
    const slots: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) slots[key] = localStorage.getItem(key)!;
    }
    return slots;
  }, SAVE_PREFIX);

const runButton = (page: Page) => page.getByRole('button', { name: '运转', exact: true });
const meditateButton = (page: Page) => page.getByRole('button', { name: '吐纳', exact: true });
const freeMeditations = (page: Page) => page.getByText(/^无消耗吐纳次数：\d+次/);

test('a won 凡人 stage leads through the 炼气 dialog and the reward panel into 炼气, and a won 炼气 stage into its tribulation', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const record = await startRun(page);

  // A run short of the target: the bar moves by its score, 法 × 体 × 魂 as the numbers showed them, rounded.
  await plant(page, { shortOfTarget: 150 });
  // The bar glides to a new value; read it once it stands.
  await expect.poll(async () => (await barNumbers(page, 'stageBar'))[0]).toBe(50);
  await pickQi(page, 5);
  await watchRunNumbers(page);
  await runButton(page).click();
  await expect(runButton(page)).toBeHidden();
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  const { fa, ti, hun } = await runNumbers(page);
  expect(fa * ti).toBeGreaterThan(0);
  await expect.poll(() => barNumbers(page, 'stageBar')).toEqual([50 + Math.round(fa * ti * Math.max(1, hun)), 200]);

  // A run that reaches the target wins the stage: 凡人 leads to the 炼气 dialog.
  await plant(page, { shortOfTarget: 1 });
  await pickQi(page, 5);
  await runButton(page).click();
  const dialog = page.getByRole('dialog', { name: '炼气' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => barNumbers(page, 'stageBar')).toEqual([200, 200]);
  await expect(dialog.getByText('踏入仙途')).toBeVisible();
  await expect(dialog.getByText('【寿元提升】 寿元可达百年（增寿六十年）')).toBeVisible();
  // Beside the scroll a click does nothing: the stage cannot be left without its step.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/dialog-lianqi-1920x1080.png` });
  // The reward lines stay on the paper, clear of the scroll's lower border (row 578 of its 608).
  const lineBottoms = await dialog.evaluate((node) => {
    const scroll = node.querySelector('[data-part="scroll"]')!.getBoundingClientRect();
    return [...node.querySelectorAll('[data-part="reward-line"]')].map((line) => {
      const range = document.createRange();
      range.selectNodeContents(line);
      return ((range.getBoundingClientRect().bottom - scroll.top) / scroll.height) * 608;
    });
  });
  expect(lineBottoms).toHaveLength(2);
  for (const bottom of lineBottoms) expect(bottom).toBeLessThan(578 - 12);

  const [lifespanBefore, lifespanTotalBefore] = await barNumbers(page, 'lifeBar');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('修为: 炼气')).toBeVisible();
  await expect(page.locator('[data-slot="realmPortrait"]').getByText('炼气')).toBeVisible();
  await expect.poll(() => barNumbers(page, 'lifeBar')).toEqual([lifespanBefore + 60, lifespanTotalBefore + 60]);

  // The reward panel opened on the confirm; leaving it starts the prepared 炼气 stage.
  await page.getByRole('button', { name: '继续修行' }).click();
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('关卡: 2-1')).toBeVisible();
  await expect.poll(() => barNumbers(page, 'stageBar')).toEqual([0, expect.any(Number)]);
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/portrait-lianqi-1920x1080.png` });

  // A won cultivation stage of 炼气 opens the reward panel at once; leaving it enters the tribulation.
  await plant(page, { shortOfTarget: 1 });
  await pickQi(page, 3);
  await runButton(page).click();
  await page.getByRole('button', { name: '继续修行' }).click({ timeout: 30_000 });
  await expect(page.getByText('天劫', { exact: true })).toBeVisible({ timeout: 30_000 });
  const badge = page.locator('[data-component="TribulationDebuffBadge"]');
  await expect(badge).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('[data-slot="thunderCloud"] *').first()).toBeVisible();
  await expect(runButton(page)).toBeVisible({ timeout: 15_000 });
  // The stage start's automatic save holds the stage as it is played.
  const savedPhase = async () => {
    const text = (await saveSlots(page))['game_save_v2_auto_save'];
    return text ? (JSON.parse(text) as { game: { gamePhase?: string } }).game.gamePhase : undefined;
  };
  await expect.poll(savedPhase).toBe('playing');

  await badge.hover();
  await expect(page.locator('[data-component="ItemTooltip"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tribulation-1920x1080.png` });
  await page.mouse.move(2, 2);
  await page.setViewportSize(SMALL_WINDOW);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/tribulation-1280x720.png` });

  // A run that leaves the tribulation standing: it strikes back at the player's health.
  const [healthBefore] = await barNumbers(page, 'lifeBar');
  await pickQi(page, 2);
  await runButton(page).click();
  // The strike's words stand for a second of game time: looked for on every frame.
  await page.waitForFunction(() => /生命-\d+/.test(document.body.textContent ?? ''), null, {
    polling: 'raf',
    timeout: 30_000,
  });
  await expect(runButton(page)).toBeVisible({ timeout: 15_000 });
  const [healthAfter] = await barNumbers(page, 'lifeBar');
  expect(healthAfter).toBeLessThan(healthBefore);
  expect(record.failures).toEqual([]);
});

test('a run that spends the last lifespan short of the target ends in 寿命已尽 and returns to the title without saving', async ({ page }) => {
  const record = await startRun(page);
  await plant(page, { lifespanRemaining: 14, noFreeRuns: true });
  const slotsBefore = await saveSlots(page);
  await pickQi(page, 1);
  await runButton(page).click();

  const panel = page.getByRole('dialog', { name: '道友陨落' });
  await expect(panel).toBeVisible({ timeout: 30_000 });
  await expect(panel.getByText('陨落原因：寿命已尽')).toBeVisible();
  await expect(panel.getByText('当前境界：凡人 - 修炼')).toBeVisible();
  await page.mouse.move(2, 2);
  await page.screenshot({ path: `${SHOTS}/death-1920x1080.png` });
  // The subtitle stands apart from the title (the two text lines do not touch).
  const textBox = async (text: string) => (await panel.getByText(text, { exact: true }).boundingBox())!;
  const [title, subtitle] = [await textBox('道友陨落'), await textBox('修行路断，归于尘土')];
  expect(subtitle.y - (title.y + title.height)).toBeGreaterThanOrEqual(8);
  await page.setViewportSize(SMALL_WINDOW);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/death-1280x720.png` });

  await panel.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-scene="start"]')).toBeVisible();
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().game)).toBeNull();
  expect(await saveSlots(page)).toEqual(slotsBefore);
  expect(record.failures).toEqual([]);
});

test('meditating on two qi refills the hand; the free meditations count down and only later ones cost lifespan; a won stage opens its dialog', async ({
  page,
}) => {
  await page.setViewportSize(SMALL_WINDOW);
  const record = await startRun(page);
  const fullHand = await handSize(page);
  const [lifespan] = await barNumbers(page, 'lifeBar');
  await expect(freeMeditations(page)).toHaveText(/^无消耗吐纳次数：3次\s+消耗寿元: 14$/);

  for (const [free, left] of [
    [2, lifespan],
    [1, lifespan],
    [0, lifespan],
    [0, lifespan - 14],
  ]) {
    await pickQi(page, 2);
    await meditateButton(page).click();
    await expect(meditateButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(freeMeditations(page)).toHaveText(new RegExp(`^无消耗吐纳次数：${free}次`));
    await expect.poll(() => barNumbers(page, 'lifeBar')).toEqual([left, expect.any(Number)]);
    expect(await handSize(page)).toBe(fullHand);
    await expect(page.locator('[data-chip]')).toHaveCount(0);
  }

  // A meditation on a stage already at its target wins it: 凡人 opens the 炼气 dialog here too.
  await plant(page, { shortOfTarget: 0 });
  await pickQi(page, 2);
  await meditateButton(page).click();
  const dialog = page.getByRole('dialog', { name: '炼气' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/dialog-lianqi-1280x720.png` });
  // The scroll and its buttons fit the smaller window.
  const button = await dialog.getByRole('button', { name: '确定' }).boundingBox();
  expect(button && button.y + button.height).toBeLessThanOrEqual(SMALL_WINDOW.height);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修为: 炼气')).toBeVisible();
  await expect(page.getByRole('button', { name: '继续修行' })).toBeVisible();
  expect(record.failures).toEqual([]);
});
