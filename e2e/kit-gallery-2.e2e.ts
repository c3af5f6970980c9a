/*
 * Drives the second gallery page in a browser and checks its icons, score counter, tooltips and
 * ink text. Each test opens the page afresh through one opener, which returns only after the
 * page's readiness marks hold, and then works it by clicks or through the hook object on window.
 * The counter's tests read its phase from that hook and wait for "counting" before they pause it
 * or picture it mid-way, and for "idle" before they trust that it has ended. Since the page is new
 * each time, no score, pause or mount count carries over from one test to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { KIT_ASSET_PATHS } from '../src/ui-kit/assets/assetManifest';
import { openGalleryPage, screenshotsIn } from './helpers';

const shot = screenshotsIn('kit-gallery-2');

const openPage = (page: Page) =>
  openGalleryPage(page, {
    url: '/gallery.html?page=2',
    hooks: '__kitGallery2',
    // The order matters: a count of zero pending pills would also hold on a page that has drawn
    // nothing yet, so the single ready mark is awaited first.
    ready: async (p) => {
      await expect(p.locator('[data-qi-ready="yes"]')).toHaveCount(1);
      await expect(p.locator('[data-pending-pill]')).toHaveCount(0);
    },
  });

const phase = (page: Page) => page.evaluate(() => window.__kitGallery2!.phase);
/**
 * Gives -1 when there is no handle or it has no score, so a missing counter cannot be mistaken for
 * one that stands at 0.
 */
const score = (page: Page) => page.evaluate(() => window.__kitGallery2!.handle()?.getCurrentScore() ?? -1);

