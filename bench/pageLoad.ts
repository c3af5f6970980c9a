/**
 * The page-load figures of the built game in headless Chromium, with the
 * whole start-up load before the title: milliseconds from navigation to the
 * title's menu being drawn (its labels' glyphs in), and the JavaScript (gzip)
 * and fonts fetched before it. Prints its figures and goals; it never fails.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 4391);
const GOALS = { titleMs: 1000, scriptKb: 250, fontKb: 400 };

interface RunFigures {
  titleMs: number;
  scriptKb: number;
  fontKb: number;
}

interface FetchedFile {
  path: string;
  responseEnd: number;
  bytes: number;
}

/**
 * The moment the title's menu is drawn: its entries in the page with every
 * label's glyphs in (a brush text stays hidden until then), taken at the next
 * frame so it has been painted. Page source text, since the TypeScript runner
 * would wrap a function in helpers the page does not have.
 */
const TITLE_PROBE = `(() => {
  const menuDrawn = () => {
    const labels = document.querySelectorAll('[data-scene="start"] [data-menu-entry] [data-component="BrushText"] > span');
    return labels.length > 0 && [...labels].every((label) => label.style.visibility !== 'hidden');
  };
  const observer = new MutationObserver(() => {
    if (!menuDrawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__titleShownAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function build(outDir: string): boolean {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
  return result.status === 0;
}

async function serve(outDir: string): Promise<ChildProcess> {
  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk) => String(chunk).includes(String(PORT)) && resolve());
    server.on('exit', () => reject(new Error('the preview server stopped')));
  });
  return server;
}

/** The gzip size of a built script, read from the build folder. */
function gzipKb(outDir: string, path: string): number {
  return gzipSync(readFileSync(join(outDir, path))).length / 1024;
}

async function measureOnce(browser: Browser, outDir: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  const page = await context.newPage();
  await page.addInitScript({ content: TITLE_PROBE });
  await page.goto(`http://127.0.0.1:${PORT}/game`);
  await page.waitForFunction(() => (window as unknown as { __titleShownAt?: number }).__titleShownAt !== undefined, undefined, { timeout: 30_000 });
  const titleMs = await page.evaluate(() => (window as unknown as { __titleShownAt: number }).__titleShownAt);
  const files: FetchedFile[] = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      responseEnd: entry.responseEnd,
      bytes: entry.encodedBodySize,
    })),
  );
  await context.close();
  const before = files.filter((file) => file.responseEnd <= titleMs);
  const scriptKb = before.filter((file) => file.path.endsWith('.js')).reduce((sum, file) => sum + gzipKb(outDir, file.path), 0);
  const fontKb = before.filter((file) => /\.woff2?$/.test(file.path)).reduce((sum, file) => sum + file.bytes / 1024, 0);
  return { titleMs, scriptKb, fontKb };
}

function line(name: string, value: number, unit: string, goal: number, detail = ''): string {
  return `${name}: ${Math.round(value)} ${unit} (goal ≤ ${goal}${detail})`;
}

export async function pageLoadBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('page load: skipped, no Chromium found');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'page-load-bench-'));
  let server: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    if (!build(outDir)) {
      console.log('page load: skipped, the build failed');
      return;
    }
    server = await serve(outDir);
    browser = await chromium.launch({ executablePath });
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, outDir));
    const titles = runs.map((run) => run.titleMs);
    console.log(line('page load to title', median(titles), 'ms', GOALS.titleMs, `; median of ${RUNS}: ${titles.map(Math.round).join(', ')}`));
    console.log(line('page load JavaScript before title', median(runs.map((run) => run.scriptKb)), 'KB gzip', GOALS.scriptKb));
    console.log(line('page load fonts before title', median(runs.map((run) => run.fontKb)), 'KB', GOALS.fontKb));
  } catch (error) {
    console.log('page load: not measured,', error instanceof Error ? error.message : error);
  } finally {
    await browser?.close();
    if (server?.pid) process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}
