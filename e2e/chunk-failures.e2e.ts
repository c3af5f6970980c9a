// Script chunks that do not arrive, as after a network blip or while a new
// version replaces the files of an open page. The chunk is refused in one of
// the two ways a browser may meet it: it fetches a failed module again when
// asked again, or it keeps the module failed for the rest of the document (the
// older module-map rule; emulated here by refusing the chunk until a new
// document is loaded). Either way the player never meets an empty page: the
// error screen's button (or the page itself) brings the title back, the saves
// are as they were, and the same clicks then reach what they were meant to.
// Beside them, chunks whose failure must not stop anything: the score
// counter's renderer and the full faces' stylesheet.
import { expect, test, type Page } from '@playwright/test';
import { newGameByClicks, openGame, passTutorial, runButton } from './playHelpers';

/** How the browser answers a chunk that failed once in a document. */
type ChunkMemory = 'fetches it again' | 'keeps it failed';
const MEMORIES: readonly ChunkMemory[] = ['fetches it again', 'keeps it failed'];

/**
 * Refuses the next request of every file whose path starts with the prefix
 * and has the ending; with 'keeps it failed', every later one in the same
 * document too. Gives the count of requests refused.
 */
async function refuseChunk(page: Page, prefix: string, memory: ChunkMemory, ending = '.js'): Promise<() => number> {
  let documents = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
  });
  let refusedIn: number | null = null;
  let refused = 0;
  await page.route(
    (url) => url.pathname.startsWith(prefix) && url.pathname.endsWith(ending),
    (route) => {
      const refuse = refusedIn === null || (memory === 'keeps it failed' && refusedIn === documents);
      if (!refuse) return route.continue();
      refusedIn ??= documents;
      refused += 1;
      return route.abort();
    },
  );
  return () => refused;
}

const savesStored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('game_save'))));

/** A save to find in the continue panel, and to find unchanged after every failure. */
async function plantSave(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = window.__testHooks!;
    hooks.seedRandom(5);
    if (!hooks.saveToSlot(hooks.createRun({ rootDifficultyId: 'root_single', selectedRoots: ['金'] }), 'manual_save_1', '旧档')) throw new Error('not saved');
  });
}

const errorHeading = (page: Page) => page.getByRole('heading', { name: '应用加载失败' });
const titleMenu = (page: Page) => page.getByRole('button', { name: '踏上仙途', exact: true });
const gameScreen = (page: Page) => page.locator('[data-scene="main"] [data-tile]').first();
const continuePanel = (page: Page) => page.getByRole('dialog', { name: '续写传奇' });

interface ChunkCase {
  what: string;
  /** The chunk's path up to its hash. */
  prefix: string;
  /** What the player does that needs the chunk. */
  act: (page: Page) => Promise<unknown>;
  /** What that leads to once the chunk is in. */
  reached: (page: Page) => ReturnType<Page['locator']>;
  /** The error screen's text, when it shows. */
  errorText: RegExp;
}

const CASES: readonly ChunkCase[] = [
  {
    what: 'the page\'s own script',
    prefix: '/assets/main-',
    act: (page) => page.reload(),
    reached: titleMenu,
    errorText: /^Failed to load .*main-/,
  },
  {
    what: 'a table of the start-up load',
    prefix: '/assets/fuluTable-',
    act: (page) => page.reload(),
    reached: titleMenu,
    errorText: /^应用初始化失败: TypeError: .*fuluTable-/,
  },
  {
    what: 'the title',
    prefix: '/assets/StartScreen-',
    act: (page) => page.reload(),
    reached: titleMenu,
    errorText: /^TypeError: .*StartScreen-/,
  },
  {
    what: 'the game screen',
    prefix: '/assets/MainScene-',
    act: (page) => newGameByClicks(page),
    reached: gameScreen,
    errorText: /^TypeError: .*MainScene-/,
  },
  {
    what: 'the continue panel',
    prefix: '/assets/ContinueGamePanel-',
    act: (page) => page.getByRole('button', { name: '续写传奇', exact: true }).click(),
    reached: continuePanel,
    errorText: /^TypeError: .*ContinueGamePanel-/,
  },
];

