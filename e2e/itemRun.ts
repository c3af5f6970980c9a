// A run set up for the item tests: seeded, past the tutorial, with items given to it.
import { expect, type Page } from '@playwright/test';
import { recordPage, type PageRecord } from './helpers';

export type Gift = [category: '功法' | '法宝' | '阵法' | '丹药' | '符箓', name: string, where?: 'slots' | 'bag'];

/** A seeded new run past the tutorial, with these items given to it. */
export async function startRunWith(page: Page, gifts: Gift[], seed = 7): Promise<PageRecord> {
  const record = recordPage(page);
  // A console error counts as a failure of the page too.
  page.on('console', (message) => {
    if (message.type() === 'error') record.failures.push(`console ${message.text()}`);
  });
  await page.addInitScript(() => {
    for (const key of ['tutorial_completed', 'tutorial_reward_panel_seen', 'tutorial_storage_guide_seen', 'tutorial_deck_guide_seen']) localStorage.setItem(key, 'true');
  });
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
  await page.evaluate(
    ({ value, items }) => {
      const hooks = window.__testHooks!;
      hooks.seedRandom(value);
      hooks.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
      hooks.inventory.updateGongfaMaxSlots(4);
      for (const kind of ['danyao', 'fulu', 'fabao', 'zhenfa'] as const) hooks.inventory.updateConsumableMaxSlots(kind, 3);
      for (const [category, name, where] of items) hooks.giveItem(category, name, where);
    },
    { value: seed, items: gifts },
  );
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
  return record;
}

