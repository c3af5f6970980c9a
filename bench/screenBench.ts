/**
 * The game screen in a real browser: frame times (p50, p95, the longest,
 * frames over 50 ms and long tasks over 50 ms) while the screen stands idle,
 * while five hand tiles are clicked, while those five qi are run at
 * animation speed 1 (its phases, its close and the whole run against the
 * goal of no frame over 50 ms), and while a winning run's breakthrough
 * dialog and then the reward panel open and stand open, and while the
 * storage bag and the item treasury (its first opening) open and stand open
 * (goal: p95 within 20 ms, and for the reward panel, the bag and the
 * treasury no frame over 50 ms in the first second from the click that
 * opens them), at 1920 × 1080 in headless
 * Chromium, and the number of live WebGL contexts;
 * beside the run's frames, its phases' length on the wall clock against the
 * sum of the waits their beats ask for (goal: within 5 %). It builds the game with the browser tests' set-up
 * hooks into a folder of its own, serves it on BENCH_PORT and starts a new
 * run through the hooks (and sets the stage one point short of its target
 * before the winning run); everything else is clicks on the page.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { frameReport, framesOfOpening, LONG_FRAME_MS, OPENING_MS, type Frame, type FrameReport } from './frameReport';

const PORT = Number(process.env.BENCH_PORT ?? 4430);
const OUT_DIR = 'dist-bench';
const IDLE_MS = 4000;
/** How long an overlay is watched from its opening. */
const OVERLAY_MS = 3000;
interface Watched {
  frames: Frame[];
  longTasks: number;
}

/**
 * Counts frames, long tasks and live WebGL contexts in the page. Kept as page
 * source text: the TypeScript runner would wrap functions in helpers that do
 * not exist inside the page.
 */
const PROBES = `
(() => {
  const probe = { frames: [], longTasks: 0, contexts: new Set(), running: false };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    if (probe.running) probe.longTasks += list.getEntries().filter((entry) => entry.duration > 50).length;
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const tick = (time) => {
    if (probe.running && last > 0) probe.frames.push({ at: time, ms: time - last });
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // A WebGL context counts as live from its creation until it is lost.
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
    const context = original.call(this, kind, ...rest);
    if (context && /webgl/.test(kind) && !probe.contexts.has(context)) {
      probe.contexts.add(context);
      this.addEventListener('webglcontextlost', () => probe.contexts.delete(context), { once: true });
    }
    return context;
  };
})();
`;

async function watch(page: Page, during: () => Promise<void>): Promise<Watched> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { frames: Frame[]; longTasks: number; running: boolean } }).__bench;
    probe.frames = [];
    probe.longTasks = 0;
    probe.running = true;
  });
  await during();
  return page.evaluate(() => {
    const probe = (window as unknown as { __bench: { frames: Frame[]; longTasks: number; running: boolean } }).__bench;
    probe.running = false;
    return { frames: probe.frames, longTasks: probe.longTasks };
  });
}

async function measure(page: Page, during: () => Promise<void>): Promise<FrameReport> {
  const { frames, longTasks } = await watch(page, during);
  return frameReport(frames, longTasks);
}

const format = (name: string, r: FrameReport, goal = '') =>
  `${name}: ${r.frames} frames, p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, longest ${r.longest.toFixed(1)} ms, ` +
  `frames over ${LONG_FRAME_MS} ms ${r.longFrames}, long tasks ${r.longTasks}${goal ? ` (goal: ${goal})` : ''}`;

/** The page clock of the latest click, for the frames of an opening from its click on. */
const CLICK_WATCH = `window.addEventListener('click', () => { window.__clickAt = performance.now(); }, true);`;

interface Opening {
  whole: FrameReport;
  opening: FrameReport;
}

/** The frames from a click that opens a panel until it has stood open a while, and those of its first second apart. */
async function watchOpening(page: Page, open: () => Promise<void>): Promise<Opening> {
  const watched = await watch(page, async () => {
    await open();
    await page.waitForTimeout(OVERLAY_MS);
  });
  const clickAt = await page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
  return { whole: frameReport(watched.frames, watched.longTasks), opening: frameReport(framesOfOpening(watched.frames, clickAt), 0) };
}

const PANEL_GOAL = `p95 within 20 ms, no frame over ${LONG_FRAME_MS} ms while opening`;

const formatOpening = (name: string, { whole, opening }: Opening) =>
  `${format(name, whole, PANEL_GOAL)}; the first ${OPENING_MS} ms: longest ${opening.longest.toFixed(1)} ms, frames over ${LONG_FRAME_MS} ms ${opening.longFrames}`;

/** The storage bag from the click on its icon, then the treasury's first opening from the menu bar, each closed again. */
async function panels(page: Page): Promise<{ bag: Opening; treasury: Opening }> {
  const bagPanel = page.locator('[data-panel="storage-bag"]');
  const bag = await watchOpening(page, async () => {
    await page.locator('#storage-bag-icon').click();
    await bagPanel.waitFor({ timeout: 30_000 });
  });
  await page.locator('[data-bag-dim]').click({ position: { x: 10, y: 10 } });
  await bagPanel.waitFor({ state: 'detached', timeout: 30_000 });
  const treasuryPanel = page.getByRole('dialog', { name: '物品宝库' });
  const treasury = await watchOpening(page, async () => {
    await page.getByRole('button', { name: '宝库' }).click();
    await treasuryPanel.locator('[data-treasury-cell]').first().waitFor({ timeout: 30_000 });
  });
  await treasuryPanel.getByRole('button', { name: '关闭' }).click();
  await treasuryPanel.waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(500);
  return { bag, treasury };
}

