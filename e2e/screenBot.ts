// A bot that plays the game through the page as a player does: it waits for
// what the screen offers (the run and meditate buttons, the breakthrough
// dialog, a reward panel, the death panel, the title after an ascension and
// its greeting), asks the autoplayer's advice for the hand and the grades of
// the offers through test hooks, and acts only by clicking. Where it may
// (an ascension run), a stage that looks lost gets an item tile of the test
// build's developer drawer. Each step goes into a transcript: stage, action,
// score and, at the end, the outcome.
import { expect, type Locator, type Page } from '@playwright/test';
import type { BotView } from '../src/app/testHooksBot';
import { continueButton, rewardPanel, runButton, SHOWN_REWARD_PANEL } from './playHelpers';

export interface TranscriptEntry {
  step: number;
  stage: string | null;
  action: 'tutorial' | 'run' | 'meditate' | 'breakthrough' | 'rewards' | 'drawer' | 'death' | 'ascension' | 'title' | 'greeting';
  /** Cultivation progress, or the tribulation's hit points left, after the action. */
  score?: number;
  /** Qi picked, the dialog's title, items taken in a reward panel, or the drawer's tiles clicked. */
  detail?: string[];
  outcome?: 'ascension' | 'death';
}

export interface BotLimits {
  /** Stop (without an outcome) once this many reward panels have been left and the next stage takes actions. */
  rewardPanels?: number;
  maxSteps?: number;
  /** Told of every step as it is written. */
  onStep?: (entry: TranscriptEntry) => void;
  /** A stage that looks lost may take item tiles of the developer drawer (a test build's; never spirit stones or roots). */
  drawer?: boolean;
  /** Where to keep a picture of the ascension greeting. */
  greetingShot?: string;
}

type Screen = 'title' | 'death' | 'dialog' | 'rewards' | 'action';

const dialog = (page: Page) => page.locator('[data-component="RealmBreakthroughDialog"][role="dialog"]');
const deathPanel = (page: Page) => page.locator('[data-component="DeathPanel"]');

/** Waits until the screen offers something to do, and names it. */
async function nextScreen(page: Page): Promise<Screen> {
  const handle = await page.waitForFunction(
    (shownPanel) => {
      const visible = (selector: string) => {
        const node = document.querySelector(selector) as HTMLElement | null;
        return node !== null && node.getClientRects().length > 0;
      };
      if (document.querySelector('[data-scene="start"]') && !window.__testHooks?.appStore.getState().game) return 'title';
      if (visible('[data-component="DeathPanel"]')) return 'death';
      if (visible('[data-component="RealmBreakthroughDialog"][role="dialog"]')) return 'dialog';
      const panel = document.querySelector(shownPanel);
      if (panel && [...panel.querySelectorAll('[role="button"]')].some((node) => node.textContent?.includes('继续修行'))) return 'rewards';
      if (document.querySelector('[data-action="run"] [role="button"]') && document.querySelector('[data-tile]')) return 'action';
      return null;
    },
    SHOWN_REWARD_PANEL,
    { timeout: 120_000, polling: 100 },
  );
  return (await handle.jsonValue()) as Screen;
}

const view = (page: Page) => page.evaluate(() => window.__testHooks!.botView());

/** Picks the advised qi from the hand tiles and presses 运转 or 吐纳; false when nothing could be picked. */
async function act(page: Page): Promise<{ action: 'run' | 'meditate'; tiles: string[] } | null> {
  const before = await view(page);
  expect(before.problems, `broken invariants before an action at ${before.stage}`).toEqual([]);
  const advice = before.advice;
  if (!advice || advice.tiles.length === 0) return null;
  for (const [index, tile] of advice.tiles.entries()) {
    await page.locator(`[data-tile="${tile}"][aria-disabled="false"]`).click();
    await expect(page.locator('[data-chip]')).toHaveCount(index + 1);
  }
  const button = advice.action === 'meditate' ? page.locator('[data-action="meditate"] [role="button"]') : runButton(page);
  await button.click();
  // The action has taken the picked qi once the selection is empty again (however quickly it played).
  await expect(page.locator('[data-chip]')).toHaveCount(0, { timeout: 60_000 });
  return { action: advice.action, tiles: advice.tiles };
}

/**
 * A 本命牵星阵 equipped for the first time asks for the formation kind it binds
 * before anything else can be pressed: the bot binds the first kind offered.
 */
async function bindFormationIfAsked(page: Page): Promise<void> {
  const dim = page.locator('[data-overlay-dim="benmingSelector"]');
  // The selector opens within the equip itself; give the screen a moment to draw it.
  await page.waitForTimeout(150);
  if (!(await dim.isVisible())) return;
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: /^确认：/ }).click();
  await expect(dim).toBeHidden();
}

