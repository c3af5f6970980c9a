/**
 * Paints what the page shows into a small 2D canvas: the background colours,
 * background and border pictures, pictures, canvases and texts of the
 * elements in page order, each at its place on screen times `scale`, cut
 * to the boxes whose overflow is not visible (a bar's fill shows its value,
 * not the whole picture it uncovers). A likeness rather than a copy (no
 * plain borders, shadows, filters, rounded corners or rotations; small type
 * as bars of its colour), which is all a still seen through a heavy blur and
 * a dark dim needs.
 */

export interface PageStillOptions {
  /** What to paint, with everything inside it. */
  root: Element;
  /** Still pixels per CSS pixel of the window. */
  scale: number;
  /**
   * The overlay's own stacking level: positioned layers stacked above it lie
   * over it and are left out (those at the same level came before it, so
   * they are under it).
   */
  below: number;
  /** Further elements to leave out, with everything inside them. */
  leaveOut?: (element: Element) => boolean;
  /** A drawable picture for the address of a background, border or image element, or null while it is not ready. */
  pictureFor: (address: string) => StillPicture | null;
}

/** A picture to paint from, perhaps kept smaller than the file: `width` and `height` are the file's own. */
export interface StillPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const MIN_ALPHA = 0.01;
/** How much of a text's line its glyphs cover, roughly. */
const TEXT_INK = 0.4;
/** Type drawn this large in the still (in its pixels) is set in its face; smaller type is not worth the cost. */
const LARGE_TYPE_PX = 8;
const URL_PATTERN = /url\(\s*(['"]?)(.*?)\1\s*\)/g;
/** How far a clip reaches along an axis it does not cut: past any screen (a canvas ignores an endless rectangle). */
const UNBOUNDED = 1e6;

/** A clip rectangle in still pixels. */
type Clip = Box;

function intersect(clip: Clip | null, next: Clip): Clip {
  if (!clip) return next;
  const left = Math.max(clip.left, next.left);
  const top = Math.max(clip.top, next.top);
  const right = Math.min(clip.left + clip.width, next.left + next.width);
  const bottom = Math.min(clip.top + clip.height, next.top + next.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The clip an element puts on what it holds: its padding box along each
 * axis whose overflow is not visible. The page's root and body pass their
 * overflow on to the window, which the still is cut to anyway (the body's
 * own box may be empty, with the whole screen in fixed layers over it).
 */
function clipOfOverflow(element: Element, style: CSSStyleDeclaration, box: Box, unit: number): Clip | null {
  if (element === element.ownerDocument.documentElement || element === element.ownerDocument.body) return null;
  // The shorthand reads as its two longhands ("hidden", "hidden auto"), where it is given.
  const [first, second] = style.overflow.split(/\s+/).filter(Boolean);
  const [x, y] = first ? [first, second ?? first] : [style.overflowX, style.overflowY];
  const cutsX = x !== '' && x !== 'visible';
  const cutsY = y !== '' && y !== 'visible';
  if (!cutsX && !cutsY) return null;
  const [top, right, bottom, left] = [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth].map(
    (width) => (parseFloat(width) || 0) * unit,
  );
  return {
    left: cutsX ? box.left + left : -UNBOUNDED,
    top: cutsY ? box.top + top : -UNBOUNDED,
    width: cutsX ? Math.max(0, box.width - left - right) : 2 * UNBOUNDED,
    height: cutsY ? Math.max(0, box.height - top - bottom) : 2 * UNBOUNDED,
  };
}

function boxOf(rect: DOMRect, scale: number): Box {
  return { left: rect.left * scale, top: rect.top * scale, width: rect.width * scale, height: rect.height * scale };
}

const isTransparent = (colour: string) => colour === '' || colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);

/** The picture's own pixels to its source's: a picture kept smaller is drawn from its smaller copy. */
function sourceScale(picture: StillPicture): { x: number; y: number } {
  const source = picture.source as { width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  return { x: (Number(source.width) || picture.width) / picture.width, y: (Number(source.height) || picture.height) / picture.height };
}

/** One size value of `background-size` (or the whole keyword) in element pixels; NaN for auto. */
function sizeValue(token: string | undefined, box: number): number {
  if (!token || token === 'auto') return Number.NaN;
  if (token.endsWith('%')) return (parseFloat(token) / 100) * box;
  return parseFloat(token);
}

/** The drawn size of one background picture in element pixels, as `background-size` says. */
export function backgroundTileSize(size: string, box: { width: number; height: number }, natural: { width: number; height: number }) {
  const ratio = natural.width / natural.height;
  if (size === 'cover' || size === 'contain') {
    const fit = size === 'cover' ? Math.max : Math.min;
    const factor = fit(box.width / natural.width, box.height / natural.height);
    return { width: natural.width * factor, height: natural.height * factor };
  }
  const [first, second] = size.split(/\s+/);
  let width = sizeValue(first, box.width);
  let height = sizeValue(second, box.height);
  if (Number.isNaN(width) && Number.isNaN(height)) return natural;
  if (Number.isNaN(width)) width = height * ratio;
  if (Number.isNaN(height)) height = width / ratio;
  return { width, height };
}

/** The offset of a tile in its box, as one `background-position` value says. */
function positionValue(token: string | undefined, free: number): number {
  if (!token) return 0;
  if (token.endsWith('%')) return (parseFloat(token) / 100) * free;
  return parseFloat(token) || 0;
}

/** Still pixels per pixel of the element's own: the page's transforms (the letterboxed stage's scale) included. */
function unitOf(element: Element, box: Box, scale: number): number {
  const width = (element as HTMLElement).offsetWidth;
  return width > 0 ? box.width / width : scale;
}

function paintBackgroundPictures(ctx: CanvasRenderingContext2D, style: CSSStyleDeclaration, box: Box, unit: number, options: PageStillOptions) {
  const addresses = [...style.backgroundImage.matchAll(URL_PATTERN)].map((match) => match[2]);
  if (addresses.length === 0) return;
  const inner = { width: box.width / unit, height: box.height / unit };
  const sizes = style.backgroundSize.split(',');
  const positions = style.backgroundPosition.split(',');
  const repeats = style.backgroundRepeat.split(',');
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.left, box.top, box.width, box.height);
  ctx.clip();
  // The first layer listed is the topmost: paint from the last up.
  for (let layer = addresses.length - 1; layer >= 0; layer -= 1) {
    const picture = options.pictureFor(addresses[layer]);
    if (!picture || picture.width <= 0 || picture.height <= 0) continue;
    const tile = backgroundTileSize((sizes[layer] ?? sizes[0]).trim(), inner, picture);
    const [x, y] = (positions[layer] ?? positions[0]).trim().split(/\s+/);
    const left = box.left + unit * positionValue(x, inner.width - tile.width);
    const top = box.top + unit * positionValue(y, inner.height - tile.height);
    const repeat = (repeats[layer] ?? repeats[0]).trim();
    if (repeat === 'no-repeat') {
      ctx.drawImage(picture.source, left, top, unit * tile.width, unit * tile.height);
      continue;
    }
    const pattern = ctx.createPattern(picture.source, 'repeat');
    if (!pattern) continue;
    const kept = sourceScale(picture);
    pattern.setTransform({ a: (unit * tile.width) / (picture.width * kept.x), b: 0, c: 0, d: (unit * tile.height) / (picture.height * kept.y), e: left, f: top });
    ctx.fillStyle = pattern;
    ctx.fillRect(box.left, box.top, box.width, box.height);
  }
  ctx.restore();
}

/** A stretched nine-slice border picture: its four corners, four edges and, when the slice says fill, its middle. */
function paintBorderPicture(ctx: CanvasRenderingContext2D, style: CSSStyleDeclaration, box: Box, unit: number, options: PageStillOptions) {
  const address = [...style.borderImageSource.matchAll(URL_PATTERN)][0]?.[2];
  const picture = address ? options.pictureFor(address) : null;
  if (!picture) return;
  const natural = picture;
  const kept = sourceScale(picture);
  const slice = style.borderImageSlice.split(/\s+/).filter((token) => token !== 'fill').map((token, index) => {
    const value = parseFloat(token) || 0;
    return token.endsWith('%') ? (value / 100) * (index % 2 === 0 ? natural.height : natural.width) : value;
  });
  const [sTop, sRight = sTop, sBottom = sTop, sLeft = sRight] = slice;
  const [top, right, bottom, left] = [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth].map(
    (width) => (parseFloat(width) || 0) * unit,
  );
  const columns = [
    [0, sLeft, box.left, left],
    [sLeft, natural.width - sLeft - sRight, box.left + left, box.width - left - right],
    [natural.width - sRight, sRight, box.left + box.width - right, right],
  ];
  const rows = [
    [0, sTop, box.top, top],
    [sTop, natural.height - sTop - sBottom, box.top + top, box.height - top - bottom],
    [natural.height - sBottom, sBottom, box.top + box.height - bottom, bottom],
  ];
  const fill = style.borderImageSlice.includes('fill');
  rows.forEach(([sy, sh, dy, dh], row) =>
    columns.forEach(([sx, sw, dx, dw], column) => {
      if (row === 1 && column === 1 && !fill) return;
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(picture.source, sx * kept.x, sy * kept.y, sw * kept.x, sh * kept.y, dx, dy, dw, dh);
    }),
  );
}

function paintReplaced(ctx: CanvasRenderingContext2D, element: Element, style: CSSStyleDeclaration, box: Box, options: PageStillOptions) {
  // The source asked for: a picture whose source has just changed shows the new one as soon as it is in.
  const address = element instanceof HTMLImageElement ? element.src || element.currentSrc : null;
  const picture = address
    ? options.pictureFor(address)
    : element instanceof HTMLCanvasElement
      ? { source: element, width: element.width, height: element.height }
      : null;
  if (!picture || picture.width <= 0 || picture.height <= 0) return;
  let { left, top, width, height } = box;
  const fit = style.objectFit;
  if (fit === 'contain' || fit === 'cover') {
    const drawn = backgroundTileSize(fit, box, picture);
    left += (width - drawn.width) / 2;
    top += (height - drawn.height) / 2;
    ({ width, height } = drawn);
  }
  try {
    ctx.drawImage(picture.source, left, top, width, height);
  } catch {
    // A canvas with nothing drawn yet.
  }
}

/**
 * Each plain text directly inside the element: large type set in its face
 * (a few words, the screen's big characters), small type as a faint bar of
 * its colour over each line, which is what a line of small type looks like
 * through the blur, at a fraction of the cost of setting it.
 */
function paintTexts(ctx: CanvasRenderingContext2D, element: Element, style: CSSStyleDeclaration, scale: number, unit: number) {
  const size = (parseFloat(style.fontSize) || 16) * unit;
  const large = size >= LARGE_TYPE_PX && style.writingMode.startsWith('horizontal');
  const alpha = ctx.globalAlpha;
  ctx.fillStyle = style.color;
  for (const node of element.childNodes) {
    const text = node.nodeType === Node.TEXT_NODE ? node.textContent?.trim() : '';
    if (!text) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (large) {
      const box = boxOf(range.getBoundingClientRect(), scale);
      ctx.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, box.left + box.width / 2, box.top + box.height / 2, Math.max(1, box.width));
      continue;
    }
    ctx.globalAlpha = alpha * TEXT_INK;
    for (const line of range.getClientRects()) {
      const box = boxOf(line, scale);
      // Glyphs fill the middle of their line box, not its full height.
      ctx.fillRect(box.left, box.top + 0.2 * box.height, box.width, 0.6 * box.height);
    }
    ctx.globalAlpha = alpha;
  }
}

/**
 * The clips in force inside a box, for each kind of layer it may hold: one
 * in the flow is cut by every box around it that cuts its overflow; an
 * absolute layer only by those around its containing block (the nearest
 * positioned or transformed box) and that block itself; a fixed one only by
 * those around the nearest transformed box, and by none without one.
 */
interface Clips {
  flow: Clip | null;
  absolute: Clip | null;
  fixed: Clip | null;
}

const NO_CLIPS: Clips = { flow: null, absolute: null, fixed: null };

function clipOf(style: CSSStyleDeclaration, clips: Clips): Clip | null {
  if (style.position === 'fixed') return clips.fixed;
  return style.position === 'absolute' ? clips.absolute : clips.flow;
}

/**
 * Paints the element and what it holds, each cut to the clips around it,
 * stopping after each element painted (or passed over), so a walk can be
 * spread over several frames.
 */
function* paintElement(ctx: CanvasRenderingContext2D, element: Element, parentAlpha: number, clips: Clips, options: PageStillOptions): Generator<void, void, void> {
  yield;
  const style = getComputedStyle(element);
  if (style.display === 'none') return;
  if (style.position !== 'static' && style.zIndex !== 'auto' && Number(style.zIndex) > options.below) return;
  if (options.leaveOut?.(element)) return;
  const alpha = parentAlpha * (style.opacity === '' ? 1 : Number(style.opacity));
  if (alpha < MIN_ALPHA) return;
  // Pictures drawn by vector markup are not painted; their boxes are small pieces of the screen.
  if (element instanceof SVGElement) return;
  const clip = clipOf(style, clips);
  if (clip && (clip.width <= 0 || clip.height <= 0)) return;
  const box = boxOf(element.getBoundingClientRect(), options.scale);
  const unit = unitOf(element, box, options.scale);
  if (style.visibility !== 'hidden') {
    ctx.save();
    if (clip) {
      ctx.beginPath();
      ctx.rect(clip.left, clip.top, clip.width, clip.height);
      ctx.clip();
    }
    ctx.globalAlpha = alpha;
    if (box.width > 0 && box.height > 0) {
      if (!isTransparent(style.backgroundColor)) {
        ctx.fillStyle = style.backgroundColor;
        ctx.fillRect(box.left, box.top, box.width, box.height);
      }
      paintBackgroundPictures(ctx, style, box, unit, options);
      if (style.borderImageSource && style.borderImageSource !== 'none') paintBorderPicture(ctx, style, box, unit, options);
      paintReplaced(ctx, element, style, box, options);
    }
    paintTexts(ctx, element, style, options.scale, unit);
    ctx.restore();
  }
  const own = clipOfOverflow(element, style, box, unit);
  const flow = own ? intersect(clip, own) : clip;
  const transformed = style.transform !== '' && style.transform !== 'none';
  const inner: Clips = {
    flow,
    absolute: transformed || style.position !== 'static' ? flow : clips.absolute,
    fixed: transformed ? flow : clips.fixed,
  };
  // The list as it stands now: an element that leaves the page while the walk waits for its next frame is still painted from where it was.
  for (const child of [...element.children]) yield* paintElement(ctx, child, alpha, inner, options);
}

/**
 * The walk of `paintPageStill` one element at a time: each step paints (or
 * passes over) one element. The context's state is its own between steps,
 * so nothing else may draw into it meanwhile.
 */
export function* paintPageStillSteps(ctx: CanvasRenderingContext2D, options: PageStillOptions): Generator<void, void, void> {
  ctx.save();
  try {
    yield* paintElement(ctx, options.root, 1, NO_CLIPS, options);
  } finally {
    ctx.restore();
  }
}

/** Paints the page under `root` into the context (which should start cleared to the page's colour). */
export function paintPageStill(ctx: CanvasRenderingContext2D, options: PageStillOptions): void {
  const steps = paintPageStillSteps(ctx, options);
  while (!steps.next().done) {
    // Each step paints one element.
  }
}
