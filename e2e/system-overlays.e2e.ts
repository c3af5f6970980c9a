// The menus over the game as a player meets them: Escape and the pause
// dialog's save (also with a full storage), the way back to the title, the
// speed kept across a reload, the settings of a plain browser, an Android
// phone and the desktop shell, the help, and the treasury's locked cells.
import { expect, test, type Page } from '@playwright/test';
import { recordPage, screenshotsIn, type PageRecord } from './helpers';

const shot = screenshotsIn('system-overlays');
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/** The test build's desktop shell token (playwright.config.ts). */
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 veyloran-desktop/1.0';

async function openGame(page: Page): Promise<PageRecord> {
  const record = recordPage(page);
  // An init script runs before the page's own scripts on every navigation, so the flag is set
  // again on a reload as well.
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  // Waits for an element inside the start scene, not just for the scene's container, so callers
  // can click the title's entries straight away.
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"] *') !== null, null, { timeout: 60_000 });
  return record;
}

/** A seeded new run through the hooks, its hand on screen. */
async function startRun(page: Page): Promise<void> {
  // The seed comes before newGame, so that the random draws made while the run is set up already
  // follow it.
  await page.evaluate(() => {
    window.__testHooks!.seedRandom(7);
    window.__testHooks!.newGame({ rootDifficultyId: 'root_single', selectedRoots: ['金'] });
  });
  await expect(page.locator('[data-tile]').first()).toBeVisible({ timeout: 30_000 });
}

/**
 * Ids in the order the list is stored. A storage without the list counts as no saves.
 */
const saveIds = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('game_saves_list_v2') ?? '[]') as { id: string }[]).map((entry) => entry.id));
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Exact names matter here: a loose match for 宝库 would also find 物品宝库, and one for 设置 would find
 * 修行设置.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for fonts and pictures, moves the pointer away, and takes a picture. */
async function look(page: Page, name: string): Promise<void> {
  // The corner keeps hover effects and tooltips out of the picture, so a picture of a tooltip has
  // to be taken before calling this.
  await page.mouse.move(2, 2);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot(name) });
}

/**
 * Stricter than the failure list alone: a console line of whatever level fails the test if it
 * contains "error" in upper or lower case.
 */
function expectClean(record: PageRecord): void {
  expect(record.failures).toEqual([]);
  expect(record.console.filter((line) => /error/i.test(line))).toEqual([]);
}

test('Escape opens the pause dialog; 保存游戏 lists a save and says 保存成功; with writes failing it says 保存失败 and the save stays', async ({ page }) => {
  // Wraps setItem before the game loads, so its writes go through the wrapper. The flag is read on
  // each call: writes work normally until the test sets it, then throw the error a browser gives
  // for a full storage.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as unknown as { __failWrites?: boolean }).__failWrites) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const record = await openGame(page);
  await startRun(page);
  await page.keyboard.press('Escape');
  await expect(dialog(page, '暂停')).toBeVisible();
  await look(page, 'pause');
  const before = (await saveIds(page)).length;
  await button(page, '保存游戏').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(dialog(page, '暂停')).toBeHidden();
  // The text counts as visible while the toast is still fading in; waiting for full opacity keeps
  // the picture from catching it half drawn.
  await expect(page.locator('[data-toast]')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shot('saved-toast') });
  const saved = await saveIds(page);
  expect(saved.length).toBe(before + 1);
  // The newest save is expected at the head of the list, so index 0 is the one just made.
  expect(saved[0]).toMatch(/^manual_save_\d+$/);

  await page.evaluate(() => ((window as unknown as { __failWrites?: boolean }).__failWrites = true));
  await page.keyboard.press('Escape');
  await button(page, '保存游戏').click();
  await expect(page.getByText('保存失败')).toBeVisible();
  // Comparing the whole id list shows both that the failed save added no entry and that the
  // earlier ones were not dropped.
  expect(await saveIds(page)).toEqual(saved);
  expect(record.failures).toEqual([]);
});

