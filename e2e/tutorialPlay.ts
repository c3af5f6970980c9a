// Plays the basic tutorial as a new player does, for browser tests that
// start from a fresh profile: the lesson steps read through, the formation
// table opened where it is taught, one qi run and one qi meditated where
// those are taught, and the tutorial finished.
import { expect, type Page } from '@playwright/test';

const READ_THROUGH = ['welcome-start', 'welcome', 'cultivation-progress', 'fa-ti-hun', 'dantian-hover-wait'] as const;
const AFTER_MEDITATION = ['free-actions', 'gongfa', 'items'] as const;

export const tutorialStep = (page: Page) => page.locator('[data-tutorial-step]');
const dialogButton = (page: Page, name: string) => page.locator('[data-tutorial-dialog]').getByRole('button', { name });

async function pressNext(page: Page, from: string): Promise<void> {
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', from, { timeout: 60_000 });
  await dialogButton(page, '下一步').click();
}

async function pickOneQi(page: Page): Promise<void> {
  await page.locator('[data-tile][aria-disabled="false"]').first().click();
  await expect(page.locator('[data-chip]')).toHaveCount(1);
}

/** From the first step of the basic tutorial to its end; the first run and meditation of the game are the tutorial's. */
export async function playBasicTutorial(page: Page): Promise<void> {
  for (const id of READ_THROUGH) await pressNext(page, id);
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'lingshi');
  await page.getByRole('button', { name: '展开法诀面板' }).click();
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'dantian-select-run');
  await pickOneQi(page);
  await page.locator('[data-action="run"]').click();
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'dantian-meditate', { timeout: 60_000 });
  await pickOneQi(page);
  await page.locator('[data-action="meditate"]').click();
  for (const id of AFTER_MEDITATION) await pressNext(page, id);
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'complete');
  await dialogButton(page, '开始游戏').click();
  await expect(page.locator('[data-tutorial-overlay]')).toHaveCount(0);
}
