// The main game screen as a player meets it: a new run (started through the
// test hooks until the new-game choices exist), the stage bar and boxes,
// picking five qi from the hand, Escape and F1, and how the screen looks at
// three window sizes.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, type PageRecord } from './helpers';

const SHOTS = 'test-results/screenshots/game-screen';
const FORMATIONS = ['一转', '纯阳', '二转', '纯阴', '三转', '五行归一', '四转', '五行轮转', '五转'];

/** Opens the game, past the tutorial, and starts a seeded new run through the hooks. */
async function startRun(page: Page, seed = 7): Promise<PageRecord & { errors: string[] }> {
  const record = { ...recordPage(page), errors: [] as string[] };
  page.on('console', (message) => {
    if (message.type() === 'error') record.errors.push(message.text());
  });
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
  await page.evaluate((value) => {
    window.__testHooks!.seedRandom(value);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
  }, seed);
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
  return record;
}

/** The 法 number as drawn, each time it changes. */
async function watchFa(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __faSeen: string[] }).__faSeen = seen;
    const node = document.querySelector('[data-stat="fa"]')!;
    new MutationObserver(() => {
      const text = node.textContent ?? '';
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(node, { subtree: true, childList: true, characterData: true });
  });
}

const faSeen = (page: Page) => page.evaluate(() => (window as unknown as { __faSeen: string[] }).__faSeen);
const overlays = (page: Page) => page.evaluate(() => window.__testHooks!.appStore.getState().overlays);

test('a new run shows the stage bar at 0/200, the lifespan and the boxes', async ({ page }) => {
  const record = await startRun(page);
  await expect(page.getByText('修炼进度')).toBeVisible();
  await expect(page.getByText('0/200')).toBeVisible();
  await expect(page.getByText('寿元', { exact: true })).toBeVisible();
  await expect(page.getByText('修为: 凡人')).toBeVisible();
  await expect(page.getByText('灵根: 金灵根')).toBeVisible();
  await expect(page.getByText('关卡: 1-1')).toBeVisible();
  await expect(page.getByText(/^无消耗运转次数：\d+次\s+消耗寿元: 14$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '运转' })).toBeVisible();
  expect(record.failures).toEqual([]);
  expect(record.errors).toEqual([]);
});

test('five clicks on the hand tiles give five chips, the formation and 5/5, and 法 counts up', async ({ page }) => {
  await startRun(page);
  await watchFa(page);
  for (let i = 0; i < 5; i++) {
    await page.locator('[data-tile][aria-disabled="false"]').first().click();
    await expect(page.locator('[data-chip]')).toHaveCount(i + 1);
  }
  await expect(page.getByText('5/5')).toBeVisible();
  const formation = (await page.locator('[data-label="formation"]').innerText()).trim();
  expect(FORMATIONS).toContain(formation);
  // A sixth click does nothing: every tile is closed for clicks.
  await expect(page.locator('[data-tile][aria-disabled="false"]')).toHaveCount(0);
  await expect.poll(async () => (await faSeen(page)).at(-1)).not.toBe('0');
  const shown = (await faSeen(page)).map(Number);
  expect(shown.length).toBeGreaterThan(0);
  expect([...shown].sort((a, b) => a - b)).toEqual(shown);
});

test('Escape toggles the pause overlay and the game clock with it; F1 opens help', async ({ page }) => {
  await startRun(page);
  await watchFa(page);
  await page.keyboard.press('Escape');
  expect((await overlays(page)).pauseOpen).toBe(true);
  // With the clock stopped the 法 number does not count towards the new selection. The pause
  // dialog covers the hand (a click beside it would close it), so the tiles are clicked directly.
  for (let i = 0; i < 2; i++) await page.locator('[data-tile][aria-disabled="false"]').first().dispatchEvent('click');
  await page.waitForTimeout(600);
  expect(await faSeen(page)).toEqual([]);
  await page.keyboard.press('Escape');
  expect((await overlays(page)).pauseOpen).toBe(false);
  await expect.poll(async () => (await faSeen(page)).length).toBeGreaterThan(0);
  await page.keyboard.press('F1');
  expect((await overlays(page)).helpOpen).toBe(true);
});

