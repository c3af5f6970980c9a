// The game's start through the real page: the route, the loading screen, the
// Android consent with a fake native shell, a failing load, the Steam sync with
// a fake desktop shell, and how the first screens look.
import { expect, test, type Page } from '@playwright/test';
import { screenshotsIn, watchPage } from './helpers';

const shot = screenshotsIn('app-boot');
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * The localStorage key the consent test reads back: pressing 同意 must leave it at 'true', and a
 * later page in the same browser context then shows no dialog.
 */
const CONSENT_KEY = 'android_privacy_policy_v20251108';
/** The loading screen's text while each of the sixteen load tasks runs, in their order. */
const LOAD_TASK_TEXTS = [
  '准备阵法秘典...',
  '参悟修炼之道...',
  '感悟生死轮回...',
  '领悟无上功法...',
  '汇聚天地灵气...',
  '炼制仙丹妙药...',
  '祭炼神兵法宝...',
  '绘制神秘符箓...',
  '布设玄妙阵法...',
  '感悟天地法则...',
  '踏上修仙之路...',
  '凝练悬浮窗底蕴...',
  '观想万物形态...',
  '凝练物品精华...',
  '调和阴阳五行...',
  '修仙路漫漫，道友请稍候...',
];

/** What the loading screen showed at any moment: each task text and each value of its bar. */
async function watchLoadingScreen(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the observer is
  // there before the loading screen first appears. Each navigation starts a fresh record, so a
  // reading covers the current document only.
  await page.addInitScript(() => {
    const seen = { texts: [] as string[], values: [] as number[] };
    (window as unknown as { __loadingSeen: typeof seen }).__loadingSeen = seen;
    new MutationObserver(() => {
      const screen = document.querySelector('[data-screen="loading"]');
      if (!screen) return;
      const value = Number(screen.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'));
      // Only a change from the last value is kept: 0, 0, 50, 50, 100 becomes 0, 50, 100. A step
      // back, such as 50 then 40, stays in the list, which the ordering check in the first test
      // relies on.
      if (seen.values.at(-1) !== value) seen.values.push(value);
      const text = screen.querySelector('[data-component="BrushText"]')?.textContent ?? '';
      if (text && seen.texts.at(-1) !== text) seen.texts.push(text);
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Gives a copy of the record as it stands at the call. It needs watchLoadingScreen to have been
 * set up before the page was opened.
 */
const loadingSeen = (page: Page) => page.evaluate(() => (window as unknown as { __loadingSeen: { texts: string[]; values: number[] } }).__loadingSeen);

/** The start scene once something is drawn in it. */
const startScene = (page: Page) => page.locator('[data-scene="start"]:has(*)');

interface ShellCalls {
  sdk: number;
  exit: number;
  browser: string[];
}

/** A fake Android shell on the global the game reads; its calls survive reloads of the page. */
async function installAndroidShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs again after a reload, so the counts are picked up from sessionStorage, which
    // outlives a reload but belongs to one tab. A new page therefore starts from zeros.
    const calls = JSON.parse(sessionStorage.getItem('fakeShellCalls') ?? '{"sdk":0,"exit":0,"browser":[]}');
    // Each fake call saves the whole record synchronously, before its promise resolves, so a
    // reload straight after a call does not lose it.
    const save = () => sessionStorage.setItem('fakeShellCalls', JSON.stringify(calls));
    (window as unknown as Record<string, unknown>).__fakeShellCalls = calls;
    (window as unknown as Record<string, unknown>).Capacitor = {
      getPlatform: () => 'android',
      Plugins: {
        TapTapInit: { initializeSDK: async () => void (calls.sdk += 1, save()) },
        App: { exitApp: async () => void (calls.exit += 1, save()) },
        Browser: { open: async ({ url }: { url: string }) => void (calls.browser.push(url), save()) },
      },
    };
  });
}

const shellCalls = (page: Page) => page.evaluate(() => (window as unknown as { __fakeShellCalls: ShellCalls }).__fakeShellCalls);

test.describe('in a desktop browser', () => {
  test('boots to the start scene with the bar reaching 100 %, at the game address and from any other', async ({ page }) => {
    const { record, errors } = watchPage(page);
    // This has to come before the navigation, since an init script has no effect on a document
    // that is already loaded.
    await watchLoadingScreen(page);
    await page.goto('/');
    await expect(startScene(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/game');

    const seen = await loadingSeen(page);
    expect(seen.values.at(-1)).toBe(100);
    // The bar must never move backwards: 0, 50, 40, 100 would sort to 0, 40, 50, 100 and differ.
    // The numeric comparison matters, as the default sort compares text and would put 100 before
    // 50.
    expect(seen.values).toEqual([...seen.values].sort((a, b) => a - b));
    // The texts come in the tasks' order. A task that finishes within a frame of the one before may
    // never be drawn; the icon step, which waits for some two hundred pictures, always is.
    const taskTexts = ['准备加载...', ...LOAD_TASK_TEXTS, '加载完成！'];
    expect(seen.texts[0]).toBe('准备加载...');
    expect(seen.texts.at(-1)).toBe('加载完成！');
    expect(seen.texts).toContain('凝练物品精华...');
    // Each text becomes its place in the expected order. Seeing 准备加载..., 准备阵法秘典... and 感悟生死轮回...
    // gives 0, 1, 3: the gap of an undrawn task is allowed, a later text before an earlier one is
    // not.
    const positions = seen.texts.map((text) => taskTexts.indexOf(text));
    // A text outside the list has the position -1, so this catches unknown wording separately from
    // wrong order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.goto('/game/');
    await expect(startScene(page)).toBeVisible();
    // Requests can still be running once the scene is visible; the failure lists are compared only
    // after the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(record.failures).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a load task that fails ends on the error screen, and its button loads everything again', async ({ page }) => {
    let failing = true;
    // The handler reads the flag at each request, so one route serves both halves of the test: it
    // aborts the table's chunk while the flag is set and lets it through afterwards.
    await page.route('**/fuluTable-*.js', (route) => (failing ? route.abort() : route.continue()));
    await page.goto('/game');
    await expect(page.getByRole('heading', { name: '应用加载失败' })).toBeVisible();
    await expect(page.getByText(/^应用初始化失败: TypeError: .*fuluTable/)).toBeVisible();
    await page.screenshot({ path: shot('error-screen-1920') });

    // The flag must be cleared before the click, or the new load would have its chunk refused
    // again and end on the same error screen.
    failing = false;
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(startScene(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: '应用加载失败' })).toHaveCount(0);
  });

  test('inside a desktop shell with Steam, the stored unlocks Steam lacks are activated once', async ({ page }) => {
    const { errors } = watchPage(page);
    await page.addInitScript(() => {
      localStorage.setItem(
        'ACHIEVEMENTS_UNLOCKED_V1',
        JSON.stringify(['score_999', 'score_3333', 'score_6666', 'score_9999', 'realm_筑基', 'realm_结丹', 'total_run_100', 'total_meditate_100', 'gongfa_collect_10', 'fabao_collect_20']),
      );
      // Ten unlocks are stored above and three of them are already active here, which leaves the
      // seven activations expected below.
      const active = new Set(['ACH_SCORE_999', 'ACH_REALM_FOUNDATION', 'ACH_RUN_100']);
      const steam = { initWith: [] as number[], activations: [] as string[], callbacks: 0 };
      (window as unknown as Record<string, unknown>).__fakeSteam = steam;
      const client = {
        getSteamId64: () => '76561198000000001',
        getPlayerName: () => 'fake player',
        isAchievementActivated: (name: string) => active.has(name),
        // Notes the call, marks the name active and returns true, so a later
        // isAchievementActivated for that name answers yes.
        activateAchievement: (name: string) => (steam.activations.push(name), active.add(name), true),
        runCallbacks: () => void (steam.callbacks += 1),
      };
      (window as unknown as Record<string, unknown>).desktopShell = {
        loadModule: (name: string) => (name === 'steam-client' ? { init: (appId: number) => (steam.initWith.push(appId), client) } : undefined),
      };
    });
    const lines: string[] = [];
    // The listener is attached before the navigation because console messages sent earlier would
    // not be delivered to it.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/game');
    await expect(startScene(page)).toBeVisible();

    const steam = await page.evaluate(() => (window as unknown as { __fakeSteam: unknown }).__fakeSteam);
    // The whole record is compared, so a second init, a repeated activation, a changed order or
    // another runCallbacks would each fail here.
    expect(steam).toEqual({
      initWith: [480],
      activations: ['ACH_SCORE_3333', 'ACH_SCORE_6666', 'ACH_SCORE_9999', 'ACH_REALM_GOLDEN_CORE', 'ACH_MEDITATE_100', 'ACH_GONGFA_10', 'ACH_FABAO_20'],
      callbacks: 1,
    });
    expect(lines).toContain('[Steam] ✅ Synced 7 achievements to Steam');
    // The player's id and name, as the fake client gives them, must not appear in any console
    // line.
    expect(lines.join('\n')).not.toMatch(/76561198000000001|fake player/);
    expect(errors).toEqual([]);
  });
});

test.describe('on Android with the native shell', () => {
  test.use({ userAgent: ANDROID_UA });

  test('the consent dialog: 同意 stores the key and starts the store SDK once; a reload in that launch goes straight to loading and starts no second one; the next launch starts it once at the gate', async ({ page, context }) => {
    const { record, errors } = watchPage(page);
    await installAndroidShell(page);
    await page.goto('/game');
    const dialog = page.getByRole('dialog', { name: '用户须知' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: shot('consent-1920') });
    // Nothing may reach the shell while the dialog is still unanswered; in particular the SDK must
    // not start before consent.
    expect(await shellCalls(page)).toEqual({ sdk: 0, exit: 0, browser: [] });

    // The link goes out through the shell's Browser plugin, whose address is checked below, and
    // leaves the dialog open for the next click.
    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toHaveCount(0);
    // A quick load may already have passed the loading screen by the time this looks, so the start
    // scene is accepted as well.
    await expect(page.locator('[data-screen="loading"]').or(startScene(page))).toBeVisible();
    await expect(startScene(page)).toBeVisible();
    // The callback runs inside the page, where the test's constants do not exist, so the key is
    // handed over as an argument.
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe('true');
    expect(await shellCalls(page)).toEqual({ sdk: 1, exit: 0, browser: ['https://example.com/privacy-policy'] });

    // The title asks for its music and the full font faces once it is drawn; a reload would cut them off.
    await page.waitForLoadState('networkidle');
    // A reload is the same launch (the error screen's 重新加载 is one): the page's session, and the SDK started in it, stay.
    await page.reload();
    await expect(startScene(page)).toBeVisible();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The count was carried across the reload, so a second start in this launch would read 2.
    expect((await shellCalls(page)).sdk).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(record.failures).toEqual([]);
    expect(errors).toEqual([]);

    // The next launch is a new web view: a session of its own (the fake shell's calls start again from none), the consent kept.
    const next = await context.newPage();
    // Listeners and init scripts belong to a single page, so the watcher and the fake shell are
    // set up again for this one, before it navigates.
    const nextWatch = watchPage(next);
    await installAndroidShell(next);
    await next.goto('/game');
    await expect(startScene(next)).toBeVisible();
    expect(await next.getByRole('dialog').count()).toBe(0);
    // This count began at zero in the new session, so 1 is a fresh start made without the dialog,
    // not the first launch's call.
    expect((await shellCalls(next)).sdk).toBe(1);
    await next.waitForLoadState('networkidle');
    expect(nextWatch.record.failures).toEqual([]);
    expect(nextWatch.errors).toEqual([]);
  });

  test('declining asks the shell to close the app', async ({ page }) => {
    await installAndroidShell(page);
    await page.goto('/game');
    await page.getByRole('button', { name: '退出' }).click();
    // The click may return before the shell call has been recorded, so the count is polled.
    await expect.poll(async () => (await shellCalls(page)).exit).toBe(1);
    expect((await shellCalls(page)).sdk).toBe(0);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`the consent dialog fits a ${size.width} × ${size.height} phone, so 同意 can be pressed`, async ({ page }) => {
      await page.setViewportSize(size);
      await installAndroidShell(page);
      await page.goto('/game');
      const accept = page.getByRole('button', { name: '同意' });
      await expect(accept).toBeVisible();
      // The box is measured in CSS pixels from the viewport's top left corner. On the 390 wide
      // screen, a dialog at x 20 and 350 wide ends at 370 and fits. These checks are needed
      // besides the click, since Playwright scrolls a button into view before pressing it.
      const box = (await page.getByRole('dialog').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      await page.screenshot({ path: shot(`consent-${size.width}x${size.height}`) });
      await accept.click();
      await expect(startScene(page)).toBeVisible();
    });
  }
});

test.describe('how the first screens look', () => {
  for (const size of [
    { width: 1920, height: 1080 },
    { width: 844, height: 390 },
  ]) {
    test(`the loading screen and the title at ${size.width} × ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      // The load waits at the formation table until the loading screen has been photographed.
      let release: () => void = () => {};
      // The promise's executor runs at once, so release is already the real resolver before any
      // request can be held.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route is set before the navigation so that the chunk cannot slip through. Once
      // released, the promise stays resolved, and any later matching request continues
      // immediately.
      await page.route('**/zhenfaTable-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/game');
      // This text belongs to the task that is waiting for the held chunk, so the loading screen
      // stays on it while the picture is taken.
      await expect(page.getByText('布设玄妙阵法...')).toBeVisible();
      await page.waitForTimeout(1600); // the fade-in is over
      await page.screenshot({ path: shot(`loading-${size.width}x${size.height}`) });
      release();
      await expect(startScene(page)).toBeVisible();
      // The title's picture waits for its remaining files, so that it does not catch the scene
      // with some of them still on the way.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: shot(`title-${size.width}x${size.height}`) });
    });
  }
});
