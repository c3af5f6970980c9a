// A run played on the real page: five qi picked from the hand tiles, 运转 pressed,
// then the run's texts as the player sees them (the formation, each card's levels,
// the formula 法 × 体 × 魂) while the 法 and 体 values count up; the action buttons
// stay away until the run is over. The first stage's target is low, so this run
// wins it and the stage flow takes over with the breakthrough dialog.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, screenshotsIn } from './helpers';

const shot = screenshotsIn('run-sequence');
const FORMULA = /^\d+\.\d × \d+\.\d × \d+\.\d\d$/;
const FORMATIONS = /^(一转|纯阳|二转|纯阴|三转|五行归一|四转|五行轮转|五转)$/;

interface RunSeen {
  /** Every centre text shown, in order (lines joined by "/"). */
  texts: string[];
  fa: string[];
  ti: string[];
  /** Set by the test at the press; the page then counts each change it sees with an action button on it. */
  running: boolean;
  buttonsWhileRunning: number;
}

/** Watches the page from its first script on: the centre texts, the 法 and 体 values, the action buttons. */
async function watchRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { texts: [] as string[], fa: [] as string[], ti: [] as string[], running: false, buttonsWhileRunning: 0 };
    (window as unknown as { __runSeen: typeof seen }).__runSeen = seen;
    const textOf = (selector: string) => document.querySelector(selector)?.textContent ?? '';
    new MutationObserver(() => {
      // Each line of a centre text is a brush text of its own.
      const centre = [...document.querySelectorAll('body > [data-component="CenterText"] [data-component="BrushText"]')]
        .map((node) => node.textContent ?? '')
        .join('/');
      if (centre && seen.texts.at(-1) !== centre) seen.texts.push(centre);
      for (const stat of ['fa', 'ti'] as const) {
        const value = textOf(`[data-stat="${stat}"]`);
        if (value && seen[stat].at(-1) !== value) seen[stat].push(value);
      }
      if (seen.running && [...document.querySelectorAll('button')].some((button) => /^(运转|吐纳)$/.test(button.textContent ?? ''))) {
        seen.buttonsWhileRunning += 1;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const runSeen = (page: Page) => page.evaluate(() => (window as unknown as { __runSeen: RunSeen }).__runSeen);

async function openNewGame(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"] *') !== null, null, {
    timeout: 60_000,
  });
  await page.evaluate(() => {
    window.__testHooks!.seedRandom(3);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
  });
  // The stage start deals the hand anew and holds the screen until it is done; the buttons come back then.
  await expect(page.getByRole('button', { name: '运转' })).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

/** A hand tile: its qi and, on its badge, how many of them are left to pick (the selection's chips have no count). */
const handTiles = (page: Page) => page.getByRole('button', { name: /^[阳阴]·\S+ \d+$/ });

/** Selects five qi as the player does: a click on the first tile of the hand, five times. */
async function selectFiveQi(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await handTiles(page).first().click();
    await expect(page.getByText(`${i + 1}/5`)).toBeVisible();
  }
}

/**
 * A screenshot of the run while this text is on the screen: the clock is held once the text has
 * begun to fade in, so the picture shows it whole however busy the machine is.
 */
async function screenshotHeld(page: Page, text: RegExp, name: string): Promise<void> {
  const centre = page.locator('body > [data-component="CenterText"]');
  await expect(page.getByText(text).first()).toBeVisible({ timeout: 30_000 });
  await expect(centre).toHaveAttribute('data-opacity', '0.95', { timeout: 5_000 });
  await page.evaluate(() => window.__testHooks!.holdClock(true));
  await expect.poll(() => centre.evaluate((node) => Number(getComputedStyle(node).opacity))).toBeGreaterThan(0.94);
  await page.screenshot({ path: shot(name) });
  await page.evaluate(() => window.__testHooks!.holdClock(false));
}

/** A card's levels, as the cards phase shows them. */
const LEVELS = /^法诀倍率[+-]\d+$/;

test('a five-card run shows the formation, then the formula with the values counting up; the buttons stay away', async ({ page }) => {
  const record = recordPage(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await watchRun(page);
  await openNewGame(page);
  await selectFiveQi(page);
  const faBefore = Number(await page.locator('[data-stat="fa"]').textContent());

  await page.evaluate(() => ((window as unknown as { __runSeen: RunSeen }).__runSeen.running = true));
  await page.getByRole('button', { name: '运转' }).click();
  await expect(page.getByRole('button', { name: '运转' })).toBeHidden();
  await expect(page.getByRole('button', { name: '吐纳' })).toBeHidden();
  await screenshotHeld(page, LEVELS, 'mid-run-1920');
  await screenshotHeld(page, FORMULA, 'formula-1920');
  // The seeded run wins the first stage: its end and routing lead to the breakthrough dialog, the buttons still away.
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: shot('after-run-1920') });

  const seen = await runSeen(page);
  // The first text of the run is the formation's name; the formula comes later.
  expect(seen.texts[0]).toMatch(FORMATIONS);
  const formula = seen.texts.find((text) => FORMULA.test(text))!;
  expect(seen.texts.indexOf(formula)).toBeGreaterThan(0);
  // The 法 and 体 values counted up, through values between, to the formula's.
  const [fa, ti] = formula.split(' × ').map(Number);
  const counted = (values: string[]) => values.map(Number).filter((value) => Number.isFinite(value));
  expect(counted(seen.fa).length).toBeGreaterThan(2);
  expect(counted(seen.fa)).toContain(faBefore);
  expect(Math.max(...counted(seen.fa))).toBeCloseTo(fa, 0);
  expect(Math.max(...counted(seen.ti))).toBeCloseTo(ti, 0);
  // Nothing from the press to the dialog ever showed an action button.
  expect(seen.buttonsWhileRunning).toBe(0);
  expect(record.failures).toEqual([]);
  expect(errors).toEqual([]);
});

test('a run mid-way in a smaller window', async ({ page }) => {
  const record = recordPage(page);
  await page.setViewportSize({ width: 1280, height: 720 });
  await openNewGame(page);
  await selectFiveQi(page);
  await page.getByRole('button', { name: '运转' }).click();
  await screenshotHeld(page, LEVELS, 'mid-run-1280');
  await expect(page.getByRole('button', { name: '运转' })).toBeHidden();
  expect(record.failures).toEqual([]);
});
