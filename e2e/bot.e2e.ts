// The screen bot on seeded runs, by clicks only, from the title's new game
// on. In the browser tests one seed plays its 凡人 stage, the breakthrough,
// its first reward panel and on into the next stage; `npm run bot` plays whole runs to ascension or death
// (BOT_WHOLE=1, the seeds in BOT_SEEDS), and `npm run bot -- --ascend` plays them to ascension
// (BOT_ASCEND=1), where a stage that looks lost may take the developer drawer's item tiles. Each
// transcript is kept under test-results/bot/ and attached to the test, with a summary of an ascension run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { recordConsoleErrors, runButton, startRun, startRunFromTitle } from './playHelpers';
import { playByScreen, type BotLimits, type TranscriptEntry } from './screenBot';
import { playBasicTutorial } from './tutorialPlay';

const WHOLE = process.env.BOT_WHOLE === '1';
const ASCEND = process.env.BOT_ASCEND === '1';

// A click that cannot land fails the run at once, with the page's picture, instead of waiting out a whole game's time.
test.use({ actionTimeout: 30_000 });
const SEEDS = (process.env.BOT_SEEDS ?? '1').split(',').map(Number).filter(Number.isFinite);
const ROOTS = process.env.BOT_ROOTS ?? 'root_single';

async function keepFile(testInfo: TestInfo, name: string, content: unknown): Promise<void> {
  const body = JSON.stringify(content, null, 1);
  mkdirSync('test-results/bot', { recursive: true });
  writeFileSync(`test-results/bot/${name}.json`, body);
  await testInfo.attach(name, { body, contentType: 'application/json' });
}

const REALMS = ['凡人', '炼气', '筑基', '结丹', '元婴', '化神', '炼虚', '合道', '大乘'];

/** What an ascension run comes to: its seed, the stages it played in order, each drawer use, and its length. */
function summarise(seed: number, transcript: TranscriptEntry[], startedAt: number) {
  const stages = transcript.flatMap((entry) => (entry.action === 'run' || entry.action === 'meditate') && entry.stage ? [entry.stage] : []);
  return {
    seed,
    roots: ROOTS,
    outcome: transcript.at(-1)?.outcome ?? null,
    stages: stages.filter((stage, index) => stage !== stages[index - 1]),
    actions: stages.length,
    drawerUses: transcript.filter((entry) => entry.action === 'drawer').map((entry) => ({ stage: entry.stage, tiles: entry.detail })),
    minutes: Math.round((Date.now() - startedAt) / 6000) / 10,
  };
}

async function playSeed(page: Page, testInfo: TestInfo, seed: number, limits: BotLimits): Promise<TranscriptEntry[]> {
  // The player's own fastest game speed; the reward panel's waits keep the wall clock.
  await page.addInitScript(() => localStorage.setItem('game_animation_settings', JSON.stringify({ timeScale: 4 })));
  const errors = recordConsoleErrors(page);
  // The bot's first run is a new player's: it meets the basic tutorial, whose run and meditation come first.
  const tutorial = seed === SEEDS[0];
  // 天灵根 is open to every player, so its runs start from the title; a difficulty not yet unlocked on this
  // fresh profile is started through the hooks.
  const failures =
    ROOTS === 'root_single'
      ? await startRunFromTitle(page, { seed, tutorial })
      : await startRun(page, { seed, rootDifficultyId: ROOTS, selectedRoots: ['金'], tutorial });
  const transcript: TranscriptEntry[] = [];
  try {
    if (tutorial) {
      await playBasicTutorial(page);
      transcript.push({ step: 0, stage: (await page.evaluate(() => window.__testHooks!.botView())).stage, action: 'tutorial' });
    }
    await playByScreen(page, transcript, limits);
  } finally {
    await keepFile(testInfo, `seed-${seed}`, transcript);
  }
  expect(failures()).toEqual([]);
  expect(errors).toEqual([]);
  return transcript;
}

if (ASCEND) {
  for (const seed of SEEDS) {
    test(`the bot plays seed ${seed} to ascension, the title and its greeting`, async ({ page }, testInfo) => {
      test.setTimeout(90 * 60_000);
      const startedAt = Date.now();
      const transcript = await playSeed(page, testInfo, seed, {
        drawer: true,
        greetingShot: `test-results/bot/ascension-seed-${seed}.png`,
        onStep: (entry) => console.log(`seed ${seed} #${entry.step} ${entry.stage} ${entry.action}${entry.detail && entry.action !== 'run' && entry.action !== 'meditate' ? ` ${entry.detail.join('、')}` : ''}${entry.score !== undefined ? ` ${entry.score}` : ''}${entry.outcome ? ` → ${entry.outcome}` : ''}`),
      });
      const summary = summarise(seed, transcript, startedAt);
      await keepFile(testInfo, `ascension-seed-${seed}`, summary);
      console.log(JSON.stringify(summary));
      // Every realm to 大乘 played its stages; then the ascension, the title and its greeting, in that order.
      expect(REALMS.filter((realm) => !summary.stages.some((stage) => stage.startsWith(`${realm}-`)))).toEqual([]);
      expect(summary.stages.at(-1)).toBe('大乘-天劫');
      expect(transcript.slice(-3).map((entry) => entry.action)).toEqual(['ascension', 'title', 'greeting']);
      expect(summary.outcome).toBe('ascension');
    });
  }
} else if (!WHOLE) {
  test('the bot plays seed 1 through its breakthrough and first reward panel into the next stage', async ({ page }, testInfo) => {
    test.setTimeout(180_000);
    const transcript = await playSeed(page, testInfo, 1, { rewardPanels: 1 });
    const actions = transcript.map((entry) => entry.action);
    expect(actions[0]).toBe('tutorial');
    expect(await page.evaluate(() => localStorage.getItem('tutorial_completed'))).toBe('true');
    expect(actions).toContain('run');
    expect(actions.indexOf('breakthrough')).toBeLessThan(actions.indexOf('rewards'));
    expect(transcript.find((entry) => entry.action === 'rewards')?.stage).toBe('炼气-修炼');
    // On into 炼气: the stage takes actions with a fresh target.
    await expect(runButton(page)).toBeVisible();
    const next = await page.evaluate(() => window.__testHooks!.botView());
    expect(next).toMatchObject({ stage: '炼气-修炼', progress: 0, problems: [] });
  });
} else {
  for (const seed of SEEDS) {
    test(`the bot plays seed ${seed} to ascension or death`, async ({ page }, testInfo) => {
      test.setTimeout(60 * 60_000);
      const transcript = await playSeed(page, testInfo, seed, {
        onStep: (entry) => console.log(`seed ${seed} #${entry.step} ${entry.stage} ${entry.action}${entry.score !== undefined ? ` ${entry.score}` : ''}${entry.outcome ? ` → ${entry.outcome}` : ''}`),
      });
      expect(['ascension', 'death']).toContain(transcript.at(-1)?.outcome);
    });
  }
}
