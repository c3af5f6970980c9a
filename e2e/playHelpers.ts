// What the browser tests that play the game share: opening the game with a
// seeded new run (started through the test hooks, or from the title by
// clicking), waiting for the screen to take an action, and taking offers in
// the reward panel by clicking.
import { expect, type Locator, type Page } from '@playwright/test';
import { recordPage } from './helpers';

export interface RunStart {
  seed: number;
  rootDifficultyId?: string;
  selectedRoots?: string[];
  /** A fresh player: the basic tutorial is still to come (every other guide counts as seen). */
  tutorial?: boolean;
}

const SEEN_GUIDES = [
  'tutorial_completed',
  'tutorial_mysterious_protector_seen',
  'tutorial_reward_panel_seen',
  'tutorial_deck_guide_seen',
  'tutorial_storage_guide_seen',
  'tutorial_tribulation_debuff_seen',
];

/** A player who has been through the tutorial and seen every guide, or (`tutorial`) one still to meet the tutorial. */
export async function passTutorial(page: Page, tutorial = false): Promise<void> {
  const seen = tutorial ? SEEN_GUIDES.filter((key) => key !== 'tutorial_completed') : SEEN_GUIDES;
  await page.addInitScript((keys) => keys.forEach((key) => localStorage.setItem(key, 'true')), seen);
}

/** Console lines that are errors, recorded beside the page's failures. */
export function recordConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The page's failures (requests it withdrew itself are left out by the recorder). */
export function recordFailures(page: Page): () => string[] {
  const record = recordPage(page);
  return () => record.failures;
}

/** Opens the game page past the tutorial and waits for the test hooks and the start scene. */
export async function openGame(page: Page): Promise<void> {
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, {
    timeout: 60_000,
  });
}

/** Opens the game and starts a seeded new run; resolves once its hand is dealt. */
export async function startRun(
  page: Page,
  { seed, rootDifficultyId = 'root_single', selectedRoots = ['金'], tutorial = false }: RunStart,
): Promise<() => string[]> {
  const failures = recordFailures(page);
  await passTutorial(page, tutorial);
  await openGame(page);
  await page.evaluate(
    ({ seed: value, rootDifficultyId: id, selectedRoots: roots }) => {
      window.__testHooks!.seedRandom(value);
      window.__testHooks!.newGame({ rootDifficultyId: id, selectedRoots: roots });
    },
    { seed, rootDifficultyId, selectedRoots },
  );
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
  return failures;
}

/**
 * Opens the game and starts a new 天灵根 run from the title by clicking:
 * "踏上仙途", the first 出身, "确认选择". The random
 * source is seeded first, so the roots rolled and the run follow the seed.
 * Resolves once the run's hand is dealt.
 */
export async function startRunFromTitle(page: Page, { seed, tutorial = false }: Pick<RunStart, 'seed' | 'tutorial'>): Promise<() => string[]> {
  const failures = recordFailures(page);
  await passTutorial(page, tutorial);
  await openGame(page);
  await page.evaluate((value) => window.__testHooks!.seedRandom(value), seed);
  await newGameByClicks(page);
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
  return failures;
}

/** From the title, a new game as a player starts one: "踏上仙途", the first 出身, "确认选择". */
export async function newGameByClicks(page: Page): Promise<void> {
  await page.getByRole('button', { name: '踏上仙途', exact: true }).click({ timeout: 60_000 });
  await page.getByRole('listbox', { name: '出身' }).getByRole('option').first().click();
  await page.getByRole('button', { name: '确认选择' }).click();
}

/** The run button: shown only while the screen takes an action. */
export const runButton = (page: Page): Locator => page.getByRole('button', { name: '运转', exact: true });

/** The reward panel once it is seen: it opens unseen and out of reach while it makes itself ready. */
export const SHOWN_REWARD_PANEL = '[data-overlay="rewardPanel"]:not([inert]) [data-component="RewardPanel"]';

export const rewardPanel = (page: Page): Locator => page.locator(SHOWN_REWARD_PANEL);

/** The offer group of a category in the reward panel. */
export const offerGroup = (page: Page, category: string): Locator => rewardPanel(page).locator(`[data-section="${category}"]`);

/** Names of the offers of a category, in order. */
export async function offerNames(page: Page, category: string): Promise<string[]> {
  return offerGroup(page, category).locator('[data-card-id]').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** Takes an offer: a click on the card reveals its "获取", a click on that takes it. */
export async function takeOffer(card: Locator): Promise<void> {
  await card.click();
  await card.getByRole('button', { name: '获取' }).click();
}

/** "继续修行" of the reward panel. */
export const continueButton = (page: Page): Locator => rewardPanel(page).getByRole('button', { name: '继续修行' });
