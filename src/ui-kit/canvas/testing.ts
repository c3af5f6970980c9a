/**
 * A browser's page as far as drawing goes, for tests in jsdom: a user agent
 * that is not jsdom's, text ranges with boxes, and a 2D canvas whose
 * context records what is drawn and where it is clipped. The canvas either
 * applies its `filter` (a fill under `invert(1)` comes out inverted, which
 * is all a probe of the feature can see) or, like older engines, ignores it.
 * Its pictures encode to a fixed address and are counted. It is undone
 * when the test that installed it ends.
 */
import { onTestFinished, vi } from 'vitest';

export interface FakeCanvasOptions {
  /** Whether `filter` changes what is drawn. */
  appliesFilter: boolean;
  /** Give no 2D context to canvases made after this many (the still's canvases refused while the probe's was given). */
  refuseAfter?: number;
  /** Encoding a picture fails as it does for a canvas a foreign picture was drawn into. */
  encodingFails?: boolean;
  /** Called as each picture is encoded. */
  onEncode?: () => void;
}

/** A rectangle in canvas pixels: left, top, width, height. */
export type Rect = [number, number, number, number];

export interface DrawnPicture {
  source: unknown;
  at: number[];
  /** The clip in force when it was drawn, or null. */
  clip: Rect | null;
  /** The filter the context applied to it ('none' on a canvas that ignores filters). */
  filter: string;
}

export interface FakeCanvas {
  /** Every context given, in order. */
  contexts: FakeContext[];
  /** How many pictures canvases have encoded. */
  encodings(): number;
}

export const FAKE_STILL_ADDRESS = 'data:image/jpeg;base64,c3RpbGw=';
const BROWSER_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

/** Where two rectangles overlap (empty where they do not); with no first one, the second. */
export function intersect(a: Rect | null, b: Rect): Rect {
  if (!a) return b;
  const left = Math.max(a[0], b[0]);
  const top = Math.max(a[1], b[1]);
  const right = Math.min(a[0] + a[2], b[0] + b[2]);
  const bottom = Math.min(a[1] + a[3], b[1] + b[3]);
  return [left, top, Math.max(0, right - left), Math.max(0, bottom - top)];
}

function rgbaOf(colour: string): number[] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return [0, 0, 0, 255];
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(255);
}

interface SavedState {
  clip: Rect | null;
  globalAlpha: number;
  fillStyle: unknown;
  filter: string;
}

export class FakeContext {
  readonly drawn: DrawnPicture[] = [];
  /** The colour of every rectangle filled. */
  readonly fills: string[] = [];
  globalAlpha = 1;
  fillStyle: unknown = '#000000';
  font = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  private clipRect: Rect | null = null;
  private path: Rect | null = null;
  private pixel = [0, 0, 0, 0];
  private readonly saved: SavedState[] = [];
  private readonly appliesFilter: boolean;

  constructor(
    readonly canvas: HTMLCanvasElement,
    appliesFilter: boolean,
  ) {
    this.appliesFilter = appliesFilter;
    // A context that knows the feature has the property; one that ignores it only gets what is assigned.
    if (appliesFilter) (this as unknown as { filter: string }).filter = 'none';
  }

  private get appliedFilter(): string {
    return this.appliesFilter ? ((this as unknown as { filter?: string }).filter ?? 'none') : 'none';
  }

  save() {
    this.saved.push({ clip: this.clipRect, globalAlpha: this.globalAlpha, fillStyle: this.fillStyle, filter: this.appliedFilter });
  }

  restore() {
    const state = this.saved.pop();
    if (!state) return;
    this.clipRect = state.clip;
    this.globalAlpha = state.globalAlpha;
    this.fillStyle = state.fillStyle;
    if (this.appliesFilter) (this as unknown as { filter: string }).filter = state.filter;
  }

  beginPath() {
    this.path = null;
  }

  rect(x: number, y: number, width: number, height: number) {
    this.path = [x, y, width, height];
  }

  clip() {
    if (this.path) this.clipRect = intersect(this.clipRect, this.path);
  }

  /** The clip in force now. */
  currentClip(): Rect | null {
    return this.clipRect;
  }

  fillRect() {
    this.fills.push(String(this.fillStyle));
    const colour = rgbaOf(String(this.fillStyle));
    const inverted = /invert\(\s*(1|100%)\s*\)/.test(this.appliedFilter);
    this.pixel = inverted ? colour.map((channel, index) => (index < 3 ? 255 - channel : channel)) : colour;
  }

  fillText() {}

  measureText(text: string) {
    return { width: text.length * 10 };
  }

  drawImage(source: unknown, ...at: number[]) {
    this.drawn.push({ source, at, clip: this.clipRect, filter: this.appliedFilter });
  }

  createPattern() {
    return { setTransform: () => {} };
  }

  getImageData(_x: number, _y: number, width: number, height: number) {
    const data = new Uint8ClampedArray(width * height * 4);
    for (let at = 0; at < data.length; at += 4) data.set(this.pixel, at);
    return { data, width, height };
  }
}

/** Makes the page a drawing browser's until the running test ends. */
export function installFakeCanvas({ appliesFilter, refuseAfter = Number.POSITIVE_INFINITY, encodingFails = false, onEncode }: FakeCanvasOptions): FakeCanvas {
  const contexts: FakeContext[] = [];
  const given = new WeakMap<HTMLCanvasElement, FakeContext>();
  let encodings = 0;
  let made = 0;
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(BROWSER_AGENT);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null;
    const known = given.get(this);
    if (known) return known as never;
    if (made >= refuseAfter) return null;
    made += 1;
    const context = new FakeContext(this, appliesFilter);
    given.set(this, context);
    contexts.push(context);
    return context as never;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
    if (encodingFails) throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
    onEncode?.();
    encodings += 1;
    return FAKE_STILL_ADDRESS;
  });
  // jsdom gives text ranges no boxes at all; a browser gives every range one.
  const range = Range.prototype as { getBoundingClientRect?: () => DOMRect; getClientRects?: () => DOMRectList };
  const added = (['getBoundingClientRect', 'getClientRects'] as const).filter((name) => !(name in range));
  range.getBoundingClientRect ??= () => ({ left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
  range.getClientRects ??= () => [] as unknown as DOMRectList;
  onTestFinished(() => {
    for (const name of added) delete range[name];
    vi.restoreAllMocks();
  });
  return { contexts, encodings: () => encodings };
}
