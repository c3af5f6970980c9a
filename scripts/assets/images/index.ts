// Every picture of the kit, by asset path, from one seed.
import { KIT_IMAGE_ASSETS, SCREEN_IMAGE_ASSETS } from '../../../src/ui-kit/assets/assetManifest';
import { encodePng } from '../lib/png';
import type { Raster } from '../lib/raster';
import { barFill, barTrack } from './bars';
import { buildIconImages } from './icons';
import { BRONZE_BORDER, INK_BORDER, JADE_BRONZE_BORDER, renderBorder } from './borders';
import { landscape } from './landscape';
import { lightningBolt, stormCloud } from './storm';
import { breakthroughScroll } from './breakthroughScroll';
import { buildRealmPortraits } from './realm';
import { caveAbode } from './caveAbode';
import { cardBorder } from './cardBorder';
import { storageBag } from './storageBag';
import { titleArt } from './title';
import { closeIcon, lockIcon, questionMark } from './uiIcons';
import { jadeTexture, lacquerTexture, paperTexture, silkTexture, windowBackdrop } from './textures';

/**
 * For painters that return raw pixels. Those that already return a Buffer, such as landscape and
 * renderBorder, go into the map without it.
 */
const png = (r: Raster) => encodePng(r.data, r.width, r.height);

/** The textures drawn repeated side by side: each joins itself without a seam. */
export const TILED_TEXTURES: ReadonlySet<string> = new Set([
  KIT_IMAGE_ASSETS.windowBackground,
  KIT_IMAGE_ASSETS.frameTexture,
  KIT_IMAGE_ASSETS.buttonTexture,
  KIT_IMAGE_ASSETS.itemTexture,
  KIT_IMAGE_ASSETS.tipsTexture,
]);

/**
 * Each seeded painter gets its own offset from the seed, so its picture does not depend on how
 * many random numbers another one draws. A new painter needs an offset used neither here nor in
 * buildScreenImages.
 */
export function buildImages(seed: number): Map<string, Buffer> {
  const a = KIT_IMAGE_ASSETS;
  // Drawn and encoded once because three pictures need it: the tips texture itself, the landscape
  // and the breakthrough scroll. Changing this offset or the texture therefore changes all three.
  const paper = png(paperTexture(seed + 50));
  // A Map keeps the last entry for a repeated key, so if two entries shared a path, the later one
  // would silently replace the earlier.
  return new Map<string, Buffer>([
    [a.windowBackground, png(windowBackdrop(seed + 10))],
    [a.windowOverlay, landscape(seed + 20, paper)],
    [a.frameTexture, png(lacquerTexture(seed + 30))],
    [a.buttonTexture, png(jadeTexture(seed + 40))],
    [a.itemTexture, png(silkTexture(seed + 45))],
    [a.tipsTexture, paper],
    [a.buttonBorder, renderBorder(203, 94, BRONZE_BORDER)],
    [a.itemBorder, renderBorder(92, 97, JADE_BRONZE_BORDER)],
    [a.tipsBorder, renderBorder(127, 170, INK_BORDER)],
    [a.barFill, png(barFill(seed + 60))],
    [a.barTrack, png(barTrack(seed + 61))],
    [a.thunderCloud, png(stormCloud(seed + 70))],
    [a.lightningBolt, lightningBolt(seed + 80)],
    ...buildIconImages(),
    ...buildScreenImages(seed, paper),
    ...buildRealmPortraits(),
  ]);
}

/**
 * Takes the finished paper from buildImages instead of drawing it again. Painters called without a
 * seed give the same picture for every seed.
 */
function buildScreenImages(seed: number, paper: Buffer): [string, Buffer][] {
  const s = SCREEN_IMAGE_ASSETS;
  return [
    [s.titleArt, titleArt(seed + 90)],
    [s.breakthroughPanel, breakthroughScroll(seed + 120, paper)],
    [s.storageBagSheet, storageBag()],
    [s.reservePile, caveAbode(seed + 110)],
    [s.closeIcon, closeIcon()],
    [s.lockIcon, lockIcon()],
    [s.lockedMark, questionMark()],
    [s.cardBorder, cardBorder(67, 96)],
  ];
}
