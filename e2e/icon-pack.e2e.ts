// A damaged icon pack, served in place of the real one: the game tells why
// once, fetches the pack once for the load and every later screen, and
// shows the item icons from their own files instead, the reward panel's
// category chooser and the treasury included.
import { expect, test, type Page } from '@playwright/test';
import { recordConsoleErrors, rewardPanel, runButton, startRun } from './playHelpers';

/** A pack whose listing names its first file with a negative length. */
function damagedPack(): Buffer {
  const listing = Buffer.from(JSON.stringify([['./asset/item/item_sliced_visual_centered/fabao1-1.png', -4]]));
  const head = Buffer.alloc(4);
  head.writeUInt32BE(listing.length);
  return Buffer.concat([head, listing, Buffer.alloc(16)]);
}

/** Every picture under the locator: its address and whether it loaded. */
const picturesOf = (page: Page, selector: string) =>
  page.locator(selector).locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({ src: image.currentSrc || image.src, loaded: image.complete && image.naturalWidth > 0 })),
  );

test('a damaged icon pack is told of once, fetched once, and the icons come from their own files', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = recordConsoleErrors(page);
  const warnings: string[] = [];
  page.on('console', (message) => message.type() === 'warning' && /IconPack/.test(message.text()) && warnings.push(message.text()));
  const packFetches: string[] = [];
  await page.route('**/asset/item/item-icons.pack', (route) => {
    packFetches.push(route.request().url());
    return route.fulfill({ body: damagedPack(), contentType: 'application/octet-stream' });
  });

  // A won stage whose reward set asks for a free choice of category (the seed decides).
  let failures: () => string[] = () => [];
  let pageLoads = 0;
  const chooser = rewardPanel(page).locator('[data-section="chooser"]');
  for (const seed of [1, 3, 5, 8]) {
    failures = await startRun(page, { seed });
    pageLoads += 1;
    await expect(runButton(page)).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => window.__testHooks!.winStage());
    await expect(rewardPanel(page)).toBeVisible();
    await expect(rewardPanel(page).locator('[data-card-id]').first()).toBeVisible();
    if (await chooser.isVisible()) break;
  }
  await expect(chooser).toBeVisible();
  const panelPictures = await picturesOf(page, '[data-component="RewardPanel"]');
  expect(panelPictures.filter((picture) => !picture.loaded)).toEqual([]);
  expect(panelPictures.filter((picture) => picture.src.startsWith('blob:'))).toEqual([]);
  // The offers show their own icons, not their category's.
  const offerPictures = (await picturesOf(page, '[data-component="RewardPanel"] [data-card-id]:not([data-card-id="reward-spirit-stones"])')).map(
    (picture) => new URL(picture.src).pathname,
  );
  expect(offerPictures.length).toBeGreaterThan(0);
  expect(offerPictures.filter((path) => !path.startsWith('/asset/item/item_sliced_visual_centered/'))).toEqual([]);
  const chooserPictures = (await picturesOf(page, '[data-section="chooser"]')).map((picture) => new URL(picture.src).pathname);
  expect(chooserPictures).toEqual(
    expect.arrayContaining(['fulu3-1', 'danyao3', 'fabao3-5', 'zhenfa3-1'].map((name) => `/asset/item/item_sliced_visual_centered/${name}.png`)),
  );

  // A later screen: the treasury with an item obtained shows its icon, and fetches no pack.
  await page.evaluate(() => {
    window.__testHooks!.obtainItem(window.__testHooks!.itemNames('fabao')[0]);
    window.__testHooks!.appStore.getState().open('componentBrowserOpen');
  });
  const treasury = page.getByRole('dialog', { name: '物品宝库' });
  await treasury.getByRole('tab', { name: '法宝' }).click();
  const opened = treasury.locator('[data-treasury-cell][data-locked="false"]');
  await expect(opened).toHaveCount(1);
  await expect
    .poll(async () => (await picturesOf(page, '[data-treasury-cell][data-locked="false"]')).filter((picture) => picture.loaded).map((picture) => new URL(picture.src).pathname))
    .toEqual([expect.stringMatching(/^\/asset\/item\/item_sliced_visual_centered\/fabao\d-\d\.png$/)]);

  // The pack was fetched once for each page load, and each page told why once.
  expect(packFetches).toHaveLength(pageLoads);
  expect(warnings).toHaveLength(pageLoads);
  expect(warnings[0]).toContain('Icon pack listing entry 0 is not a [path, length] pair');
  expect(failures()).toEqual([]);
  expect(errors).toEqual([]);
});