type OfferCategory = '功法' | '法宝' | '阵法' | '丹药' | '符箓';

/**
 * The categories in the order the bot values them: techniques grow with every
 * stage, artifacts raise a formation kind for good, formations last some
 * stages, pills and talismans are spent.
 */
const CATEGORY_ORDER: readonly OfferCategory[] = ['功法', '法宝', '阵法', '丹药', '符箓'];

/** The free category choice: the most valued category the chooser shows. */
async function chooseCategory(page: Page): Promise<void> {
  const chooser = rewardPanel(page).locator('[data-section="chooser"]');
  if (!(await chooser.isVisible())) return;
  const shown = await chooser.getByRole('button').allTextContents();
  const best = CATEGORY_ORDER.find((category) => shown.some((text) => text.trim() === category));
  const button = best ? chooser.getByRole('button', { name: best, exact: true }) : chooser.getByRole('button').first();
  await button.click();
}

/** The offer of the highest grade among the group's offers that can be taken (the first of equals); null when none can. */
async function bestOffer(page: Page, category: OfferCategory): Promise<Locator | null> {
  const cards = rewardPanel(page).locator(`[data-section="${category}"] [data-card-id]:not([aria-disabled="true"])`);
  const names = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  if (names.length === 0) return null;
  const grades = await page.evaluate(({ kind, offered }) => window.__testHooks!.offerGrades(kind, offered), { kind: category, offered: names });
  const best = grades.reduce((at, grade, index) => (grade > grades[at] ? index : at), 0);
  return cards.nth(best);
}

/** Takes the best offer of every offer group (choosing the most valued category when asked), then leaves through 继续修行. */
async function takeRewards(page: Page): Promise<string[]> {
  const panel = rewardPanel(page);
  const taken: string[] = [];
  await chooseCategory(page);
  for (const category of CATEGORY_ORDER) {
    const group = panel.locator(`[data-section="${category}"]`);
    if ((await group.count()) === 0) continue;
    const card = await bestOffer(page, category);
    if (!card) continue;
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await card.getByRole('button', { name: '获取' }).click();
    await expect(group).toBeHidden();
    taken.push(name);
    await bindFormationIfAsked(page);
  }
  await continueButton(page).click();
  await expect(panel).toBeHidden({ timeout: 30_000 });
  return taken;
}

function scoreOf(state: { stage: string | null; progress: number; tribulationHp: number }): number {
  return state.stage?.endsWith('天劫') ? state.tribulationHp : state.progress;
}

/** The drawer is opened only for a stage this close to its end: its last runs. */
const LAST_RUNS = 3;
/** From this many uses in one stage on, or for its very last run, the drawer's strongest technique is taken. */
const STRONGEST_FROM_USE = 2;

/** A run's advised score beside what it made. */
interface RunMade {
  advised: number;
  made: number;
}

/** What the bot remembers of the stage it plays: its last run, and its drawer uses. */
interface StageMemory {
  stage: string | null;
  /** Null before the stage's first run. */
  lastRun: RunMade | null;
  drawerUses: number;
  /** A drawer use waits for a run to show what it gave before the next one. */
  helpedSinceRun: boolean;
}

/**
 * What the advised run will make: the advice knows the formation and the
 * debuff only, so it is scaled by what the last run made against its own
 * advice (the techniques as they really acted).
 */
function forecast(view: BotView, last: RunMade): number {
  const advised = view.advice?.expectedScore ?? 0;
  return last.advised > 0 ? advised * (last.made / last.advised) : last.made;
}

/**
 * A stage looks lost when it has had a run, is down to its last runs, and
 * the forecast run made in every run left would not reach what it still
 * needs; so the stage gets its fair tries before the drawer is opened.
 */
function looksLost(view: BotView, memory: StageMemory): boolean {
  if (memory.lastRun === null || view.stillNeeded <= 0 || view.runsLeft > LAST_RUNS || memory.helpedSinceRun) return false;
  return forecast(view, memory.lastRun) * view.runsLeft < view.stillNeeded;
}

const techniqueSlots = (page: Page) =>
  page.evaluate(() => {
    const { gongfas } = window.__testHooks!.inventory.state;
    return { used: gongfas.slots.length, max: gongfas.maxSlots };
  });

async function clickTile(page: Page, label: string): Promise<void> {
  await page.getByTestId('debug-drawer').getByRole('button', { name: label, exact: true }).click();
}

