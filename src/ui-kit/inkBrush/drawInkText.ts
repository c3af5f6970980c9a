/**
 * Text painted onto a 2D canvas as if with an ink brush: each character on
 * its own small canvas with a radial ink fill, shifted copies for weight, a
 * diagonal shading, eroded edges and streaks, and a soft blurred under-layer.
 * With a numeric seed the same text and options paint the same pixels.
 */
import { SERIF_FAMILY } from '../fonts';
import { clampInkParam, createInkRandom, hslText, inkCopies, resolveTextHsl, type InkHsl, type InkRandom } from './inkParams';
import { layoutInkText, type InkBox } from './inkLayout';
import { createDisposableCanvas } from '../canvas/disposableCanvases';

/**
 * x and y are the centre of the whole text block, not its corner. Defaults are filled in by
 * drawInkText: thickness 1, spacing and lineGap 10, alpha 1, angle -45 and horizontal.
 */
export interface InkTextOptions {
  x: number;
  y: number;
  fontSize: number;
  fontFamily?: string;
  thickness?: number;
  spacing?: number;
  alpha?: number;
  angleDeg?: number;
  orientation?: 'horizontal' | 'vertical';
  seed?: number;
  lineGap?: number;
  hsl?: InkHsl;
  color?: string;
}

export interface InkGlyphStyle {
  thickness: number;
  alpha: number;
  angleDeg: number;
  fontFamily?: string;
}

export interface StreakPatternOptions {
  size?: number;
  alpha?: number;
  density?: number;
  streak?: number;
  thickness?: number;
  angleDeg?: number;
}

type Context = CanvasRenderingContext2D;

export function setCanvasFont(ctx: Context, size: number, family: string = SERIF_FAMILY): void {
  ctx.font = `${size}px ${family}`;
}

/** A surface that is copied onto the target at once and never drawn from again, so the housekeeping may release it. */
function workCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: Context | null } {
  return createDisposableCanvas(width, height);
}

/**
 * Not every browser's canvas context has a filter property; where it is absent the blurs are
 * skipped and the rest is painted as usual.
 */
const hasFilter = (ctx: Context) => 'filter' in ctx;

/** A repeating square of short dark strokes, turned by the angle where patterns take a transform. */
export function createStreakPattern(ctx: Context, rand: InkRandom, options: StreakPatternOptions = {}): CanvasPattern | null {
  const { size = 48, alpha = 0.6, density = 0.35, streak = 12, thickness = 1.2, angleDeg = -45 } = options;
  const { canvas, ctx: tile } = workCanvas(size, size);
  if (!tile) return null;
  tile.lineCap = 'round';
  tile.lineJoin = 'round';
  if (hasFilter(tile)) tile.filter = 'blur(0.4px)';
  tile.strokeStyle = '#000';
  // The number of strokes grows with density and tile side, and is at least one: the defaults give
  // 0.35 * 48 * 1.2 = 20.16, so 20 strokes.
  const count = Math.max(1, Math.floor(density * size * 1.2));
  for (let i = 0; i < count; i++) {
    // Each stroke takes five random numbers in a fixed order: y, x, length, width, opacity.
    // Reordering, adding or dropping a draw changes every later stroke and glyph painted from the
    // same seed.
    const y = rand() * size;
    const x = rand() * size;
    // For draws from 0 to 1 the length runs from 0.6 to 1.8 times streak, so 7.2 to 21.6 for 12.
    // Strokes crossing the tile's right edge are cut off there.
    const length = streak * (0.6 + 1.2 * rand());
    tile.lineWidth = Math.max(0.5, thickness * (0.5 + rand()));
    tile.globalAlpha = alpha * (0.35 + 0.65 * rand());
    tile.beginPath();
    tile.moveTo(x, y);
    tile.lineTo(x + length, y);
    tile.stroke();
  }
  const pattern = ctx.createPattern(canvas, 'repeat');
  if (pattern && typeof pattern.setTransform === 'function' && typeof DOMMatrix !== 'undefined') {
    pattern.setTransform(new DOMMatrix().rotate(angleDeg));
  }
  return pattern;
}