test('返回主菜单 saves before it goes and shows the title; the speed chosen survives a reload', async ({ page }) => {
  const record = await openGame(page);
  await startRun(page);
  await page.keyboard.press('Escape');
  await button(page, '设置').click();
  await expect(dialog(page, '设置')).toBeVisible();
  await button(page, '2×').click();
  await expect(button(page, '2×')).toHaveAttribute('aria-pressed', 'true');
  await look(page, 'settings-browser');
  await page.getByRole('button', { name: '关闭面板' }).click();
  await expect(dialog(page, '设置')).toBeHidden();

  await page.keyboard.press('Escape');
  await button(page, '返回主菜单').click();
  await expect(page.getByText('游戏已自动保存')).toBeVisible();
  await expect(page.locator('[data-scene="start"]')).toBeVisible();
  // Other saves may be in the list too, so only the presence of this id is checked.
  expect(await saveIds(page)).toContain('auto_save_before_menu');
  const overlays = await page.evaluate(() => window.__testHooks!.appStore.getState().overlays);
  // Looks for flags that are exactly true, so overlay fields holding something other than a
  // boolean are passed over. The list must be empty: no dialog may stay open over the title.
  expect(Object.entries(overlays).filter(([, open]) => open === true)).toEqual([]);

  await page.reload();
  await page.waitForFunction(() => Boolean(window.__testHooks) && document.querySelector('[data-scene="start"] *') !== null);
  // Read from the store before the settings are opened again. The init script sets only the
  // tutorial flag, so the 2 can come only from what the page itself kept.
  expect(await page.evaluate(() => window.__testHooks!.appStore.getState().animation.timeScale)).toBe(2);
  // The reload ends at the title, so a new run is needed before Escape can bring up the pause
  // dialog again.
  await startRun(page);
  await page.keyboard.press('Escape');
  await button(page, '设置').click();
  await expect(button(page, '2×')).toHaveAttribute('aria-pressed', 'true');
  expectClean(record);
});

test('F1 shows the rules, in a smaller window too', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const record = await openGame(page);
  await startRun(page);
  await page.keyboard.press('F1');
  await expect(dialog(page, '帮助/规则')).toBeVisible();
  await expect(page.getByText('· 快捷键：Esc 暂停；F1 帮助。')).toBeVisible();
  await look(page, 'help');
  // A click beside the dialog closes it.
  await page.mouse.click(30, 30);
  await expect(dialog(page, '帮助/规则')).toBeHidden();
  expectClean(record);
});

/** The settings over the title, by its menu entry. */
async function openSettings(page: Page): Promise<void> {
  await button(page, '修行设置').click();
  await expect(dialog(page, '设置')).toBeVisible();
}

/**
 * Row names in document order, so the toEqual checks below cover the order of the rows as well as
 * which ones are there.
 */
const rows = (page: Page) => page.locator('[data-settings-row]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-settings-row')));

test.describe('on an Android phone', () => {
  test.use({ userAgent: ANDROID_UA, viewport: { width: 1280, height: 720 } });
  test('the settings show the frame-rate row and no text-scale choice', async ({ page }) => {
    // The consent dialog of a first start is not what this test is about.
    await page.addInitScript(() => localStorage.setItem('android_privacy_policy_v20251108', 'true'));
    const record = await openGame(page);
    await openSettings(page);
    expect(await rows(page)).toEqual(['speed', 'frame-rate']);
    await look(page, 'settings-android');
    expectClean(record);
  });
});

