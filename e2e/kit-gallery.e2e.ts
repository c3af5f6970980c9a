/*
 * Checks the first gallery page in a browser: its assets, fonts and sounds, the click sound, the
 * paused clock, the lightning strike and the scaling of the stage. The tests share one opener,
 * which waits for the first framed button to be visible, and they press the gallery's buttons by
 * test id. Most of the work is done at 1920 × 1080; a second group opens the page at 1280 × 1024,
 * where the window's shape differs from the stage's. What moves is judged by comparing two
 * moments, so the waits between the steps are part of the checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { openGalleryPage, screenshotsIn } from './helpers';

const shot = screenshotsIn('kit-gallery');

const openGallery = (page: Page) =>
  openGalleryPage(page, {
    url: '/gallery.html',
    hooks: '__kitGallery',
    // Every framed button shows once its pictures are in.
    ready: (p) => expect(p.locator('[data-component="Rect1"]').first()).toBeVisible(),
  });

test.describe('kit gallery at 1920 × 1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('loads every asset and both faces, without a failed request', async ({ page }) => {
    const { failures } = await openGallery(page);
    const faces = await page.evaluate(async () => {
      // The sample characters matter: a face may be split into files by character range, and load
      // fetches only those that the given text needs. Awaiting both loads first keeps the checks
      // below from answering too early.
      await document.fonts.load('600 16px "Noto Serif SC"', '修仙');
      await document.fonts.load('400 16px "Ma Shan Zheng"', '修仙');
      return {
        serif: document.fonts.check('600 16px "Noto Serif SC"', '修仙'),
        brush: document.fonts.check('400 16px "Ma Shan Zheng"', '修仙'),
      };
    });
    expect(faces).toEqual({ serif: true, brush: true });
    // Every sound answers too (the gallery plays them only on a click).
    const sounds = await page.evaluate(async () => {
      const paths = [...document.querySelectorAll('[data-sound]')].map((el) => el.getAttribute('data-sound') ?? '');
      // The music tracks are listed by name here and join the paths read from the page's
      // data-sound marks.
      const music = ['主题曲', '修炼1', '修炼2', '雷劫'].map((name) => `./asset/audio/${name}.mp3`);
      const statuses = await Promise.all([...paths, ...music].map((p) => fetch(p).then((r) => r.status)));
      return statuses.filter((status) => status !== 200).length;
    });
    expect(sounds).toBe(0);
    await page.screenshot({ path: shot('gallery-1920x1080') });
    expect(failures).toEqual([]);
  });

  test('a button click plays the click sound once', async ({ page }) => {
    await openGallery(page);
    // Remembers how many sounds were already played, so the slice taken after the click holds only
    // what came later. A sound played twice would give two entries and fail.
    const before = await page.evaluate(() => window.__kitGallery!.playedSounds.length);
    await page.getByTestId('button-rest').locator('[data-component="Rect1"]').click();
    const played = await page.evaluate((from) => window.__kitGallery!.playedSounds.slice(from), before);
    expect(played).toEqual(['./asset/audio/点击.wav']);
  });

  test('a paused clock freezes bars and messages while breathing goes on', async ({ page }) => {
    await openGallery(page);
    // The message and the banner are both put up before the clock is paused, so that each is
    // caught part-way and has something to freeze.
    await page.getByTestId('show-long-floating').locator('[data-component="Rect1"]').click();
    await page.getByTestId('show-banner').locator('[data-component="Rect1"]').click();
    await page.waitForTimeout(300);
    await page.getByTestId('pause-clock').locator('[data-component="Rect1"]').click();
    // Let running CSS transitions settle, then compare two moments 500 ms apart.
    await page.waitForTimeout(700);
    const frozen = ['bar-gliding', 'bar-loading'].map((id) => page.getByTestId(id));
    const floating = page.locator('[data-component="FloatingMessage"]');
    const banner = page.locator('[data-component="CenterText"]');
    const tile = page.getByTestId('breathing-tile').first();
    const transformOf = () => tile.evaluate((el) => (el as HTMLElement).style.transform);
    // The order is gliding bar, loading bar, message, banner. The later list must keep it, because
    // the two are compared by position.
    const before = await Promise.all([...frozen.map((l) => l.screenshot()), floating.screenshot(), banner.screenshot()]);
    const breathBefore = await transformOf();
    await page.screenshot({ path: shot('gallery-paused-a') });
    await page.waitForTimeout(500);
    const after = await Promise.all([...frozen.map((l) => l.screenshot()), floating.screenshot(), banner.screenshot()]);
    await page.screenshot({ path: shot('gallery-paused-b') });
    const breathAfter = await transformOf();
    // Compares four booleans with four times true rather than one combined answer, so a failure
    // shows which of the pictures changed.
    expect(before.map((shot, i) => shot.equals(after[i]))).toEqual(before.map(() => true));
    // The counterpart of the check above: the breathing tile must have moved in the same 500 ms,
    // which rules out that the whole page had merely stopped.
    expect(breathAfter).not.toBe(breathBefore);
  });

  test('a strike flashes the bolt over the cloud', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('strike').locator('[data-component="Rect1"]').click();
    // The bolt is short-lived, so its appearance is awaited right after the click and its removal
    // must follow within two seconds of the picture.
    await expect(page.locator('[data-layer="bolt"]')).toHaveCount(1);
    await page.waitForTimeout(250);
    await page.screenshot({ path: shot('gallery-strike') });
    await expect(page.locator('[data-layer="bolt"]')).toHaveCount(0, { timeout: 2000 });
  });
});

test.describe('kit gallery at 1280 × 1024', () => {
  test.use({ viewport: { width: 1280, height: 1024 } });

  test('letterboxes the stage to 1280 × 720 at a top offset of 152', async ({ page }) => {
    const { failures } = await openGallery(page);
    const box = await page.locator('[data-layer="stage"]').boundingBox();
    // The width sets the scale: 1280 / 1920 is two thirds, and 1080 × 2/3 = 720. The 1024 - 720 =
    // 304 pixels left over are split evenly, which gives 152 above the stage.
    expect(box).toEqual({ x: 0, y: 152, width: 1280, height: 720 });
    await page.screenshot({ path: shot('gallery-1280x1024') });
    expect(failures).toEqual([]);
  });
});
