/**
 * Pre-rendered tooltip card backgrounds: a card shows one finished picture
 * instead of three textured, clipped and nine-sliced layers. The five usual
 * sizes are rendered at start-up; other sizes on first use. Never evicted.
 */
import { createLogger } from '../../platform/logger';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { loadKitImage } from '../kitPorts';
import { tooltipBackgroundKey } from './tooltipCardSize';
import { registerWorldEntry } from '../../platform/worldRegistry';

/**
 * TooltipCard builds its CSS layers from these same pictures, so a change here reaches both the
 * layers and the cached background and keeps the two alike.
 */
export const STANDARD_CARD_PICTURES = Object.freeze({
  titleBackgroundImage: KIT_IMAGE_ASSETS.buttonTexture,
  contentBackgroundImage: KIT_IMAGE_ASSETS.tipsTexture,
  borderImage: KIT_IMAGE_ASSETS.tipsBorder,
});

/** The colours under the two bands' textures, and how far the card's outer corners are cut. */
export const CARD_UNDERCOLOURS = Object.freeze({ title: '#F5E6D3', content: '#FFF8E7' });
export const CARD_CORNER = 12;

/**
 * Content heights as they appear in the key, already floored. 40 belongs to one row and 95 to five
 * rows at 12 px, whose band is drawn 96 high; a 96 here would prepare a picture that those cards
 * do not look up.
 */
export const PRELOADED_CONTENT_HEIGHTS = Object.freeze([40, 45, 62, 79, 95]);
const PRELOADED_WIDTH = 164;
const PRELOADED_TITLE = 40;

export interface TooltipBackgroundOptions {
  width: number;
  titleHeight: number;
  contentHeight: number;
  titleBackgroundImage: string;
  contentBackgroundImage: string;
  borderImage: string;
}

type Canvas = HTMLCanvasElement;
/**
 * The canvases are shared by all cards of a size, so a user copies from them and must not draw on
 * them.
 */
export const tooltipBackgroundCache = new Map<string, Canvas>();
const log = createLogger('悬浮窗');

/**
 * Leaves the closed path current for the caller's clip. Without beginPath the second band's path
 * would be added to the first one's.
 */
