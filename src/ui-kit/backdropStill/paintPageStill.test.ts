// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundTileSize, paintPageStill, type StillPicture } from './paintPageStill';
import { intersect, type Rect } from '../canvas/testing';

/**
 * Checks the page painter through what it draws, without real pixels or layout. `page` builds
 * markup and makes elements report the boxes written in their `data-box`; a recording context then
 * notes each picture with the alpha and clip in force when it was drawn. Canvases serve as probes,
 * since they are drawn without loading a picture and their ids tell which were reached. Most
 * checks use a scale of 0.25 and an overlay level of 1000, so expected numbers are a quarter of
 * those in the markup.
 */
interface Drawn {
  source: unknown;
  at: number[];
  alpha: number;
  clip: Rect | null;
}

/** A context that records the pictures drawn into it, the alpha and clip each was drawn at, and its patterns' placings. */
function recordingContext() {
  // `drawn` and `patterns` are the results handed out; `saved`, `path` and `clip` model just
  // enough canvas state to know the clip at each drawing.
  const drawn: Drawn[] = [];
  const patterns: DOMMatrix2DInit[] = [];
  const saved: (Rect | null)[] = [];
  let path: Rect | null = null;
  let clip: Rect | null = null;
  const ctx = {
    globalAlpha: 1,
    fillStyle: '',
    drawImage(source: unknown, ...at: number[]) {
      // `this.globalAlpha` reads what the painter last assigned to the context, so this has to
      // stay a method called on `ctx`; an arrow function would lose it.
      drawn.push({ source, at, alpha: this.globalAlpha, clip });
    },
    fillRect: () => undefined,
    // Saves the clip alone: unlike a real context, `restore` here leaves `globalAlpha` as it was
    // last set.
    save: () => void saved.push(clip),
    restore: () => void (clip = saved.pop() ?? null),
    beginPath: () => void (path = null),
    // Replaces the path instead of adding to it, so the model holds one rectangle per path.
    rect: (...at: Rect) => void (path = at),
    // A clip can only shrink until it is restored, as on a real canvas; without a path the call
    // changes nothing.
    clip: () => void (path && (clip = intersect(clip, path))),
    // Keeps the matrix given to each pattern, which is where a tile's size and offset show.
    createPattern: () => ({ setTransform: (placing: DOMMatrix2DInit) => patterns.push(placing) }),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn, patterns };
}

/** Builds the markup and gives each canvas (the painter draws a canvas as it stands) the box its data-box says. */
function page(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  document.body.append(root);
  // jsdom does no layout and would report zero boxes. The spy sits on the prototype, so it reaches
  // the body as well, and lasts until `restoreAllMocks`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Reads left, top, width and height in window pixels; an element without `data-box` gets an
    // empty box at the origin.
    const [left, top, width, height] = (this.getAttribute('data-box') ?? '0 0 0 0').split(' ').map(Number);
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
  });
  return root;
}

