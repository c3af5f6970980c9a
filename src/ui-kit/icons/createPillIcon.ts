/**
 * A pill's icon: its grade sprite with one character of the pill's own name
 * written over it in white on a black outline (聚 for "下品聚气丹(魂)": the
 * table's names begin with the two-character grade).
 */
import { createLogger } from '../../platform/logger';
import { SERIF_FAMILY } from '../fonts';
import { bitmapFileOf } from '../canvas/bitmapFile';
import { createDisposableCanvas } from '../canvas/disposableCanvases';
import { canvasFontReady } from '../inkBrush/canvasFontReady';
import { getIconImageLoader, type IconImageLoader } from './loadImageCrossOrigin';
import { pictureOnFirstUse } from './pictureOnFirstUse';
import { resolveItemIconPath, type IconRecord } from './resolveItemIconPath';

export const PILL_ICON_SIZE = 170;
const CHARACTER_CENTRE = { x: 85, y: 88 } as const;
const log = createLogger('丹药图标');

/** The character written on a pill's icon, or nothing when the name has no third character. */
export function pillIconCharacter(name: unknown): string | undefined {
  return typeof name === 'string' ? Array.from(name)[2] : undefined;
}

/**
 * What a pill's icon picture depends on (its grade sprite and its character),
 * or nothing when it gets no icon: pills with the same key look the same.
 */
export function pillIconKey(pill: (IconRecord & { name?: unknown }) | null | undefined): string | undefined {
  if (!pill || !pill.name) return undefined;
  const path = resolveItemIconPath(pill);
  const character = pillIconCharacter(pill.name);
  return path && character ? `${path}#${character}` : undefined;
}

/**
 * The drawing as a picture: its pixels wrapped as an uncompressed bitmap
 * file behind a blob address, never encoded as a PNG (which would cost
 * more than the drawing itself). A page without blob addresses gets a data
 * address.
 */
function pictureAddressOf(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement): string {
  if (typeof URL.createObjectURL !== 'function') return canvas.toDataURL('image/png');
  const { data } = ctx.getImageData(0, 0, PILL_ICON_SIZE, PILL_ICON_SIZE);
  const file = bitmapFileOf(data, PILL_ICON_SIZE, PILL_ICON_SIZE);
  return URL.createObjectURL(new Blob([file as Uint8Array<ArrayBuffer>], { type: 'image/bmp' }));
}

/** Draws the pill's icon and gives its address; fails when no canvas is to be had. */
function drawnAddressOf(sprite: HTMLImageElement, character: string): string {
  // Only its picture is kept, so the surface itself may be released.
  const { canvas, ctx } = createDisposableCanvas(PILL_ICON_SIZE, PILL_ICON_SIZE);
  if (!ctx) throw new Error('Failed to get canvas context');
  ctx.drawImage(sprite, 0, 0, PILL_ICON_SIZE, PILL_ICON_SIZE);
  ctx.font = `bold 32px ${SERIF_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#000000';
  ctx.strokeText(character, CHARACTER_CENTRE.x, CHARACTER_CENTRE.y);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText(character, CHARACTER_CENTRE.x, CHARACTER_CENTRE.y);
  return pictureAddressOf(ctx, canvas);
}

/**
 * The sprite and the glyph are made ready here, so that the drawing itself
 * can wait for the first time the picture is shown: the load registers
 * every pill, and the drawing and its bitmap are paid by the pills on
 * screen. A drawing that fails then shows the bare grade sprite.
 */
async function drawPillIcon(pillName: string, path: string, character: string, load: IconImageLoader): Promise<HTMLImageElement> {
  const sprite = await load(path).catch(() => {
    throw new Error(`Failed to load image: ${path}`);
  });
  // The glyph's font slice must be in before the canvas writes it.
  await canvasFontReady(character, SERIF_FAMILY, 700);
  return pictureOnFirstUse(() => {
    try {
      return drawnAddressOf(sprite, character);
    } catch (error) {
      log.warn(pillName, error instanceof Error ? error.message : error);
      return sprite.src;
    }
  });
}

/** The pill's icon picture, or nothing; it never fails. Its grade sprite comes through `load`. */
export async function createPillIcon(
  pill: (IconRecord & { name?: unknown }) | null | undefined,
  load: IconImageLoader = getIconImageLoader(),
): Promise<HTMLImageElement | undefined> {
  if (!pill || !pill.name) return undefined;
  const path = resolveItemIconPath(pill);
  const character = pillIconCharacter(pill.name);
  if (!path || !character) return undefined;
  try {
    return await drawPillIcon(String(pill.name), path, character, load);
  } catch (error) {
    log.warn(String(pill.name), error instanceof Error ? error.message : error);
    return undefined;
  }
}