/**
 * Opens the developer drawer through the menu bar's "调试", clicks the
 * technique tile this use calls for ("法+1000"; "神之一手" for a stage's
 * second use or its last run), with "功法槽+1" first when the technique
 * slots are full so the technique lands in a slot, and closes the drawer.
 * The tiles clicked.
 */
async function helpFromDrawer(page: Page, use: number, lastRun: boolean): Promise<string[]> {
  const tile = use >= STRONGEST_FROM_USE || lastRun ? '神之一手' : '法+1000';
  const clicked: string[] = [];
  await page.getByRole('button', { name: '调试', exact: true }).click();
  await expect(page.getByTestId('debug-drawer')).toHaveAttribute('aria-hidden', 'false');
  const slots = await techniqueSlots(page);
  if (slots.used >= slots.max) {
    await clickTile(page, '功法槽+1');
    await expect.poll(async () => (await techniqueSlots(page)).max).toBe(slots.max + 1);
    clicked.push('功法槽+1');
  }
  await clickTile(page, tile);
  await expect.poll(async () => (await techniqueSlots(page)).used).toBe(slots.used + 1);
  clicked.push(tile);
  await page.getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('debug-drawer')).toHaveAttribute('aria-hidden', 'true');
  return clicked;
}

const greeting = (page: Page) => page.getByRole('dialog', { name: '恭喜道友！成功飞升！' });

/** Plays from the screen as it is to an outcome (or the limits), writing each step into the transcript as it goes. */
export async function playByScreen(page: Page, transcript: TranscriptEntry[], limits: BotLimits = {}): Promise<TranscriptEntry[]> {
  const maxSteps = limits.maxSteps ?? 2000;
  const note = (entry: TranscriptEntry) => {
    transcript.push(entry);
    limits.onStep?.(entry);
  };
  let panelsLeft = 0;
  let memory: StageMemory = { stage: null, lastRun: null, drawerUses: 0, helpedSinceRun: false };
  for (let step = 0; step < maxSteps; step++) {
    const screen = await nextScreen(page);
    const before = await view(page);
    const stage = before.stage;
    if (screen === 'title') {
      // The run is over on the title; a first ascension on this device is greeted there, over the menu.
      note({ step, stage, action: 'title' });
      await expect(greeting(page)).toBeVisible({ timeout: 30_000 });
      note({ step: step + 1, stage, action: 'greeting', outcome: 'ascension' });
      if (limits.greetingShot) {
        // The greeting fades in before its picture is taken.
        await page.waitForTimeout(700);
        await page.screenshot({ path: limits.greetingShot });
      }
      await greeting(page).getByRole('button', { name: '确定' }).click();
      await expect(greeting(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: '踏上仙途', exact: true })).toBeVisible();
      return transcript;
    }
    if (screen === 'death') {
      note({ step, stage, action: 'death', outcome: 'death' });
      await deathPanel(page).getByRole('button', { name: '确定' }).click();
      return transcript;
    }
    if (screen === 'dialog') {
      const title = (await dialog(page).getAttribute('aria-label')) ?? '';
      // The dialog after 大乘's tribulation is the ascension's.
      note({ step, stage, action: stage === '大乘-天劫' ? 'ascension' : 'breakthrough', detail: [title] });
      // The first button confirms (an ascension's "确定"; endless mode is never taken).
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toBeHidden();
      continue;
    }
    if (screen === 'rewards') {
      if (limits.rewardPanels !== undefined && panelsLeft >= limits.rewardPanels) return transcript;
      note({ step, stage, action: 'rewards', detail: await takeRewards(page) });
      panelsLeft += 1;
      continue;
    }
    if (limits.rewardPanels !== undefined && panelsLeft >= limits.rewardPanels) return transcript;
    if (memory.stage !== stage) memory = { stage, lastRun: null, drawerUses: 0, helpedSinceRun: false };
    if (limits.drawer && looksLost(before, memory)) {
      memory.drawerUses += 1;
      memory.helpedSinceRun = true;
      note({ step, stage, action: 'drawer', detail: await helpFromDrawer(page, memory.drawerUses, before.runsLeft <= 1) });
      continue;
    }
    const done = await act(page);
    if (!done) throw new Error(`no qi to pick at ${stage}`);
    // The score is read once the screen offers its next step.
    await nextScreen(page);
    const after = await view(page);
    if (done.action === 'run') {
      memory.helpedSinceRun = false;
      if (after.stage === stage) memory.lastRun = { advised: before.advice?.expectedScore ?? 0, made: Math.abs(scoreOf(after) - scoreOf(before)) };
    }
    note({ step, stage, action: done.action, detail: done.tiles, score: scoreOf(after) });
  }
  throw new Error(`no outcome after ${maxSteps} steps`);
}
