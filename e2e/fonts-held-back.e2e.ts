// The game while its full faces are held back (their files refused, or kept
// waiting): the new-game view, the title's help and settings and the
// tutorial's first step, coloured words included, draw every glyph in the
// game's own faces from the first screens' small faces; a later step's
// lines wait, hidden, until their glyphs arrive, and then draw them in the
// game's faces. Which face drew a glyph is asked of the browser itself.
import { expect, test, type Page, type Route } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { recordPage, screenshotsIn } from './helpers';

const shot = screenshotsIn('fonts-held-back');
const SEEN_GUIDES = ['tutorial_mysterious_protector_seen', 'tutorial_reward_panel_seen', 'tutorial_deck_guide_seen', 'tutorial_storage_guide_seen', 'tutorial_tribulation_debuff_seen'];

/** A file of the full faces: every font file but the first screens' small faces. */
const isFullFace = (url: URL) => /\/assets\/[^/]+\.woff2$/.test(url.pathname) && !/-boot[-.]/.test(url.pathname);

/**
 * The texts under `selector` that the page shows and that the browser drew,
 * in part or whole, in a face that is not one of the page's own (the
 * system's fallback, which draws a glyph it lacks as an empty box).
 */
async function textsDrawnOutsideTheGameFaces(page: Page, selector: string): Promise<string[]> {
  const count = await page.evaluate((root) => {
    let n = 0;
    for (const element of document.querySelectorAll(`${root}, ${root} *`)) {
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (ownText && getComputedStyle(element).visibility === 'visible') element.setAttribute('data-glyph-probe', String(n++));
    }
    return n;
  }, selector);
  expect(count, `texts under ${selector}`).toBeGreaterThan(0);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-glyph-probe]' });
    const outside: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const foreign = fonts.filter((font) => !font.isCustomFont);
      if (foreign.length === 0) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      outside.push(`${outerHTML.replace(/<[^>]+>/g, '').trim()} (in ${foreign.map((font) => font.familyName).join(', ')})`);
    }
    return outside;
  } finally {
    await cdp.detach();
    await page.evaluate(() => document.querySelectorAll('[data-glyph-probe]').forEach((element) => element.removeAttribute('data-glyph-probe')));
  }
}

/** A fresh player at the title, the basic tutorial still to come. */
async function openTitle(page: Page): Promise<void> {
  await page.addInitScript((keys) => keys.forEach((key) => localStorage.setItem(key, 'true')), SEEN_GUIDES);
  await page.goto('/game');
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"]') !== null, null, { timeout: 60_000 });
  await page.evaluate(() => window.__testHooks!.seedRandom(4));
}

const tutorialStep = (page: Page) => page.locator('[data-tutorial-step]');
const dialog = '[data-tutorial-dialog]';

test('with the full faces refused, the early views and the tutorial\'s coloured words draw every glyph in the game\'s faces', async ({ page }) => {
  const record = recordPage(page);
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const refused: string[] = [];
  await page.route(isFullFace, (route: Route) => {
    refused.push(route.request().url());
    return route.abort('failed');
  });
  await openTitle(page);

  for (const [entry, overlay] of [
    ['仙法指引', '帮助/规则'],
    ['修行设置', '设置'],
  ]) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    const frame = page.getByRole('dialog', { name: overlay });
    await expect(frame).toBeVisible();
    expect(await textsDrawnOutsideTheGameFaces(page, '[role="dialog"]')).toEqual([]);
    await frame.getByRole('button', { name: '关闭面板' }).click();
    await expect(frame).toHaveCount(0);
  }

  await page.getByRole('button', { name: '踏上仙途', exact: true }).click();
  await expect(page.getByRole('button', { name: '确认选择' })).toBeVisible();
  await page.screenshot({ path: shot('new-game') });
  expect(await textsDrawnOutsideTheGameFaces(page, 'section[aria-label="天赋"]')).toEqual([]);
  await page.getByRole('listbox', { name: '出身' }).getByRole('option').first().click();
  await page.getByRole('button', { name: '确认选择' }).click();

  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'welcome-start', { timeout: 30_000 });
  await expect(page.locator(`${dialog} [data-tutorial-lines]`)).toHaveCSS('visibility', 'visible');
  for (const word of ['修仙世界', '运转', '吐纳']) await expect(page.locator(`${dialog} span`, { hasText: word }).first()).toBeVisible();
  await page.screenshot({ path: shot('first-step') });
  expect(await textsDrawnOutsideTheGameFaces(page, dialog)).toEqual([]);

  // The faces were asked for and refused: every failure is one of them.
  expect(refused.length).toBeGreaterThan(0);
  expect(record.failures.filter((failure) => !refused.some((url) => failure.endsWith(url)))).toEqual([]);
  expect(errors.filter((error) => !/Failed to load resource|net::ERR_FAILED/.test(error))).toEqual([]);
});

test.beforeAll(() => mkdirSync(dirname(shot('any')), { recursive: true }));

test('with the full faces kept waiting, a later step\'s lines stay hidden until their glyphs arrive, then draw them in the game\'s faces', async ({ page }) => {
  const record = recordPage(page);
  const held: Route[] = [];
  let holding = true;
  await page.route(isFullFace, (route: Route) => (holding ? void held.push(route) : route.continue()));
  await openTitle(page);
  await page.getByRole('button', { name: '踏上仙途', exact: true }).click();
  await page.getByRole('listbox', { name: '出身' }).getByRole('option').first().click();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'welcome-start', { timeout: 30_000 });
  await page.locator(dialog).getByRole('button', { name: '下一步' }).click();
  await expect(tutorialStep(page)).toHaveAttribute('data-tutorial-step', 'welcome');

  const lines = page.locator(`${dialog} [data-tutorial-lines]`);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(lines).toHaveCSS('visibility', 'hidden');
  // A screenshot of the page would wait for the held fonts: the browser is asked for the frame itself.
  const cdp = await page.context().newCDPSession(page);
  writeFileSync(shot('second-step-waiting'), Buffer.from((await cdp.send('Page.captureScreenshot')).data, 'base64'));
  await cdp.detach();

  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(lines).toHaveCSS('visibility', 'visible', { timeout: 15_000 });
  await page.screenshot({ path: shot('second-step') });
  expect(await textsDrawnOutsideTheGameFaces(page, dialog)).toEqual([]);
  expect(record.failures).toEqual([]);
});