test.describe('inside the desktop shell', () => {
  test.use({ userAgent: DESKTOP_UA });
  test('the settings show the text scale, window mode and size, no frame-rate row; sizes reach the shell clamped', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __shellCalls: unknown[][] }).__shellCalls = calls;
      (window as unknown as Record<string, unknown>).desktopShell = {
        window: {
          getSettings: async () => ({ windowed: false, width: 1920, height: 1200 }),
          setWindowed: (windowed: boolean) => calls.push(['windowed', windowed]),
          setResolution: (width: number, height: number) => calls.push(['resolution', width, height]),
        },
      };
    });
    const record = await openGame(page);
    await openSettings(page);
    expect(await rows(page)).toEqual(['speed', 'text-scale', 'window-mode', 'resolution']);
    await expect(page.getByText('（全屏模式）')).toBeVisible();
    await expect(page.getByLabel('分辨率')).toHaveValue('1920×1080');
    await expect(page.getByText('※ 修改分辨率将自动切换至窗口模式')).toBeVisible();
    await look(page, 'settings-desktop');

    await page.getByLabel('分辨率').selectOption('自定义...');
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses alerts by itself.
    // Without the accept the alert would stay open and block the page, and the click on 应用 with
    // it.
    page.on('dialog', (box) => {
      alerts.push(box.message());
      void box.accept();
    });
    // One pixel under the smallest width with the height exactly at its minimum, so the width
    // alone causes the refusal.
    await page.getByPlaceholder('宽度').fill('639');
    await page.getByPlaceholder('高度').fill('480');
    await button(page, '应用').click();
    await expect.poll(() => alerts).toEqual(['请输入有效的分辨率（最小 640×480）']);
    await page.getByPlaceholder('宽度').fill('9000');
    await page.getByPlaceholder('高度').fill('5000');
    await button(page, '应用').click();
    // The emptied field shows that the size was taken, in contrast to the refused one before.
    await expect(page.getByPlaceholder('宽度')).toHaveValue('');
    await page.getByLabel('窗口化').check();
    // The full list is compared, so the refused 639×480 must have sent nothing, while 9000×5000
    // arrives cut down to 7680×4320, ahead of the window mode.
    expect(await page.evaluate(() => (window as unknown as { __shellCalls: unknown[][] }).__shellCalls)).toEqual([
      ['resolution', 7680, 4320],
      ['windowed', true],
    ]);
    expectClean(record);
  });
});

test('the treasury shows every item locked until one is obtained', async ({ page }) => {
  const record = await openGame(page);
  await startRun(page);
  // The menu bar's 宝库 over a run; the title's 物品宝库 opens the same overlay.
  const openTreasury = () => button(page, '宝库').click();
  await openTreasury();
  const treasury = dialog(page, '物品宝库');
  await expect(treasury).toBeVisible();
  const cells = treasury.locator('[data-treasury-cell]');
  await expect(cells.first()).toBeVisible();
  // count() reads once without retrying, so the wait for the first cell above is needed: on a
  // treasury not yet drawn, 0 would prove nothing.
  expect(await treasury.locator('[data-locked="false"]').count()).toBe(0);
  // A locator is looked up anew at each use, so this means the first cell of whichever tab is
  // showing. The id is read out here to have a fixed value to compare with after the tab changes.
  const first = cells.first();
  const firstId = await first.getAttribute('data-treasury-cell');
  await first.hover();
  await expect(page.locator('[data-component="ItemTooltip"]')).toContainText('获得该物品后即可解锁查看详情');
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('treasury-tooltip') });
  await look(page, 'treasury-locked');

  await treasury.getByRole('tab', { name: '丹药' }).click();
  await expect(treasury.getByRole('tab', { name: '丹药' })).toHaveAttribute('aria-selected', 'true');
  // A different first id proves that the cells themselves were exchanged, not just the tab's
  // highlight.
  await expect(cells.first()).not.toHaveAttribute('data-treasury-cell', firstId!);
  await button(page, '关闭').click();
  await expect(treasury).toBeHidden();

  // Obtaining the first technique opens its cell at the next opening, which starts on 功法 again.
  await page.evaluate(() => window.__testHooks!.obtainItem(window.__testHooks!.itemNames('gongfa')[0]));
  await openTreasury();
  await expect(treasury.getByRole('tab', { name: '功法' })).toHaveAttribute('aria-selected', 'true');
  await expect(treasury.locator('[data-locked="false"]')).toHaveCount(1);
  await expect(first).toHaveAttribute('data-locked', 'false');
  await look(page, 'treasury-one-open');
  expectClean(record);
});