test.describe('kit gallery, page 2', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('shows every item icon and qi sprite, each path answering, without a failed request', async ({ page }) => {
    const record = await openPage(page);
    // Both values are needed: a picture that failed to load can still report complete as true, and
    // only its natural width of 0 gives it away.
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-icon] img')].map((img) => [img.complete, img.naturalWidth]),
    );
    // An empty list would pass the filter below, so the number of icons is checked first.
    expect(icons.length).toBeGreaterThan(130);
    expect(icons.filter(([complete, width]) => !complete || width === 0)).toEqual([]);
    // The fetches run inside the page, so relative paths resolve against the page's own address.
    // The paths are spread into a plain array because the argument is serialized on its way to the
    // browser.
    const statuses = await page.evaluate((paths) => Promise.all(paths.map((p) => fetch(p).then((r) => r.status))), [...KIT_ASSET_PATHS]);
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    await page.screenshot({ path: shot('page2-1920x1080') });
    await page.locator('[data-block="符箓"]').screenshot({ path: shot('talisman-icons') });
    await page.locator('[data-block="pill-icons"]').screenshot({ path: shot('pill-icons') });
    expect(record.failures).toEqual([]);
  });

  test('counts a run’s score mid-way, settles on the sum and hides', async ({ page }) => {
    await openPage(page);
    const stage = page.getByTestId('scorer-stage');
    await expect(stage.locator('canvas')).toHaveCount(1);
    await page.getByTestId('scorer-run').locator('[data-component="Rect1"]').click();
    // The fixed wait that follows is measured from the start of counting, not from the click, so
    // the two pictures fall within the count.
    await expect.poll(() => phase(page)).toBe('counting');
    await page.waitForTimeout(700);
    await stage.screenshot({ path: shot('scorer-mid-count') });
    await page.screenshot({ path: shot('page2-mid-count') });
    await expect.poll(() => phase(page), { timeout: 15_000 }).toBe('idle');
    // Read once, after the phase is idle, when the value no longer moves: 1234 + 560 + 20000 =
    // 21794.
    expect(await score(page)).toBe(1234 + 560 + 20000);
  });

  test('pausing stands every animation still, and resuming finishes the count', async ({ page }) => {
    await openPage(page);
    const stage = page.getByTestId('scorer-stage');
    // The void keeps run's result from being returned. If that were a promise, evaluate would wait
    // for it to settle, and the counting phase could be over before the test looks for it.
    await page.evaluate(() => void window.__kitGallery2!.run());
    await expect.poll(() => phase(page)).toBe('counting');
    await page.waitForTimeout(300);
    await page.getByTestId('scorer-pause').locator('[data-component="Rect1"]').click();
    // Leaves the pause time to take hold before the first of the two moments is recorded.
    await page.waitForTimeout(200);
    const sprite = page.locator('[data-qi="金"] [data-layer="sprite"]').first();
    // Stillness is judged in two ways: the stage by its pixels, as the counter draws on a canvas,
    // and the sprite by its inline transform. Both are taken again 500 ms later and must be the
    // same, byte for byte and letter for letter.
    const before = [await stage.screenshot(), await sprite.evaluate((el) => (el as HTMLElement).style.transform)];
    await page.waitForTimeout(500);
    const after = [await stage.screenshot(), await sprite.evaluate((el) => (el as HTMLElement).style.transform)];
    expect((before[0] as Buffer).equals(after[0] as Buffer)).toBe(true);
    expect(after[1]).toBe(before[1]);
    await page.screenshot({ path: shot('scorer-paused') });
    // The same button works as a toggle, so this second click resumes the count. Reaching idle
    // afterwards shows that the paused run was carried on to its end.
    await page.getByTestId('scorer-pause').locator('[data-component="Rect1"]').click();
    await expect.poll(() => phase(page), { timeout: 15_000 }).toBe('idle');
  });

  test('unmounting while paused lets the rest of the page move again', async ({ page }) => {
    await openPage(page);
    await page.getByTestId('scorer-pause').locator('[data-component="Rect1"]').click();
    const sprite = page.locator('[data-qi="金"] [data-layer="sprite"]').first();
    const transform = () => sprite.evaluate((el) => (el as HTMLElement).style.transform);
    const frozen = await transform();
    await page.waitForTimeout(300);
    // Proves that the pause really holds the sprite, so the movement found after the remount can
    // only come from the remount having lifted it.
    expect(await transform()).toBe(frozen);
    await page.getByTestId('scorer-remount').locator('[data-component="Rect1"]').click();
    await page.waitForTimeout(300);
    expect(await transform()).not.toBe(frozen);
  });

  test('twenty remounts keep one live counter and no WebGL context warning', async ({ page }) => {
    const record = await openPage(page);
    for (let i = 0; i < 20; i++) {
      await page.evaluate(() => window.__kitGallery2!.remount());
      // Checked after each remount, so a canvas left behind by an earlier counter fails the test
      // in the very round it appears.
      await expect(page.getByTestId('scorer-stage').locator('canvas')).toHaveCount(1);
      await page.waitForTimeout(60);
    }
    // The first mount counts too: 1 on opening plus 20 remounts makes 21.
    expect(await page.evaluate(() => window.__kitGallery2!.mounts)).toBe(21);
    await page.evaluate(() => void window.__kitGallery2!.run());
    await expect.poll(() => phase(page), { timeout: 15_000 }).toBe('idle');
    // The browser reports an excess of WebGL contexts as a console line, not as a failed request,
    // so the console record is searched for it as well.
    expect(record.console.filter((line) => /too many active webgl contexts|context lost/i.test(line))).toEqual([]);
    expect(record.failures).toEqual([]);
  });

  test('a hovered qi tile lifts above its neighbour and opens its tooltip', async ({ page }) => {
    await openPage(page);
    const tile = page.locator('[data-polarity="yang"] [data-qi="金"] [data-component="QiIcon"]');
    const neighbour = page.locator('[data-polarity="yang"] [data-qi="木"] [data-component="QiIcon"]');
    await tile.hover();
    const tooltip = page.locator('[data-tooltip-type="lingqi"]');
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toContainText('金灵气');
    await expect(tooltip).toContainText('同源');
    // The neighbour must stay at auto while the hovered tile stands at 1000; a high value on both
    // would leave their order to their place in the document.
    expect(await tile.evaluate((el) => getComputedStyle(el).zIndex)).toBe('1000');
    expect(await neighbour.evaluate((el) => getComputedStyle(el).zIndex)).toBe('auto');
    await page.waitForTimeout(350);
    await page.screenshot({ path: shot('qi-hover-yang'), clip: { x: 0, y: 560, width: 1200, height: 420 } });
    await page.locator('[data-polarity="yin"] [data-qi="雷"] [data-component="QiIcon"]').hover();
    // The locator is the same one as for the yang tile and must match a single element, so this
    // passes only once the first tooltip has gone or has taken on the new text.
    await expect(tooltip).toContainText('当作火灵气');
    await page.screenshot({ path: shot('qi-hover-yin'), clip: { x: 0, y: 560, width: 1200, height: 420 } });
  });

  test('item tooltips of every kind show their present values as text', async ({ page }) => {
    await openPage(page);
    const tooltips = page.locator('[data-tooltip-type]');
    // The six tooltips are there without any hover. This check also does the waiting, because
    // allTextContents reads whatever is present at once.
    await expect(tooltips).toHaveCount(6);
    const texts = await tooltips.allTextContents();
    const joined = texts.join('\n');
    for (const part of ['下次：魂+200%', '三转法诀倍率+8', '持续4关，还剩2关自毁', '魂+50%', '雷灵符', '乱雷劫']) {
      expect(joined).toContain(part);
    }
    // No picture may stand in for a value, so what the loop above found as text is not doubled by
    // an image.
    expect(await page.locator('[data-tooltip-type] img').count()).toBe(0);
    await page.screenshot({ path: shot('item-tooltips'), clip: { x: 1140, y: 490, width: 780, height: 590 } });
    await page.locator('[data-icon="lingbao_jian"]').hover();
    await expect(page.locator('[data-tooltip-type="item"]')).toHaveCount(6);
    await page.screenshot({ path: shot('icon-hover'), clip: { x: 0, y: 0, width: 1100, height: 560 } });
  });

  test('ink text paints the same pixels for the same seed; a broken picture shows 无图', async ({ page }) => {
    await openPage(page);
    // Waits for the drawn mark on both canvases, since two that are still blank would compare as
    // equal.
    await expect(page.locator('[data-testid^="ink-"][data-drawn="yes"]')).toHaveCount(2);
    const [a, b] = await Promise.all(['ink-a', 'ink-b'].map((id) => page.getByTestId(id).evaluate((c) => (c as HTMLCanvasElement).toDataURL())));
    expect(a).toBe(b);
    const inked = await page.getByTestId('ink-a').evaluate((c) => {
      const data = (c as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 420, 130).data;
      let painted = 0;
      // The data holds four bytes for each pixel, red, green, blue and alpha, so starting at 3 and
      // stepping by 4 reads alpha alone. Of the 420 × 130 = 54600 pixels, those that are not fully
      // transparent are counted.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
      return painted;
    });
    // Guards the comparison above: equal pictures prove nothing unless something has been painted
    // on them.
    expect(inked).toBeGreaterThan(2000);
    await expect(page.getByTestId('cached-坏图')).toContainText('无图');
    await expect(page.getByTestId('cached-缓存').locator('img')).toHaveCount(1);
    await page.screenshot({ path: shot('ink-and-images'), clip: { x: 0, y: 830, width: 1150, height: 250 } });
  });
});
