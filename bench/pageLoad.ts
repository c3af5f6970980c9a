/**
 * The page-load figures of one production build in headless Chromium, with
 * the whole start-up load before the title: the time to an interactive
 * title (median of seven cold loads) on the machine's own network and under
 * an emulated phone network, and what is fetched before the title, by kind,
 * with the JavaScript and CSS as gzip. Prints its figures and budgets; it
 * never fails.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { FILE_KINDS, LOAD_BUDGETS, loadToTitle, totalsByKind, TITLE_PROBE, type FetchedFile } from './titleLoad';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 4391);
const KB = 1024;
const MB = 1024 * 1024;

/** A phone's connection: 10 Mbit/s down, 150 ms round trip. */
export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 };

interface LoadRun {
  titleMs: number;
  files: FetchedFile[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function build(outDir: string): boolean {
  const env = { ...process.env };
  // The shipped game: no developer tools and no test hooks, whatever the shell has set.
  for (const name of ['VITE_DEV_TOOLS', 'VITE_TEST_HOOKS', 'WITH_GALLERY']) delete env[name];
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env });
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

/** The gzip size of the built files among those fetched, each file once. */
export function gzipKbOf(outDir: string, files: readonly FetchedFile[]): number {
  const paths = new Set(files.map((file) => file.path));
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length;
  return bytes / KB;
}

async function coldLoad(browser: Browser, phone: boolean): Promise<LoadRun> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    if (phone) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    }
    await page.addInitScript({ content: TITLE_PROBE });
    return await loadToTitle(page, `http://127.0.0.1:${PORT}/game`, 120_000);
  } finally {
    await context.close();
  }
}

const round = (value: number) => Math.round(value);
const within = (value: number, budget: number) => (value <= budget ? 'within' : 'OVER');

function printTimes(name: string, runs: LoadRun[], budget: number): void {
  const times = runs.map((run) => run.titleMs);
  const value = median(times);
  console.log(`${name}: ${round(value)} ms (budget ≤ ${budget}, ${within(value, budget)}; median of ${runs.length}: ${times.map(round).join(', ')})`);
}

function printFiles(outDir: string, files: FetchedFile[]): void {
  const totals = totalsByKind(files);
  const kinds = FILE_KINDS.filter((kind) => totals[kind].requests > 0)
    .map((kind) => `${kind} ${totals[kind].requests} / ${(totals[kind].bytes / KB).toFixed(0)} KB`)
    .join(', ');
  const { bytes, requests } = totals.all;
  console.log(`page load bytes before title: ${(bytes / MB).toFixed(2)} MB (budget ≤ ${LOAD_BUDGETS.bytes / MB}, ${within(bytes, LOAD_BUDGETS.bytes)})`);
  console.log(`page load requests before title: ${requests} (budget ≤ ${LOAD_BUDGETS.requests}, ${within(requests, LOAD_BUDGETS.requests)})`);
  console.log(`page load before title by kind (requests / bytes): ${kinds}`);
  const scriptKb = gzipKbOf(outDir, files.filter((file) => file.kind === 'script'));
  const styleKb = gzipKbOf(outDir, files.filter((file) => file.kind === 'style'));
  console.log(`page load JavaScript before title: ${round(scriptKb)} KB gzip (budget ≤ ${LOAD_BUDGETS.scriptGzipKb}, ${within(scriptKb, LOAD_BUDGETS.scriptGzipKb)})`);
  console.log(`page load CSS before title: ${round(styleKb)} KB gzip (budget ≤ ${LOAD_BUDGETS.styleGzipKb}, ${within(styleKb, LOAD_BUDGETS.styleGzipKb)})`);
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
    const quiet: LoadRun[] = [];
    for (let i = 0; i < RUNS; i++) quiet.push(await coldLoad(browser, false));
    const phone: LoadRun[] = [];
    for (let i = 0; i < RUNS; i++) phone.push(await coldLoad(browser, true));
    printTimes('page load to interactive title', quiet, LOAD_BUDGETS.titleMs);
    printTimes('page load to interactive title, phone network (10 Mbit/s, 150 ms)', phone, LOAD_BUDGETS.phoneTitleMs);
    // The files of a cold load do not depend on the network: the last quiet load's stand for all.
    printFiles(outDir, quiet.at(-1)!.files);
  } catch (error) {
    console.log('page load: not measured,', error instanceof Error ? error.message : error);
  } finally {
    await browser?.close();
    if (server?.pid) process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone: node --import tsx bench/pageLoad.ts
if (import.meta.url === `file://${process.argv[1]}`) await pageLoadBench();
