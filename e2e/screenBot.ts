// A bot that plays the game through the page as a player does: it waits for
// what the screen offers (the run and meditate buttons, the breakthrough
// dialog, a reward panel, the death panel, the title after an ascension),
// asks the autoplayer's advice for the hand through a test hook, and acts
// only by clicking. Each step goes into a transcript: stage, action, score
// and, at the end, the outcome.
import { expect, type Page } from '@playwright/test';
import { continueButton, rewardPanel, runButton } from './playHelpers';

export interface TranscriptEntry {
  step: number;
  stage: string | null;
  action: 'tutorial' | 'run' | 'meditate' | 'breakthrough' | 'rewards' | 'death' | 'ascension';
  /** Cultivation progress, or the tribulation's hit points left, after the action. */
  score?: number;
  /** Qi picked, or items taken in a reward panel. */
  detail?: string[];
  outcome?: 'ascension' | 'death';
}

export interface BotLimits {
  /** Stop (without an outcome) once this many reward panels have been left and the next stage takes actions. */
  rewardPanels?: number;
  maxSteps?: number;
  /** Told of every step as it is written. */
  onStep?: (entry: TranscriptEntry) => void;
}

type Screen = 'title' | 'death' | 'dialog' | 'rewards' | 'action';

const dialog = (page: Page) => page.locator('[data-component="RealmBreakthroughDialog"][role="dialog"]');
const deathPanel = (page: Page) => page.locator('[data-component="DeathPanel"]');

/** Waits until the screen offers something to do, and names it. */
async function nextScreen(page: Page): Promise<Screen> {
  const handle = await page.waitForFunction(
    () => {
      const visible = (selector: string) => {
        const node = document.querySelector(selector) as HTMLElement | null;
        return node !== null && node.getClientRects().length > 0;
      };
      if (document.querySelector('[data-scene="start"]') && !window.__testHooks?.appStore.getState().game) return 'title';
      if (visible('[data-component="DeathPanel"]')) return 'death';
      if (visible('[data-component="RealmBreakthroughDialog"][role="dialog"]')) return 'dialog';
      const panel = document.querySelector('[data-component="RewardPanel"]');
      if (panel && [...panel.querySelectorAll('[role="button"]')].some((node) => node.textContent?.includes('继续修行'))) return 'rewards';
      if (document.querySelector('[data-action="run"] [role="button"]') && document.querySelector('[data-tile]')) return 'action';
      return null;
    },
    null,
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

/** Takes every offer group's first offer (choosing the first category when asked), then leaves through 继续修行. */
async function takeRewards(page: Page): Promise<string[]> {
  const panel = rewardPanel(page);
  const taken: string[] = [];
  const chooser = panel.locator('[data-section="chooser"]');
  if (await chooser.isVisible()) await chooser.getByRole('button').first().click();
  for (const category of ['功法', '符箓', '丹药', '法宝', '阵法']) {
    const group = panel.locator(`[data-section="${category}"]`);
    if ((await group.count()) === 0) continue;
    const card = group.locator('[data-card-id]:not([aria-disabled="true"])').first();
    if ((await card.count()) === 0) continue;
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

/** Plays from the screen as it is to an outcome (or the limits), writing each step into the transcript as it goes. */
export async function playByScreen(page: Page, transcript: TranscriptEntry[], limits: BotLimits = {}): Promise<TranscriptEntry[]> {
  const maxSteps = limits.maxSteps ?? 2000;
  const note = (entry: TranscriptEntry) => {
    transcript.push(entry);
    limits.onStep?.(entry);
  };
  let panelsLeft = 0;
  for (let step = 0; step < maxSteps; step++) {
    const screen = await nextScreen(page);
    const stage = (await view(page)).stage;
    if (screen === 'title') {
      note({ step, stage, action: 'ascension', outcome: 'ascension' });
      return transcript;
    }
    if (screen === 'death') {
      note({ step, stage, action: 'death', outcome: 'death' });
      await deathPanel(page).getByRole('button', { name: '确定' }).click();
      return transcript;
    }
    if (screen === 'dialog') {
      note({ step, stage, action: 'breakthrough' });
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
    const done = await act(page);
    if (!done) throw new Error(`no qi to pick at ${stage}`);
    // The score is read once the screen offers its next step.
    await nextScreen(page);
    note({ step, stage, action: done.action, detail: done.tiles, score: scoreOf(await view(page)) });
  }
  throw new Error(`no outcome after ${maxSteps} steps`);
}
