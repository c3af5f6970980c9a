// The title as a player meets it, by clicking: the menu with "续写传奇" shut
// while there is no save, the credits, a new game through the choices to the
// game screen, saves planted through the save system and continued from the
// panel (a cut-off stage end, a won tribulation, a stage start, a deleted row
// and a broken save), the ascension greeting once per device, and the
// root-build wizard. Pictures at 1920×1080 and on a phone held sideways.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { screenshotsIn, watchPage } from './helpers';

const shot = screenshotsIn('title');
/**
 * Used both as the name planted in the list and as the exact text looked up in the panel, so the
 * two cannot drift apart.
 */
const BROKEN_SAVE = '残破存档';
const UNREADABLE_SAVE_TOAST = '存档已损坏，无法读取';

/** Opens the game, past the tutorial, and waits for the title's menu to be drawn. */
async function openTitle(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the mark is there at the
  // first `goto` and again after each `reload`. Setting it after `goto` would be too late for the
  // first drawing.
  await page.addInitScript(() => localStorage.setItem('tutorial_completed', 'true'));
  await page.goto('/game');
  await expect(menuButton(page, '踏上仙途')).toBeVisible({ timeout: 60_000 });
  // The menu can be drawn before the hooks exist. Later steps read `window.__testHooks!` without a
  // check, so they rely on this wait.
  await page.waitForFunction(() => Boolean(window.__testHooks));
}

/**
 * Without `exact`, Playwright matches a name by substring, so a longer label holding the same
 * words would match too.
 */
const menuButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/** A framed button whether open or shut (a shut one is no button to the page). */
const framed = (scope: Page | ReturnType<Page['locator']>, label: string) => scope.locator('[data-component="Rect1"]', { hasText: label });
/**
 * Picks out plain values, since what `evaluate` returns is serialised on its way to the test.
 * Before a run starts there is no game, and `flags` and `phase` come back undefined instead of
 * throwing.
 */
const store = (page: Page) =>
  page.evaluate(() => {
    const state = window.__testHooks!.appStore.getState();
    return { scene: state.scene, lastResult: state.lastResult, overlays: state.overlays, flags: state.game?.flags, phase: state.game?.gamePhase };
  });

/**
 * A recipe for one save. `flags` and `level` are patches laid over a newly created run, so a field
 * not named here keeps the value createRun gave it.
 */
interface PlantedSave {
  slot: string;
  name: string;
  roots: string[];
  phase: string;
  flags: Record<string, unknown>;
  level: Record<string, unknown>;
}

/**
 * Three moments at which a player might have left. The stage end has 1000 progress against a
 * target of 400 but is still in `checking_destructions`, so its win has not yet led to rewards.
 * The tribulation has 0 of 3000 hp left and is ready for rewards. The stage start has no progress
 * and is in play.
 */
const SAVES: Record<'stageEnd' | 'tribulation' | 'stageStart', PlantedSave> = {
  stageEnd: {
    slot: 'manual_save_1',
    name: '炼气修炼已胜',
    roots: ['火'],
    phase: 'checking_destructions',
    flags: { currentRealm: '炼气' },
    level: { progress: 1000, target: 400 },
  },
  tribulation: {
    slot: 'manual_save_2',
    name: '筑基天劫已过',
    roots: ['水'],
    phase: 'ready_for_rewards',
    flags: { currentRealm: '筑基', currentSmallStage: '天劫', inTribulation: true },
    level: { tribulationHp: 0, tribulationHpMax: 3000 },
  },
  stageStart: { slot: 'manual_save_3', name: '炼气新关', roots: ['木'], phase: 'playing', flags: { currentRealm: '炼气' }, level: { progress: 0 } },
};

/**
 * Set-up, in a page of its own that is then closed: the three saves written
 * through the save system, then a list row whose record is not JSON and a
 * row that is no save entry at all. The test's page, opened afterwards in
 * the same browser context, finds them in the shared storage.
 */