/** A picture of the screen with three qi picked, the pointer moved away so no tooltip covers anything. */
async function lookAt(page: Page, name: string): Promise<void> {
  const record = await startRun(page);
  for (let i = 0; i < 3; i++) await page.locator('[data-tile][aria-disabled="false"]').first().click();
  await page.mouse.move(2, 2);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // Single-line texts whose drawn text is wider than its box would be cut or spill over.
  const clipped = await page.evaluate(() =>
    [...document.querySelectorAll('[data-scene="main"] [data-component="BrushText"]')]
      .filter((box) => {
        const span = box.firstElementChild as HTMLElement | null;
        const width = (box as HTMLElement).style.width;
        return span && width && span.scrollWidth > parseFloat(width) + 1;
      })
      .map((box) => box.textContent),
  );
  expect(clipped).toEqual([]);
  // The lifespan's number stands inside the framed panel, above its lower border (16 design px).
  const lifeNumber = await page.evaluate(() => {
    const frame = document.querySelector('[data-slot="framedPanel"]')!.getBoundingClientRect();
    const stage = document.querySelector('[data-layer="stage"]')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(document.querySelector('[data-slot="lifeBar"] [data-layer="number"]')!);
    const scale = stage.width / 1920;
    return { gap: (frame.bottom - range.getBoundingClientRect().bottom) / scale };
  });
  expect(lifeNumber.gap).toBeGreaterThan(15.5);
  expect(record.failures).toEqual([]);
  expect(record.errors).toEqual([]);
}

for (const size of [
  { name: '1920x1080', width: 1920, height: 1080 },
  { name: '16x10', width: 1680, height: 1050 },
]) {
  test(`the screen at ${size.name} keeps every label visible and unclipped`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await lookAt(page, size.name);
  });
}

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true });

  test('the screen keeps every label visible and unclipped', async ({ page }) => {
    await lookAt(page, 'phone-landscape');
  });
});

/** Width of the qi tooltip over the width of the hovered tile, both in window pixels. */
async function tooltipToTile(page: Page, shot: string): Promise<number> {
  await startRun(page);
  // The hand is dealt in while the stage starts; a tile still sliding in leaves the pointer behind and drops its tooltip.
  await expect(page.getByRole('button', { name: '运转', exact: true })).toBeVisible({ timeout: 30_000 });
  const tile = page.locator('[data-tile]').first();
  await tile.hover();
  const tooltip = page.locator('[data-component="ItemTooltip"][data-tooltip-type="lingqi"]');
  await expect(tooltip).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  const [tip, box] = [await tooltip.boundingBox(), await tile.boundingBox()];
  return tip!.width / box!.width;
}

test('the qi tooltip keeps its size next to the tile in a small window', async ({ browser }) => {
  const ratios: number[] = [];
  for (const [width, height] of [[1920, 1080], [844, 390], [1280, 720]]) {
    const page = await browser.newPage({ viewport: { width, height } });
    ratios.push(await tooltipToTile(page, `qi-tooltip-${width}x${height}`));
    await page.close();
  }
  expect(ratios[1] / ratios[0]).toBeCloseTo(1, 1);
  expect(ratios[2] / ratios[0]).toBeCloseTo(1, 1);
});

test('the screen cannot be slid sideways by scrolling a piece that reaches past the canvas into view', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await startRun(page);
  const menuX = async () => (await page.getByRole('button', { name: '暂停' }).boundingBox())!.x;
  const before = await menuX();
  // Set-up: a piece reaching 360 px past the canvas, as the tribulation's thunder cloud does; then what the
  // browser does for focus or find-in-page: bring its far end into view.
  await page.evaluate(() => {
    const reach = document.createElement('div');
    Object.assign(reach.style, { position: 'absolute', left: '-280px', top: '0', width: '2560px', height: '10px' });
    const end = document.createElement('span');
    Object.assign(end.style, { position: 'absolute', right: '0', top: '0', width: '1px', height: '1px' });
    reach.append(end);
    document.querySelector('[data-component="ScaledStage"] [data-layer="stage"]')!.append(reach);
    end.scrollIntoView({ inline: 'end' });
  });
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => document.querySelector('[data-component="ScaledStage"]')!.scrollLeft)).toBe(0);
  expect(await menuX()).toBeCloseTo(before, 0);
});