function paintInk(ctx: Context, rand: InkRandom, char: string, cx: number, cy: number, size: number, colour: InkHsl, style: InkGlyphStyle): void {
  const ink = ctx.createRadialGradient(cx, cy, 0, cx, cy, size);
  ink.addColorStop(0, hslText(colour));
  ink.addColorStop(0.65, hslText(colour, 0.8));
  ink.addColorStop(1, hslText(colour, 0.25));
  ctx.fillStyle = ink;
  ctx.globalAlpha = style.alpha;
  const { count, jitter } = inkCopies(style.thickness);
  // A single copy sits exactly in the centre and takes no random number, so thickness also affects
  // how far the seeded sequence advances.
  if (count === 1) return void ctx.fillText(char, cx, cy);
  // Spreads the copies evenly around a circle, each at half to full jitter from the centre. Four
  // copies lie at 0, 90, 180 and 270 degrees, which thickens the strokes on all sides.
  for (let k = 0; k < count; k++) {
    const angle = (k / count) * Math.PI * 2;
    const distance = jitter * (0.5 + 0.5 * rand());
    ctx.fillText(char, cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance);
  }
}

function shade(ctx: Context, width: number, height: number, b: number, style: InkGlyphStyle): void {
  const radians = (style.angleDeg * Math.PI) / 180;
  // Half the gradient's length is 0.4 of the canvas diagonal: a 30 by 40 canvas has diagonal 50
  // and half 20. At -45 degrees the dark end lies at the lower left, because y grows downwards.
  const half = (0.8 * Math.hypot(width, height)) / 2;
  const [dx, dy] = [Math.cos(radians) * half, Math.sin(radians) * half];
  const gradient = ctx.createLinearGradient(width / 2 - dx, height / 2 - dy, width / 2 + dx, height / 2 + dy);
  gradient.addColorStop(0, 'rgba(0,0,0,0.32)');
  gradient.addColorStop(0.45, 'rgba(0,0,0,0.14)');
  gradient.addColorStop(1, 'rgba(0,0,0,0.00)');
  // Limits the shading to pixels that already hold ink; otherwise the rectangle would tint the
  // whole glyph canvas.
  ctx.globalCompositeOperation = 'source-atop';
  // The strength rises with thickness up to a ceiling: 0.08 at 1, and 0.38 from 4.75 upwards,
  // before the style's alpha is applied.
  ctx.globalAlpha = Math.min(0.38, 0.08 * b) * style.alpha;
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
}

function erode(ctx: Context, rand: InkRandom, char: string, cx: number, cy: number, width: number, height: number, size: number, b: number, angleDeg: number): void {
  // From here on, painting removes ink, and only the opacity of the streaks matters, not their
  // colour. The mode stays in force for both the outline and the inner fill.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.globalAlpha = 1;
  const edge = createStreakPattern(ctx, rand, { size: 40, alpha: 1, density: 0.45, streak: Math.max(10, Math.ceil(0.08 * size)), thickness: 1.3, angleDeg });
  if (edge) {
    ctx.strokeStyle = edge;
    // Thicker ink loses a wider rim: 0.78 pixels at thickness 1 and 4.2 at 20.
    ctx.lineWidth = 0.6 + 0.18 * b;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeText(char, cx, cy);
  }
  const inner = createStreakPattern(ctx, rand, { size: 48, alpha: 0.65, density: 0.32, streak: Math.max(12, Math.ceil(0.06 * size)), thickness: 1.2, angleDeg });
  if (inner) {
    // The inner streaks take away only a little ink, from 0.11 at thickness 1 to the limit of 0.18
    // from 8 upwards.
    ctx.globalAlpha = clampInkParam(0.1 + 0.01 * b, 0.1, 0.18);
    ctx.fillStyle = inner;
    ctx.fillRect(0, 0, width, height);
  }
}