const paint = (root: Element, leaveOut?: (element: Element) => boolean) => {
  const { ctx, drawn } = recordingContext();
  // `pictureFor` gives null, so no background or border picture gets in among the canvases, whose
  // ids are read below.
  paintPageStill(ctx, { root, scale: 0.25, below: 1000, pictureFor: () => null, leaveOut });
  return drawn.map((entry) => ({ id: (entry.source as Element).id, at: entry.at, alpha: entry.alpha, clip: entry.clip }));
};

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('paintPageStill', () => {
  it('draws a canvas at its place on screen times the scale, at the opacity of its whole chain', () => {
    const root = page(`<div style="opacity: 0.5"><div style="opacity: 0.5"><canvas id="shown" data-box="400 200 80 40"></canvas></div></div>`);
    // 400, 200, 80 and 40 times 0.25 give the place; the two nested opacities multiply, 0.5 × 0.5
    // = 0.25.
    expect(paint(root)).toEqual([{ id: 'shown', at: [100, 50, 20, 10], alpha: 0.25, clip: null }]);
  });

  // The boxes are 8 × 8, not empty, so a missing drawing is due to the styling and not to a lack
  // of size.
  it.each([
    ['inside a part not displayed', `<div style="display: none"><canvas id="c" data-box="0 0 8 8"></canvas></div>`],
    ['inside a transparent part', `<div style="opacity: 0"><canvas id="c" data-box="0 0 8 8"></canvas></div>`],
    ['inside a layer stacked above the overlay', `<div style="position: fixed; z-index: 1001"><canvas id="c" data-box="0 0 8 8"></canvas></div>`],
    ['hidden itself', `<canvas id="c" style="visibility: hidden" data-box="0 0 8 8"></canvas>`],
  ])('leaves out a canvas %s', (_case, markup) => {
    expect(paint(page(markup))).toEqual([]);
  });

  it('keeps layers stacked below the overlay or at its level (they came before it), and a z-index that stacks nothing', () => {
    const root = page(
      `<div style="position: fixed; z-index: 999"><canvas id="below" data-box="0 0 8 8"></canvas></div>` +
        `<div style="position: fixed; z-index: 1000"><canvas id="level" data-box="0 0 8 8"></canvas></div>` +
        `<div style="z-index: 5000"><canvas id="static" data-box="0 0 8 8"></canvas></div>`,
    );
    // The order is checked too: here it is the order of the markup.
    expect(paint(root).map((entry) => entry.id)).toEqual(['below', 'level', 'static']);
  });

  // With the border the clip is the padding box: (400 + 4) × 0.25 = 101, (200 + 4) × 0.25 = 51,
  // (100 - 8) × 0.25 = 23 and (40 - 8) × 0.25 = 8. Clipped sideways only, the rectangle must reach
  // so far up and down that it cuts nothing there.
  it.each([
    ['hidden', 'overflow: hidden', [100, 50, 25, 10]],
    ['scrolling', 'overflow: hidden auto', [100, 50, 25, 10]],
    ['hidden, inside its border', 'overflow: hidden; border: 4px solid', [101, 51, 23, 8]],
    ['clipped sideways only', 'overflow-x: clip', [100, expect.toSatisfy((top: number) => top < -1e5), 25, expect.toSatisfy((height: number) => height > 2e5)]],
  ])('draws what a box whose overflow is %s holds only inside it (a bar\'s fill cut to its value)', (_case, overflow, clip) => {
    // The bar's full-width fill picture in a box a quarter as wide.
    const root = page(`<div style="${overflow}" data-box="400 200 100 40"><div><canvas id="fill" data-box="400 200 400 40"></canvas></div></div>`);
    const { ctx, drawn } = recordingContext();
    paintPageStill(ctx, { root, scale: 0.25, below: 1000, pictureFor: () => null });
    // The picture is still drawn at its full width, 400 × 0.25 = 100; the clip of 25 does the
    // cutting.
    expect(drawn).toEqual([expect.objectContaining({ at: [100, 50, 100, 10], clip })]);
  });

  it('takes a page body that hides its overflow as the window doing so: its own box, empty under fixed layers, cuts nothing', () => {
    const root = page(`<canvas id="shown" data-box="400 200 80 40"></canvas>`);
    document.body.style.overflow = 'hidden';
    const { ctx, drawn } = recordingContext();
    // Starts from the body itself, whose box is 0 × 0 here; were that box used as a clip, the
    // canvas would be cut away entirely.
    paintPageStill(ctx, { root: document.body, scale: 0.25, below: 1000, pictureFor: () => null });
    expect(drawn.map((entry) => [(entry.source as Element).id, entry.clip])).toEqual([['shown', null]]);
    expect(root.isConnected).toBe(true);
    // Emptying the body in `afterEach` does not touch its own style, so that is undone here.
    document.body.style.overflow = '';
  });

  it('cuts a layer placed outside a clipping box by its containing block, as the browser does, and nothing beside the box', () => {
    // The clipping boxes are 40 × 40 at the origin, a quarter of which is 10 × 10.
    const clipped = [0, 0, 10, 10];
    const root = page(
      `<div style="overflow: hidden" data-box="0 0 40 40">` +
        `<div style="position: fixed"><canvas id="fixed" data-box="0 0 400 400"></canvas></div>` +
        `<div style="position: absolute"><canvas id="absolute" data-box="0 0 400 400"></canvas></div>` +
        `<div style="position: relative"><div style="position: absolute"><canvas id="absolute in a positioned box" data-box="0 0 400 400"></canvas></div></div>` +
        `<div style="transform: scale(1)"><div style="position: fixed"><canvas id="fixed in a transformed box" data-box="0 0 400 400"></canvas></div></div>` +
        `<div style="transform: scale(1)"><div style="position: absolute"><canvas id="absolute in a transformed box" data-box="0 0 400 400"></canvas></div></div>` +
        `</div>` +
        `<div style="position: relative; overflow: hidden" data-box="0 0 40 40"><div style="position: absolute"><canvas id="absolute in a positioned clipping box" data-box="0 0 400 400"></canvas></div></div>` +
        `<canvas id="beside" data-box="80 0 40 40"></canvas>`,
    );
    // A fixed layer escapes the clipping box unless a transformed ancestor inside it becomes its
    // containing block; an absolute one escapes unless a positioned or transformed ancestor holds
    // it, which may be the clipping box itself. The last canvas shows that the clip ends with its
    // box.
    expect(paint(root).map((entry) => [entry.id, entry.clip])).toEqual([
      ['fixed', null],
      ['absolute', null],
      ['absolute in a positioned box', clipped],
      ['fixed in a transformed box', clipped],
      ['absolute in a transformed box', clipped],
      ['absolute in a positioned clipping box', clipped],
      ['beside', null],
    ]);
  });

  it('leaves out what it is told to, with everything inside', () => {
    const root = page(`<div id="gained"><canvas id="inside" data-box="0 0 8 8"></canvas></div><canvas id="kept" data-box="0 0 8 8"></canvas>`);
    expect(paint(root, (element) => element.id === 'gained').map((entry) => entry.id)).toEqual(['kept']);
  });
});