async function plantSaves(context: BrowserContext): Promise<void> {
  const setup = await context.newPage();
  await openTitle(setup);
  // This function runs in the browser and cannot see the test's constants, so the saves and the
  // broken name are handed over as its argument.
  await setup.evaluate(
    ({ saves, broken }) => {
      const hooks = window.__testHooks!;
      for (const save of saves) {
        // The run is created first and patched afterwards; the other way round, the fresh values
        // would overwrite the patches.
        const game = hooks.createRun({ rootDifficultyId: 'root_single', selectedRoots: save.roots });
        Object.assign(game.flags, save.flags);
        Object.assign(game.level, save.level);
        game.gamePhase = save.phase as typeof game.gamePhase;
        // A refused save stops the set-up here with the save's name, instead of surfacing later as
        // a row missing from the panel.
        if (!hooks.saveToSlot(game, save.slot, save.name)) throw new Error(`not saved: ${save.name}`);
      }
      // Read after the loop, so the three real entries are kept and the two odd rows are added
      // behind them. The fallback covers a list that was never written.
      const list = JSON.parse(localStorage.getItem('game_saves_list_v2') ?? '[]');
      // The row itself is well formed and dated a minute back. Its id matches the end of the
      // storage key written below, so it is listed normally and fails only when its record is
      // read.
      list.push({ id: 'manual_save_9', name: broken, timestamp: Date.now() - 60_000, isAlive: true, realm: '炼气', stage: '修炼' });
      // A number for an id and null for a name. No test looks for this row; it is there so that
      // the list has to cope with it and still show the others.
      list.push({ id: 42, name: null });
      localStorage.setItem('game_saves_list_v2', JSON.stringify(list));
      localStorage.setItem('game_save_v2_manual_save_9', '{oops');
    },
    { saves: Object.values(SAVES), broken: BROKEN_SAVE },
  );
  await setup.close();
}

const continuePanel = (page: Page) => page.getByRole('dialog', { name: '续写传奇' });
/**
 * Searched inside the panel only, so the same words elsewhere on the page cannot match.
 */
const saveRow = (page: Page, name: string) => continuePanel(page).getByText(name, { exact: true });

/**
 * Works only when at least one save exists, because a shut entry is not exposed as a button and
 * the click would wait until it timed out.
 */
async function openContinuePanel(page: Page): Promise<void> {
  await menuButton(page, '续写传奇').click();
  await expect(continuePanel(page)).toBeVisible();
}