for (const chunk of CASES) {
  for (const memory of MEMORIES) {
    test(`${chunk.what}: its chunk refused to a browser that ${memory} leaves a way back to the title, every save as it was`, async ({ page }) => {
      await passTutorial(page);
      await openGame(page);
      await plantSave(page);
      // The title reads the saves when it is drawn: 续写传奇 opens on the next one.
      await page.reload();
      await expect(titleMenu(page)).toBeVisible({ timeout: 60_000 });
      const saves = await savesStored(page);
      const refused = await refuseChunk(page, chunk.prefix, memory);

      await chunk.act(page);
      // The error screen, or (a browser that fetched the chunk again) what the player asked for: never an empty page.
      await expect(errorHeading(page).or(chunk.reached(page))).toBeVisible({ timeout: 60_000 });
      expect(refused()).toBeGreaterThan(0);
      const failed = await errorHeading(page).isVisible();
      // Refused for the whole document, the chunk cannot come in without a new one.
      if (memory === 'keeps it failed') expect(failed).toBe(true);
      if (failed) {
        await expect(page.getByText(chunk.errorText)).toBeVisible();
        await page.getByRole('button', { name: '重新加载' }).click();
        await expect(titleMenu(page)).toBeVisible({ timeout: 60_000 });
        await expect(errorHeading(page)).toHaveCount(0);
      }
      // On the title again (or still, when the chunk came in at its second asking): every save as it was.
      if (failed || chunk.reached === titleMenu) expect(await savesStored(page)).toEqual(saves);
      // The same clicks again: the chunk comes in now.
      if (failed && chunk.reached !== titleMenu) await chunk.act(page);
      await expect(chunk.reached(page)).toBeVisible({ timeout: 60_000 });
      await expect(errorHeading(page)).toHaveCount(0);
    });
  }
}

test('with the score counter\'s renderer refused, a run still plays and wins its stage', async ({ page }) => {
  const refused: string[] = [];
  const RENDERER_CHUNKS = ['WebGLRenderer-', 'WebGPURenderer-', 'CanvasRenderer-', 'browserAll-', 'webworkerAll-'];
  await page.route(
    (url) => RENDERER_CHUNKS.some((name) => url.pathname.startsWith(`/assets/${name}`)),
    (route) => {
      refused.push(new URL(route.request().url()).pathname);
      return route.abort();
    },
  );
  const warnings: string[] = [];
  page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
  await passTutorial(page);
  await openGame(page);
  await page.evaluate(() => {
    window.__testHooks!.seedRandom(3);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
  });
  await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => refused.length).toBeGreaterThan(0);
  await expect.poll(() => warnings.some((text) => text.includes('初始化失败'))).toBe(true);

  const tiles = page.getByRole('button', { name: /^[阳阴]·\S+ \d+$/ });
  for (let i = 0; i < 5; i++) {
    await tiles.first().click();
    await expect(page.getByText(`${i + 1}/5`)).toBeVisible();
  }
  await runButton(page).click();
  // The seeded run wins the first stage; its end leads on to the breakthrough dialog.
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().game!.level.progress)).toBeGreaterThan(0);
  await expect(errorHeading(page)).toHaveCount(0);
});

test('with the full faces\' stylesheet refused, the title and the game screen show their texts all the same', async ({ page }) => {
  const refused = await refuseChunk(page, '/assets/fullFontFaces-', 'keeps it failed', '.css');
  await passTutorial(page);
  await openGame(page);
  await expect(titleMenu(page)).toBeVisible();
  await expect.poll(refused).toBeGreaterThan(0);
  await newGameByClicks(page);
  await expect(gameScreen(page)).toBeVisible({ timeout: 60_000 });
  // A text outside the first screens' small faces waits for its glyphs, which settle at once without the faces' rules.
  await expect(page.getByText('修炼进度')).toBeVisible();
  await expect(errorHeading(page)).toHaveCount(0);
});
