// A save whose cultivator has no life left (hand-edited here, as a damaged
// save may come): continued from the title it shows the death panel with its
// cause instead of a stage to play, and leaves every stored save as it was.
import { expect, test, type Page } from '@playwright/test';
import { openGame, recordFailures } from './playHelpers';

const SLOT = 'manual_save_1';

/** Every save slot and the list, as stored. */
const savesStored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('game_save'))));

test('continuing a save with its lifespan spent shows 寿命已尽 and changes no save', async ({ page }) => {
  const failures = recordFailures(page);
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await openGame(page);
  // Set-up: a run saved to a slot, then its lifespan edited to 0 in the stored record.
  await page.evaluate((slot) => {
    const hooks = window.__testHooks!;
    hooks.seedRandom(3);
    if (!hooks.saveToSlot(hooks.createRun({ rootDifficultyId: 'root_single', selectedRoots: ['金'] }), slot, '旧档')) throw new Error('not saved');
    const key = `game_save_v2_${slot}`;
    const record = JSON.parse(localStorage.getItem(key)!);
    record.game.stats.lifespan.remaining = 0;
    localStorage.setItem(key, JSON.stringify(record));
  }, SLOT);
  await page.reload();
  await openGame(page);
  const before = await savesStored(page);
  expect(Object.keys(before)).toContain(`game_save_v2_${SLOT}`);

  await page.getByRole('button', { name: '续写传奇', exact: true }).click();
  const saves = page.getByRole('dialog', { name: '续写传奇' });
  await saves.getByRole('option', { name: '旧档', exact: true }).click();
  await saves.getByRole('button', { name: '继续修行', exact: true }).click();

  const panel = page.getByRole('dialog', { name: '道友陨落' });
  await expect(panel).toBeVisible({ timeout: 30_000 });
  await expect(panel.getByText('陨落原因：寿命已尽')).toBeVisible();
  // The stage stays shut under the panel: a click on a qi of the hand picks nothing.
  // The hand is dealt under the panel a moment after it shows.
  const firstTile = page.locator('[data-tile]').first();
  await expect(firstTile).toBeVisible();
  const tile = (await firstTile.boundingBox())!;
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.locator('[data-chip]')).toHaveCount(0);
  await page.waitForTimeout(1000);
  expect(await savesStored(page)).toEqual(before);

  await panel.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-scene="start"]')).toBeVisible();
  expect(await savesStored(page)).toEqual(before);
  expect(failures()).toEqual([]);
});