/** The page clock when the breakthrough dialog first appears, for the frames from its opening on. */
const DIALOG_WATCH = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-component="RealmBreakthroughDialog"]')) return;
    window.__dialogAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
})();`;

/**
 * A run that wins the 凡人 stage, then its breakthrough dialog from the frame
 * it opens in, then the reward panel its confirm opens, each watched for a
 * while. Set-up only: the stage is set one point short of its target.
 */
async function overlays(page: Page): Promise<{ dialog: FrameReport; rewards: Opening }> {
  await page.getByRole('button', { name: '运转' }).waitFor({ timeout: 120_000 });
  await page.evaluate(() => {
    const app = window.__testHooks!.appStore.getState();
    const game = app.game!;
    game.level.progress = game.level.target - 1;
    app.republishGame(game);
  });
  for (let i = 0; i < 5; i++) {
    await page.locator('[data-tile][aria-disabled="false"]').first().click();
    await page.waitForTimeout(300);
  }
  await page.evaluate(DIALOG_WATCH);
  const dialog = page.getByRole('dialog', { name: '炼气' });
  const winning = await watch(page, async () => {
    await page.getByRole('button', { name: '运转' }).click();
    await dialog.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(OVERLAY_MS);
  });
  const openedAt = await page.evaluate(() => (window as unknown as { __dialogAt: number }).__dialogAt);
  const fromOpening = winning.frames.filter((frame) => frame.at >= openedAt);
  const rewards = await watchOpening(page, async () => {
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '继续修行' }).waitFor({ timeout: 30_000 });
  });
  return { dialog: frameReport(fromOpening, 0), rewards };
}

function formatTiming(timing: { askedMs: number; tookMs: number; beats: number } | null): string {
  if (!timing) return 'five-qi run: no timing (the run did not reach its formula)';
  const over = (100 * (timing.tookMs - timing.askedMs)) / Math.max(1, timing.askedMs);
  return `five-qi run to its formula: ${timing.tookMs} ms for ${timing.askedMs} ms of waits over ${timing.beats} beats (${over >= 0 ? '+' : ''}${over.toFixed(1)} %, goal within 5 %)`;
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('the preview server stopped');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}`);
}

export async function screenBench(): Promise<string[]> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1' },
  });
  if (build.status !== 0) throw new Error('the bench build failed');
  const server = spawn('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'] });
  try {
    await waitForServer(`${base}/`, server);
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    await page.addInitScript({ content: PROBES });
    await page.addInitScript({ content: CLICK_WATCH });
    // Past the tutorial and the bag's one-step guide, which would stand over the bag's dim.
    await page.addInitScript({ content: "localStorage.setItem('tutorial_completed', 'true'); localStorage.setItem('tutorial_storage_guide_seen', 'true');" });
    await page.goto(`${base}/game`);
    await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
    await page.evaluate(() => {
      window.__testHooks!.seedRandom(7);
      window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
    });
    await page.locator('[data-tile]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the entry animations settle
    const idle = await measure(page, () => page.waitForTimeout(IDLE_MS));
    const { bag, treasury } = await panels(page);
    const clicking = await measure(page, async () => {
      for (let i = 0; i < 5; i++) {
        await page.locator('[data-tile]').first().click();
        await page.waitForTimeout(300);
      }
      await page.waitForTimeout(500);
    });
    // The run in two parts: its phases to the end of the formula, then its close (the score counted
    // up and applied, and here the won stage's end up to its dialog).
    const phases = await watch(page, async () => {
      await page.getByRole('button', { name: '运转' }).click();
      await page.waitForFunction(() => window.__testHooks!.lastRunTiming() !== null, null, { timeout: 120_000, polling: 50 });
    });
    const close = await watch(page, async () => {
      await page.getByRole('button', { name: '运转' }).or(page.getByRole('dialog')).waitFor({ timeout: 120_000 });
    });
    const timing = await page.evaluate(() => window.__testHooks!.lastRunTiming());
    const { dialog, rewards } = await overlays(page);
    const contexts = await page.evaluate(() => (window as unknown as { __bench: { contexts: Set<unknown> } }).__bench.contexts.size);
    return [
      format('game screen idle', idle),
      format('game screen clicking five tiles', clicking),
      format('game screen running five qi, the phases', frameReport(phases.frames, phases.longTasks)),
      format('game screen running five qi, the close', frameReport(close.frames, close.longTasks)),
      format('game screen running five qi, the whole run', frameReport([...phases.frames, ...close.frames], phases.longTasks + close.longTasks), `no frame over ${LONG_FRAME_MS} ms`),
      formatTiming(timing),
      format('game screen breakthrough dialog, opening and open', dialog, 'p95 within 20 ms'),
      formatOpening('game screen reward panel, opening and open', rewards),
      formatOpening('game screen storage bag, opening and open', bag),
      formatOpening('game screen item treasury, first opening and open', treasury),
      `game screen live WebGL contexts: ${contexts}`,
    ];
  } finally {
    await browser.close();
    // The server may have stopped by itself (its port taken): that, not the kill, is what to report.
    if (server.pid && server.exitCode === null) {
      try {
        process.kill(-server.pid);
      } catch {
        // Already gone.
      }
    }
  }
}