function polygon(ctx: CanvasRenderingContext2D, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/**
 * Replaces the loader's own error with one that names the picture.
 */
function loadPicture(path: string): Promise<HTMLImageElement> {
  return loadKitImage(path).catch(() => {
    throw new Error(`Failed to load image: ${path}`);
  });
}

/**
 * Nothing is drawn until all three pictures are in, and a single failed load rejects the whole
 * call, so a half-drawn canvas never reaches the cache. Callers pass whole numbers, as a canvas
 * has no fractional size.
 */
export async function renderTooltipBackground(options: TooltipBackgroundOptions): Promise<Canvas> {
  const { width: w, titleHeight: t, contentHeight } = options;
  const h = t + contentHeight;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Failed to get canvas context');
  const [title, content, border] = await Promise.all([
    loadPicture(options.titleBackgroundImage),
    loadPicture(options.contentBackgroundImage),
    loadPicture(options.borderImage),
  ]);

  // A clip can only be narrowed, so each band is drawn between save and restore. Otherwise the
  // content band would be clipped to the title band and vanish.
  ctx.save();
  polygon(ctx, [[CARD_CORNER, 0], [w - CARD_CORNER, 0], [w, CARD_CORNER], [w, t], [0, t], [0, CARD_CORNER]]);
  ctx.clip();
  ctx.fillStyle = CARD_UNDERCOLOURS.title;
  ctx.fillRect(0, 0, w, t);
  // The flat colour already lies underneath and shows through transparent parts of the texture; it
  // is also the fill when no pattern can be made.
  ctx.fillStyle = ctx.createPattern(title, 'repeat') ?? CARD_UNDERCOLOURS.title;
  ctx.fillRect(0, 0, w, t);
  ctx.restore();

  ctx.save();
  polygon(ctx, [[0, t], [w, t], [w, h - CARD_CORNER], [w - CARD_CORNER, h], [CARD_CORNER, h], [0, h - CARD_CORNER]]);
  ctx.clip();
  ctx.fillStyle = CARD_UNDERCOLOURS.content;
  // The fill starts a pixel above the band, but the clip begins at the title's lower edge and
  // keeps it off the title.
  ctx.fillRect(0, t - 1, w, contentHeight + 1);
  ctx.fillStyle = ctx.createPattern(content, 'repeat') ?? CARD_UNDERCOLOURS.content;
  ctx.fillRect(0, t - 1, w, contentHeight + 1);
  ctx.restore();

  const bw = border.naturalWidth;
  const bh = border.naturalHeight;
  // Nine-slicing without the centre: source box, then target box. Corners of 15 × 12 are drawn at
  // 12 × 10, and the edges are stretched between them: at a width of 164 the top edge spans 164 −
  // 24 = 140. The middle is left out so the bands stay visible. The card must be wider than 24 and
  // higher than 20 for the edges to have any length.
  const pieces: readonly (readonly number[])[] = [
    [0, 0, 15, 12, 0, 0, 12, 10],
    [bw - 15, 0, 15, 12, w - 12, 0, 12, 10],
    [0, bh - 12, 15, 12, 0, h - 10, 12, 10],
    [bw - 15, bh - 12, 15, 12, w - 12, h - 10, 12, 10],
    [15, 0, bw - 30, 12, 12, 0, w - 24, 10],
    [15, bh - 12, bw - 30, 12, 12, h - 10, w - 24, 10],
    [0, 12, 15, bh - 24, 0, 10, 12, h - 20],
    [bw - 15, 12, 15, bh - 24, w - 12, 10, 12, h - 20],
  ];
  for (const [sx, sy, sw, sh, dx, dy, dw, dh] of pieces) ctx.drawImage(border, sx, sy, sw, sh, dx, dy, dw, dh);
  return canvas;
}

const readyListeners = new Set<() => void>();

function store(key: string, canvas: Canvas): void {
  // Has to be read before the set, which makes the size at least 1.
  const wasEmpty = tooltipBackgroundCache.size === 0;
  tooltipBackgroundCache.set(key, canvas);
  // Listeners run after the picture is in, so they already read the cache as ready. The copy lets
  // a listener unsubscribe while the loop is running.
  if (wasEmpty) for (const listener of [...readyListeners]) listener();
}

/** Told once when the cache first holds a picture. */
export function subscribeTooltipCacheReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

export function getCachedTooltipBackgroundSync(width: number, titleHeight: number, contentHeight: number): Canvas | undefined {
  const key = tooltipBackgroundKey(width, titleHeight, contentHeight);
  const cached = tooltipBackgroundCache.get(key);
  if (cached) return cached;
  // The drawing goes on in the background and this call still answers undefined. A failure is
  // swallowed and nothing is stored, so the next request for the size tries again.
  renderTooltipBackground({
    width: Math.floor(width),
    titleHeight: Math.floor(titleHeight),
    contentHeight: Math.floor(contentHeight),
    ...STANDARD_CARD_PICTURES,
  }).then(
    (canvas) => {
      store(key, canvas);
      log.info(`🔧 动态生成缓存 | ${Math.floor(width)}×${Math.floor(titleHeight) + Math.floor(contentHeight)} (${tooltipBackgroundCache.size}个缓存)`);
    },
    () => undefined,
  );
  return undefined;
}

export async function preloadTooltipBackgrounds(): Promise<void> {
  // The sizes are drawn side by side and each is stored as soon as it is done, the first one
  // waking the listeners. If one fails the returned promise rejects, but the others still finish
  // and are kept.
  await Promise.all(
    PRELOADED_CONTENT_HEIGHTS.map(async (contentHeight) => {
      const canvas = await renderTooltipBackground({
        width: PRELOADED_WIDTH,
        titleHeight: PRELOADED_TITLE,
        contentHeight,
        ...STANDARD_CARD_PICTURES,
      });
      store(tooltipBackgroundKey(PRELOADED_WIDTH, PRELOADED_TITLE, contentHeight), canvas);
    }),
  );
}

export function isTooltipBackgroundCacheReady(): boolean {
  return tooltipBackgroundCache.size > 0;
}

/** Tests start from an empty cache. */
export function clearTooltipBackgroundCache(): void {
  // Listeners stay subscribed and are not told. As the cache is empty again, the next stored
  // picture notifies them once more.
  tooltipBackgroundCache.clear();
}
registerWorldEntry('tooltipBackgrounds', {
  holds: 'the drawn tooltip backgrounds',
  writtenBy: 'tooltips',
  readBy: 'tooltips',
  resetsTo: 'none drawn, no ready listeners',
  read: () => ({ drawn: tooltipBackgroundCache.size, readyListeners: readyListeners.size }),
  // Cards still mounted lose their subscription here, so they no longer hear when the next first
  // picture arrives.
  reset: () => {
    clearTooltipBackgroundCache();
    readyListeners.clear();
  },
});