function underLayer(ctx: Context, char: string, cx: number, cy: number, colour: InkHsl, b: number): void {
  // Paints behind the ink already there, so the faint copy shows mainly around the glyph and
  // through the eroded gaps.
  ctx.globalCompositeOperation = 'destination-over';
  ctx.globalAlpha = 0.15;
  if (hasFilter(ctx)) ctx.filter = `blur(${(0.2 + 0.06 * b).toFixed(2)}px)`;
  ctx.fillStyle = hslText(colour);
  ctx.fillText(char, cx, cy);
  if (hasFilter(ctx)) ctx.filter = 'none';
}

/** One character centred on (x, y), painted on its own canvas and copied onto the target. */
export function drawInkGlyph(target: Context, rand: InkRandom, char: string, x: number, y: number, size: number, colour: InkHsl, style: InkGlyphStyle): void {
  // The painting steps all work with this limited thickness, so 0 is treated as 1 and 50 as 20.
  const b = clampInkParam(style.thickness, 1, 20);
  const family = style.fontFamily ?? SERIF_FAMILY;
  // The font must be set before measureText, since the canvas width is derived from the measured
  // character.
  setCanvasFont(target, size, family);
  // Leaves room on each side for shifted copies and blur, which the canvas edge would otherwise
  // cut. A character 50 wide at size 50 gets a margin of 20 and a 90 by 90 canvas.
  const margin = Math.ceil(0.4 * size);
  const width = Math.ceil(target.measureText(char).width) + 2 * margin;
  const height = Math.ceil(size) + 2 * margin;
  const { canvas, ctx } = workCanvas(width, height);
  if (!ctx) return;
  setCanvasFont(ctx, size, family);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const [cx, cy] = [width / 2, height / 2];
  // The order of these four steps matters: shading needs ink to lie on, erosion then cuts through
  // both, and the under-layer comes last so that the erosion does not cut it as well.
  paintInk(ctx, rand, char, cx, cy, size, colour, { ...style, thickness: b });
  shade(ctx, width, height, b, style);
  erode(ctx, rand, char, cx, cy, width, height, size, b, style.angleDeg);
  underLayer(ctx, char, cx, cy, colour, b);
  target.save();
  // The style's alpha is already in the ink, so the copy is made at full opacity; using it again
  // would fade the glyph twice. save and restore give the caller back its own alpha and blend
  // mode.
  target.globalAlpha = 1;
  target.globalCompositeOperation = 'source-over';
  target.drawImage(canvas, x - width / 2, y - height / 2);
  target.restore();
}

/** Paints the text centred on (x, y); gives the block's box on the target. */
export function drawInkText(target: Context, text: string, options: InkTextOptions): InkBox {
  const { x, y, fontSize, fontFamily = SERIF_FAMILY, thickness = 1, spacing = 10, alpha = 1, angleDeg = -45 } = options;
  // The layout below measures characters with the target's font, so it has to be set first. It is
  // not restored, and the target keeps it after the call.
  setCanvasFont(target, fontSize, fontFamily);
  const { glyphs, box } = layoutInkText(
    text,
    x,
    y,
    { fontSize, spacing, lineGap: options.lineGap ?? 10, orientation: options.orientation ?? 'horizontal' },
    (char) => target.measureText(char).width,
  );
  // One generator serves the whole text, so repeated characters get different streaks. Creating it
  // per glyph would restart a seeded sequence and make them identical.
  const rand = createInkRandom(options.seed);
  const colour = resolveTextHsl(options);
  for (const glyph of glyphs) drawInkGlyph(target, rand, glyph.char, glyph.x, glyph.y, fontSize, colour, { thickness, alpha, angleDeg, fontFamily });
  return box;
}
