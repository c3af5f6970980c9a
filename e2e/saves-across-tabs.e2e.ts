// Three tabs of one browser on one save list: two save new slots and the
// third deletes old ones, each step of the three begun in the same
// millisecond. Every save made stays listed with its record, and no deleted
// save comes back, whichever tab reads the list.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { recordPage } from './helpers';

const ROUNDS = 8;
/** Between two rounds: long enough for a round's three steps to be done. */
const ROUND_MS = 40;
/** Before the first round: time for every tab to be waiting for it. */
const LEAD_MS = 1500;

async function openTitle(context: BrowserContext): Promise<{ page: Page; failures: () => string[] }> {
  const page = await context.newPage();
  const record = recordPage(page);
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  await expect(page.getByRole('button', { name: '踏上仙途', exact: true })).toBeVisible({ timeout: 60_000 });
  await page.waitForFunction(() => Boolean(window.__testHooks));
  return { page, failures: () => record.failures };
}

/**
 * In the page: round k's step starts at `start` + k × `gap` of the wall
 * clock that every tab shares, waited for by spinning, so the three tabs'
 * steps of a round begin in the same millisecond.
 */
function playRounds(page: Page, role: 'save-a' | 'save-b' | 'delete', start: number): Promise<void> {
  return page.evaluate(
    async ({ role, start, rounds, gap }) => {
      const hooks = window.__testHooks!;
      const game = hooks.createRun({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
      for (let round = 0; round < rounds; round++) {
        const at = start + round * gap;
        const early = at - Date.now() - 10;
        if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
        while (Date.now() < at) {
          // Spin to the millisecond.
        }
        if (role === 'delete') hooks.deleteSave(`old_${round}`);
        else hooks.saveToSlot(game, `${role}_${round}`, `${role} ${round}`);
      }
    },
    { role, start, rounds: ROUNDS, gap: ROUND_MS },
  );
}

test('two tabs saving and a third deleting in the same millisecond keep every save and bring back no deleted one', async ({ context }) => {
  const tabs = await Promise.all([openTitle(context), openTitle(context), openTitle(context)]);
  const [saverA, saverB, deleter] = tabs.map((tab) => tab.page);
  // Set-up: the old saves the third tab deletes.
  await deleter.evaluate((rounds) => {
    const hooks = window.__testHooks!;
    const game = hooks.createRun({ rootDifficultyId: 'root_single', selectedRoots: ['水'] });
    for (let round = 0; round < rounds; round++) if (!hooks.saveToSlot(game, `old_${round}`, `old ${round}`)) throw new Error('not saved');
  }, ROUNDS);

  const start = Date.now() + LEAD_MS;
  await Promise.all([playRounds(saverA, 'save-a', start), playRounds(saverB, 'save-b', start), playRounds(deleter, 'delete', start)]);

  const made = Array.from({ length: ROUNDS }, (_, round) => [`save-a_${round}`, `save-b_${round}`]).flat().sort();
  const listed = (page: Page) => page.evaluate(() => window.__testHooks!.saveList().map((entry) => entry.id).sort());
  const records = (page: Page) =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('game_save_v2_'))
        .map((key) => key.slice('game_save_v2_'.length))
        .sort(),
    );
  // What each tab reads once the storage has settled between them, and what a tab opened afterwards reads.
  const late = await openTitle(context);
  for (const page of [saverA, saverB, deleter, late.page]) {
    await expect.poll(() => records(page)).toEqual(made);
    await expect.poll(() => listed(page)).toEqual(made);
  }
  // The list is still stored as a list of rows.
  const stored = await late.page.evaluate(() => JSON.parse(localStorage.getItem('game_saves_list_v2') ?? 'null') as unknown);
  expect(Array.isArray(stored)).toBe(true);
  expect([...tabs, late].flatMap((tab) => tab.failures())).toEqual([]);
});
