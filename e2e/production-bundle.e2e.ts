// The shipped game: a production build is made into a folder of its own and
// every script in it is read for the developer tools' texts; then the build
// is loaded in a fresh page, served from that folder, and what it fetches
// before the title is held to the load's budgets (counts, not times).
import { expect, test, type BrowserContext } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LOAD_BUDGETS, loadToTitle, totalsByKind, TITLE_PROBE, type FetchedFile } from '../bench/titleLoad';

const OUT_DIR = 'dist-prod-check';
// Texts only the developer drawer, its tiles and the item library carry.
const DEVELOPER_TEXTS = ['调试', '物品库', '作弊按钮', '解锁灵根', '+1万气运', '输入功法名字', '仙阶符箓作弊'];
/** The page's own address: the build is answered from its folder, no server involved. */
const ORIGIN = 'http://game.test';
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};
/** What a server sends compressed: the bytes such a file costs are its gzip size. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

function scriptsOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

/** The file of a path in the build; the game's route and anything unknown is the page, as the preview server does. */
function fileOf(path: string): string {
  const file = join(OUT_DIR, decodeURIComponent(path));
  return path !== '/' && existsSync(file) && statSync(file).isFile() ? file : join(OUT_DIR, 'index.html');
}

/** Answers every request of the context from the build folder. */
async function serveBuild(context: BrowserContext): Promise<void> {
  await context.route(`${ORIGIN}/**`, (route) => {
    const file = fileOf(new URL(route.request().url()).pathname);
    return route.fulfill({ body: readFileSync(file), contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  });
}

/** A fetched file's cost in bytes as a server sends it: gzip for text, the file itself for the rest. */
function sentBytes(file: FetchedFile): number {
  const bytes = readFileSync(fileOf(file.path));
  return COMPRESSED.has(extname(fileOf(file.path))) ? gzipSync(bytes, { level: 9 }).length : bytes.length;
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  test.setTimeout(180_000);
  const env = { ...process.env };
  for (const name of ['VITE_DEV_TOOLS', 'VITE_TEST_HOOKS', 'WITH_GALLERY']) delete env[name];
  rmSync(OUT_DIR, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR], { env, stdio: 'pipe' });
});

test.afterAll(() => rmSync(OUT_DIR, { recursive: true, force: true }));

test('a production build contains no developer tool and no developer text', () => {
  const scripts = scriptsOf(OUT_DIR);
  expect(scripts.length).toBeGreaterThan(0);
  const found = DEVELOPER_TEXTS.filter((text) => scripts.some((script) => script.includes(text)));
  expect(found).toEqual([]);
  // The fonts' WOFF fallbacks are never fetched by a browser with WOFF2, so the build has none.
  expect(readdirSync(join(OUT_DIR, 'assets')).filter((name) => name.endsWith('.woff'))).toEqual([]);
});

test('before its title the game fetches at most 2 MB in at most 100 requests, 250 KB of script and 50 KB of CSS (gzip), and makes no audio context', async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    await serveBuild(context);
    const page = await context.newPage();
    await page.addInitScript({ content: TITLE_PROBE });
    const load = await loadToTitle(page, `${ORIGIN}/game`);
    // Each file counts once. A file the page prefetched and then uses is fetched once over the network; whether
    // its second use is listed among the page's fetches again depends on the cache the browser answers it from.
    const files = [...new Map(load.files.map((file) => [file.path, file])).values()].map((file) => ({ ...file, bytes: sentBytes(file) }));
    const totals = totalsByKind(files);
    const figures = {
      requests: totals.all.requests,
      kiloBytes: Math.round(totals.all.bytes / 1024),
      scriptKb: Math.round(totals.script.bytes / 1024),
      styleKb: Math.round(totals.style.bytes / 1024),
    };
    const budgets = {
      requests: LOAD_BUDGETS.requests,
      kiloBytes: LOAD_BUDGETS.bytes / 1024,
      scriptKb: LOAD_BUDGETS.scriptGzipKb,
      styleKb: LOAD_BUDGETS.styleGzipKb,
    };
    const over = Object.entries(figures).filter(([name, value]) => value > budgets[name as keyof typeof budgets]);
    expect(over, `before the title: ${JSON.stringify(figures)}`).toEqual([]);
    // The theme music makes the page's first audio context, and only once the title has been drawn.
    await page.waitForFunction(() => (window as unknown as { __audioContextAt?: number }).__audioContextAt !== undefined, undefined, { timeout: 10_000 });
    const audioContextAt = await page.evaluate(() => (window as unknown as { __audioContextAt: number }).__audioContextAt);
    expect(audioContextAt).toBeGreaterThan(load.titleFirstFrameMs);
  } finally {
    await context.close();
  }
});