describe('paintPageStill with pictures kept smaller than their files', () => {
  // A 60 × 30 file kept at half its size.
  const kept: StillPicture = { source: Object.assign(document.createElement('canvas'), { width: 30, height: 15 }), width: 60, height: 30 };
  const paintWith = (style: string) => {
    const root = page(`<div style="${style}" data-box="0 0 400 200"></div>`);
    const { ctx, drawn, patterns } = recordingContext();
    // Matches the end of the address, so it works whether the style gives it as written or
    // resolved against the page.
    paintPageStill(ctx, { root, scale: 0.25, below: 1000, pictureFor: (address) => (address.endsWith('kept.png') ? kept : null) });
    return { drawn: drawn.map((entry) => entry.at), patterns };
  };

  it('tiles a background at the size of its file, not of the copy it is drawn from', () => {
    const { patterns } = paintWith('background-image: url(kept.png); background-repeat: repeat; background-position: 0px 0px');
    // 60 window pixels a tile, a quarter of that in the still, from a copy 30 wide: 15 / 30.
    expect(patterns).toEqual([{ a: 0.5, b: 0, c: 0, d: 0.5, e: 0, f: 0 }]);
  });

  it('cuts a border picture where the slices fall in its file', () => {
    const { drawn } = paintWith('border-style: solid; border-width: 12px 15px; border-image-source: url(kept.png); border-image-slice: 10 20');
    // Eight pieces without the middle; the top-left corner is 20 × 10 of the file, 10 × 5 of the copy.
    expect(drawn).toHaveLength(8);
    // Source rectangle first, then target: the corner is 15 × 12 window pixels from the border
    // widths, times 0.25 is 3.75 × 3.
    expect(drawn[0]).toEqual([0, 0, 10, 5, 0, 0, 3.75, 3]);
  });
});

describe('backgroundTileSize', () => {
  const box = { width: 200, height: 100 };
  const natural = { width: 50, height: 50 };
  // The natural size is square, so one known side sets the other. Cover takes the larger of 200 /
  // 50 and 100 / 50, giving 4 × 50 = 200; contain takes the smaller, giving 100. For 'auto 50%'
  // the height is half of 100, and the width follows it to 50.
  it.each([
    ['cover', { width: 200, height: 200 }],
    ['contain', { width: 100, height: 100 }],
    ['auto', { width: 50, height: 50 }],
    ['auto auto', { width: 50, height: 50 }],
    ['100% 100%', { width: 200, height: 100 }],
    ['80px', { width: 80, height: 80 }],
    ['auto 50%', { width: 50, height: 50 }],
  ])('%s', (size, expected) => {
    expect(backgroundTileSize(size, box, natural)).toEqual(expected);
  });
});