test('without a save "续写传奇" does nothing; the credits open and close; a new game starts with the roots and origin chosen', async ({ page }) => {
  const { record, errors } = watchPage(page);
  await openTitle(page);
  await page.mouse.move(2, 2);
  await page.screenshot({ path: shot('menu-1920x1080') });

  const shutEntry = page.locator('[data-menu-entry="continue"]');
  await expect(shutEntry).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for the element to become enabled. A plain click would hang on
  // the disabled entry instead of showing that it does nothing.
  await shutEntry.click({ force: true });
  await expect(continuePanel(page)).toHaveCount(0);
  // The panel's absence could also mean it has not been drawn yet, so the flag that opens it is
  // checked as well.
  expect((await store(page)).overlays.continueGameOpen).toBe(false);

  await menuButton(page, '制作名单').click();
  await expect(page.getByText('制作团队')).toBeVisible();
  await expect(page.getByText('感谢您的游玩！')).toBeVisible();
  await page.screenshot({ path: shot('credits-1920x1080') });
  await page.getByRole('button', { name: '关闭面板' }).click();
  await expect(menuButton(page, '制作名单')).toBeVisible();

  await menuButton(page, '踏上仙途').click();
  const roots = page.getByRole('listbox', { name: '灵根资质' });
  const single = roots.getByRole('option', { name: '天灵根' });
  await expect(page.getByText('您的灵根资质：天灵根')).toBeVisible();
  await expect(page.getByText('双/三/四/五灵根需要通关天灵根后解锁')).toBeVisible();
  // Four locks for the four difficulties named in the line above: 双, 三, 四 and 五.
  await expect(roots.getByAltText('锁定')).toHaveCount(4);
  // A locked difficulty ignores the click.
  await roots.getByRole('option', { name: /^双灵根/ }).click({ force: true });
  await expect(single).toHaveAttribute('aria-selected', 'true');

  // Takes the single character between 灵根元素： and （主） from the option's text. It gives undefined
  // when the text does not fit, which the pattern check on `rolled` turns into a failure.
  const mainElement = async () => (await single.innerText()).match(/灵根元素：(.)（主）/)?.[1];
  const rolled = await mainElement();
  expect(rolled).toMatch(/^[金木水火土]$/);
  await page.getByRole('button', { name: '重新检测灵根' }).click();
  // One click on 重新检测灵根 has to end in a different element, so a reroll that gave the same one
  // again would fail here.
  await expect.poll(mainElement).not.toBe(rolled);
  // Read again after the reroll, because the game screen and the stored flags are compared with
  // this element and not with the first.
  const chosen = await mainElement();

  await page.getByRole('listbox', { name: '出身' }).getByRole('option', { name: '气运之子' }).click();
  await page.mouse.move(2, 2);
  await page.screenshot({ path: shot('new-game-1920x1080') });
  // The two panels and the confirm button stand centred on the screen, like the 天赋 heading.
  const centreOf = (box: { x: number; width: number } | null) => box!.x + box!.width / 2;
  const [rootsBox, originsBox, confirmBox] = await Promise.all([
    page.locator('[data-component="TitledPanel"]').first().boundingBox(),
    page.locator('[data-component="TitledPanel"]').nth(1).boundingBox(),
    page.getByRole('button', { name: '确认选择' }).boundingBox(),
  ]);
  // The two panels are measured as one block: the left edge of the first plus the right edge of
  // the second, halved. Edges at 400 and 1520 give 960, the middle of a 1920 wide window. Two
  // pixels are allowed for rounding.
  expect(Math.abs((rootsBox!.x + originsBox!.x + originsBox!.width) / 2 - 960)).toBeLessThanOrEqual(2);
  expect(Math.abs(centreOf(confirmBox) - 960)).toBeLessThanOrEqual(2);
  await page.getByRole('button', { name: '确认选择' }).click();

  await expect(page.getByText(`灵根: ${chosen}灵根`)).toBeVisible({ timeout: 30_000 });
  const after = await store(page);
  expect(after.scene).toBe('main');
  expect(after.flags).toMatchObject({ primaryRoot: chosen, identityName: '气运之子', rootDifficultyId: 'root_single' });
  expect(record.failures).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a save continued from the title', () => {
  const cases = [
    { name: 'a stage end cut off after a win reopens its reward panel', save: SAVES.stageEnd, lastResult: 'win', rewards: true },
    { name: 'a won tribulation reopens the reward panel with its major win', save: SAVES.tribulation, lastResult: 'majorWin', rewards: true },
    { name: 'a stage start carries on with the hand, no panel open', save: SAVES.stageStart, lastResult: undefined, rewards: false },
  ];
  // Registers one test per case. Playwright gives each test a new browser context, so every case
  // plants its own saves and none sees another's.
  for (const { name, save, lastResult, rewards } of cases) {
    test(name, async ({ page }) => {
      // Has to come before openTitle on the test's page, so that the title finds the saves when it
      // loads.
      await plantSaves(page.context());
      const { record, errors } = watchPage(page);
      await openTitle(page);
      await openContinuePanel(page);
      await saveRow(page, save.name).click();
      await continuePanel(page).getByRole('button', { name: '继续修行' }).click();
      await expect(continuePanel(page)).toHaveCount(0);
      const rewardPanel = page.locator('[data-component="RewardPanel"]');
      // Either branch waits for something that appears only once the run is on screen. The store
      // is read after that, when the load has finished.
      if (rewards) await expect(rewardPanel).toBeVisible({ timeout: 30_000 });
      else await expect(page.getByRole('button', { name: '运转', exact: true })).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText(`灵根: ${save.roots[0]}灵根`)).toBeAttached();
      const after = await store(page);
      // For the stage start `lastResult` must be undefined, so carrying on does not invent a
      // result.
      expect(after).toMatchObject({ scene: 'main', lastResult, overlays: { rewardsOpen: rewards, continueGameOpen: false } });
      // Checked last on purpose: before the game screen was up, a count of zero would have passed
      // at once and proved nothing.
      if (!rewards) await expect(rewardPanel).toHaveCount(0);
      expect(record.failures).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('the list shows every readable row; a broken save is refused with a toast; delete removes a row', async ({ page }) => {
    await plantSaves(page.context());
    const { record } = watchPage(page);
    await openTitle(page);
    await openContinuePanel(page);
    for (const { name } of Object.values(SAVES)) await expect(saveRow(page, name)).toBeVisible();
    await expect(saveRow(page, BROKEN_SAVE)).toBeVisible();
    // Found by its button role, so it matches only while it is open. Once nothing is selected, the
    // same control has to be looked up through `framed`, as further down.
    const resume = continuePanel(page).getByRole('button', { name: '继续修行' });

    await saveRow(page, BROKEN_SAVE).click();
    await resume.click();
    await expect(page.getByText(UNREADABLE_SAVE_TOAST)).toBeVisible();
    await expect(continuePanel(page)).toBeVisible();
    // The refusal leaves the player on the title; no half-loaded run has replaced the scene.
    expect((await store(page)).scene).toBe('start');

    // Deleting another row keeps the selection; deleting the selected one leaves nothing to continue.
    const rowOf = (name: string) => continuePanel(page).getByRole('option', { name, exact: true });
    // The broken row is still selected from the step above, which makes this the deletion of
    // another row.
    await rowOf(SAVES.stageStart.name).getByRole('button', { name: '删除' }).click();
    await expect(saveRow(page, SAVES.stageStart.name)).toHaveCount(0);
    await expect(rowOf(BROKEN_SAVE)).toHaveAttribute('aria-selected', 'true');
    await rowOf(BROKEN_SAVE).getByRole('button', { name: '删除' }).click();
    await expect(saveRow(page, BROKEN_SAVE)).toHaveCount(0);
    await expect(framed(continuePanel(page), '继续修行')).toHaveAttribute('data-disabled', 'true');
    await page.mouse.move(2, 2);
    await page.screenshot({ path: shot('continue-1920x1080') });

    expect(record.failures).toEqual([]);

    // The deletions are the save system's: a fresh title lists what is left.
    const fresh = await page.context().newPage();
    // The new page shares the context's storage but none of the first page's memory, so it shows
    // what was really written. The row that stays is looked for first, which proves the list is
    // drawn before the two absences are checked.
    await openTitle(fresh);
    await openContinuePanel(fresh);
    await expect(saveRow(fresh, SAVES.stageEnd.name)).toBeVisible();
    await expect(saveRow(fresh, SAVES.stageStart.name)).toHaveCount(0);
    await expect(saveRow(fresh, BROKEN_SAVE)).toHaveCount(0);
  });
});

test('a double or triple click on a row\'s 删除 deletes that one save, though the rows below move up under the pointer', async ({ page }) => {
  const setup = await page.context().newPage();
  await openTitle(setup);
  await setup.evaluate(() => {
    const hooks = window.__testHooks!;
    // One run is stored under five slots. Only the slot and the name differ, which is all this
    // test looks at.
    const game = hooks.createRun({ rootDifficultyId: 'root_single', selectedRoots: ['火'] });
    // Saved oldest first, so the list shows S-D on top.
    for (const name of ['S-A', 'S-B', 'S-C', 'S-D', 'S-E']) {
      if (!hooks.saveToSlot(game, `manual_save_${name}`, name)) throw new Error(`not saved: ${name}`);
      // Spins until the millisecond clock has moved on by two: a save finished at 1000 holds the
      // next one back until 1002. Without the gap, two saves could share a timestamp and their
      // order would be open.
      const stop = Date.now() + 2;
      while (Date.now() < stop) {
        // Each save a later time, so the order is certain.
      }
    }
  });
  await setup.close();
  const { record, errors } = watchPage(page);
  await openTitle(page);
  await openContinuePanel(page);
  // Gives the row names from top to bottom. The checks compare whole arrays, so they cover the
  // order as well as which rows remain.
  const names = () => continuePanel(page).getByRole('option').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  // The newest save comes first, so S-E, written last, is at the top.
  await expect.poll(names).toEqual(['S-E', 'S-D', 'S-C', 'S-B', 'S-A']);
  // A locator is looked up afresh at each use, so this means whichever row is on top at that
  // moment. The box below is measured once and stays a fixed point on the screen.
  const topDelete = continuePanel(page).getByRole('option').first().getByRole('button', { name: '删除' });
  const box = (await topDelete.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

  // Pressed at the raw point, not through the locator. After the first press deletes S-E, S-D
  // moves under the pointer and receives the second press, yet it must survive.
  await page.mouse.dblclick(x, y);
  await expect.poll(names).toEqual(['S-D', 'S-C', 'S-B', 'S-A']);
  // Lets the first series of clicks end, so that the triple click counts as a new one.
  await page.waitForTimeout(800);
  // Sends three presses with a rising click count. Only S-D may go, leaving three of the four
  // rows.
  await page.mouse.click(x, y, { clickCount: 3 });
  await expect.poll(names).toEqual(['S-C', 'S-B', 'S-A']);
  // A click of its own, after the series, deletes the next.
  await page.waitForTimeout(800);
  await page.mouse.click(x, y);
  await expect.poll(names).toEqual(['S-B', 'S-A']);
  // A key on the focused 删除 deletes one.
  await topDelete.focus();
  await page.keyboard.press('Enter');
  await expect.poll(names).toEqual(['S-A']);
  // Asks the save system itself, so the panel's list and the stored list are shown to agree after
  // all the deletions.
  const stored = await page.evaluate(() => window.__testHooks!.saveList().map((entry) => entry.name));
  expect(stored).toEqual(['S-A']);
  expect(record.failures).toEqual([]);
  expect(errors).toEqual([]);
});

test('the ascension greeting shows once per device, holding the menu until "确定"', async ({ page }) => {
  await openTitle(page);
  // The first mark asks for the greeting and the second records that it was shown. A missing key
  // reads as null, so [null, 'true'] means taken and recorded.
  const marks = () => page.evaluate(() => [localStorage.getItem('just_ascended'), localStorage.getItem('has_shown_ascension_panel')]);
  const greeting = page.getByRole('dialog', { name: '恭喜道友！成功飞升！' });

  // The mark is planted on a page that is already open, so the reload is needed for the title to
  // meet it while starting up.
  await page.evaluate(() => localStorage.setItem('just_ascended', 'true'));
  await page.reload();
  await expect(greeting).toBeVisible();
  await expect(greeting.getByText('您已体验《Veyloran》天灵根成仙之旅。')).toBeVisible();
  await expect(greeting.getByText('更多挑战，可以体验双灵根等成仙之旅。')).toBeVisible();
  // Both marks have changed while the greeting is still open, so the record does not depend on the
  // player pressing 确定.
  expect(await marks()).toEqual([null, 'true']);
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('ascension-1920x1080') });
  // The backdrop takes the click meant for the menu.
  await page.mouse.click(960, 40);
  await expect(greeting).toBeVisible();
  await greeting.getByRole('button', { name: '确定' }).click();
  await expect(greeting).toHaveCount(0);
  await expect(menuButton(page, '踏上仙途')).toBeVisible();

  // A later ascension only takes its mark.
  await page.evaluate(() => localStorage.setItem('just_ascended', 'true'));
  await page.reload();
  await expect(menuButton(page, '踏上仙途')).toBeVisible();
  // Waiting for the mark to be taken shows that the title has dealt with the second ascension.
  // Only then does the greeting's absence mean that it was held back.
  await expect.poll(marks).toEqual([null, 'true']);
  await expect(greeting).toHaveCount(0);
});

test('the root-build wizard: roots chosen by hand, in the order chosen, start the run', async ({ page }) => {
  const { record, errors } = watchPage(page);
  await openTitle(page);
  // Nothing in the game opens the wizard: the flag is set as set-up.
  await page.evaluate(() => window.__testHooks!.appStore.getState().open('wizardOpen'));
  const wizard = page.getByRole('dialog', { name: '灵根构筑' });
  await expect(wizard).toBeVisible();
  // Looked up through `framed` because the entry is not open here. The forced click after it must
  // leave the wizard in place, with 开始旅程 still to be pressed.
  await expect(framed(wizard, '读取存档')).not.toHaveAttribute('data-clickable', 'true');
  await framed(wizard, '读取存档').click({ force: true });
  await expect(wizard.getByRole('button', { name: '开始旅程' })).toBeVisible();

  await wizard.getByRole('button', { name: '三灵根', exact: true }).click();
  // Collects every pressed button in the wizard, not just the roots. That is why the check below
  // asks only that the three elements are among them, in no set order.
  const active = () => wizard.locator('[aria-pressed="true"]').allInnerTexts();
  await expect.poll(active).toEqual(expect.arrayContaining(['金', '水', '木']));
  // 水 is already pressed, so this click takes it out and leaves 金 and 木.
  await wizard.getByRole('button', { name: '水', exact: true }).click();
  // Two roots of three: the journey does not start.
  await wizard.getByRole('button', { name: '开始旅程' }).click();
  await expect(wizard).toBeVisible();
  // 土 joins at the end, giving 金, 木, 土. The stored `mainRoots` must have exactly this order, and
  // its first element is the one the game screen names.
  await wizard.getByRole('button', { name: '土', exact: true }).click();
  await wizard.getByRole('button', { name: '阵道大家', exact: true }).click();
  await page.mouse.move(2, 2);
  await page.screenshot({ path: shot('wizard-1920x1080') });
  await wizard.getByRole('button', { name: '开始旅程' }).click();

  await expect(wizard).toHaveCount(0);
  await expect(page.getByText('灵根: 金灵根', { exact: false })).toBeVisible({ timeout: 30_000 });
  const after = await store(page);
  expect(after.flags).toMatchObject({ mainRoots: ['金', '木', '土'], identityName: '阵道大家' });
  expect(record.failures).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('on a phone held sideways', () => {
  // Layout and bounding boxes are in CSS pixels, so the limits below are 844 and 390. The scale
  // factor of 2 only makes the pictures sharper.
  test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, hasTouch: true });

  test('the menu, the credits, the new-game view and the continue panel fit the window', async ({ page }) => {
    await plantSaves(page.context());
    const { record } = watchPage(page);
    await openTitle(page);
    await page.screenshot({ path: shot('menu-phone') });
    await menuButton(page, '制作名单').click();
    await expect(page.getByText('制作团队')).toBeVisible();
    await page.screenshot({ path: shot('credits-phone') });
    await page.getByRole('button', { name: '关闭面板' }).click();
    await menuButton(page, '踏上仙途').click();
    await expect(page.getByText('您的灵根资质：天灵根')).toBeVisible();
    await page.screenshot({ path: shot('new-game-phone') });
    // Back to the menu, since 续写传奇 can be pressed only from there.
    await page.getByRole('button', { name: '返回' }).click();
    await openContinuePanel(page);
    await saveRow(page, SAVES.tribulation.name).click();
    await page.screenshot({ path: shot('continue-phone') });
    // Everything the panel holds lies inside the window.
    const box = await continuePanel(page).boundingBox();
    // A panel that is not visible has no box; the expression is then null, and the check fails
    // instead of throwing. The right and bottom edges are position plus size: x 20 with width 800
    // ends at 820, inside 844.
    expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 844 && box.y + box.height <= 390).toBe(true);
    expect(record.failures).toEqual([]);
  });
});

test('"归隐山林" in a browser tab that may not close itself says how to leave, and the title stays', async ({ page }) => {
  await openTitle(page);
  await menuButton(page, '归隐山林').click();
  // Filtered by its text, so another status message on the page at the same time would not be
  // mistaken for it.
  await expect(page.getByRole('status').filter({ hasText: '请直接关闭此标签页' })).toBeVisible();
  await expect(menuButton(page, '踏上仙途')).toBeVisible();
});
