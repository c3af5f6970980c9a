// @vitest-environment jsdom
/**
 * The full-window dims laid over the screen by the storage bag, the
 * ascension greeting and the breakthrough dialog: what is under each dim
 * on pages that draw in different ways, when its still is taken, and what
 * happens to it when the window changes size.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RealmBreakthroughDialog } from '../../game-screen/hud/realm/RealmBreakthroughDialog';
import { StorageBag } from '../../panels/storageBag/StorageBag';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { FAKE_STILL_ADDRESS, installFakeCanvas } from '../../ui-kit/canvas/testing';
import { setKitImageLoader } from '../../ui-kit/kitPorts';
import { stillPicturesSettled } from '../../ui-kit/backdropStill/stillPictures';
import { expectLog } from '../../testing/logRecorder';
import { AscensionPanel } from '../start/AscensionPanel';

let timers: FakeWallTimers;
beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
  vi.spyOn(audioManager, 'play').mockImplementation(() => {});
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
});
afterEach(cleanup);

/** Puts the overlay on the page and lets its dim begin to fade in (the dialogs fade in 50 and 100 ms after they mount). */
function showOverlay(overlay: ReactNode) {
  const view = render(overlay);
  act(() => timers.advance(100));
  return view;
}

const OVERLAYS: { overlay: string; show: () => ReactNode; dim: () => HTMLElement | null }[] = [
  {
    overlay: 'the storage bag',
    show: () => {
      uiStore.getState().open('storageBagOpen');
      return <StorageBag />;
    },
    dim: () => document.querySelector('[data-bag-dim]'),
  },
  { overlay: 'the ascension greeting', show: () => <AscensionPanel onClose={() => {}} />, dim: () => document.querySelector('[data-overlay-backdrop="ascension"]') },
  {
    overlay: 'the breakthrough dialog',
    show: () => <RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />,
    dim: () => document.querySelector('[data-overlay-dim="realmDialog"]'),
  },
  { overlay: 'the breakthrough dialog’s not-found screen', show: () => <RealmBreakthroughDialog realmKey="散仙" onClose={() => {}} />, dim: () => screen.getByRole('dialog') },
];

/** What stands under a dim: a still of the screen, the browser's live blur of it, or nothing but the dim. */
function lookOf(dim: HTMLElement | null): 'still' | 'live blur' | 'dim alone' {
  if (!dim) throw new Error('no dim on the page');
  if (dim.style.background.includes(FAKE_STILL_ADDRESS)) return 'still';
  return dim.style.backdropFilter.includes('blur') ? 'live blur' : 'dim alone';
}

describe('a full-window dim over the screen', () => {
  it.each(OVERLAYS)('$overlay: over a blurred still of the screen where the canvas blurs', ({ show, dim }) => {
    installFakeCanvas({ appliesFilter: true });
    showOverlay(show());
    expect(lookOf(dim())).toBe('still');
  });

  it.each(OVERLAYS)('$overlay: over the browser’s live blur where the canvas ignores filters', ({ show, dim }) => {
    installFakeCanvas({ appliesFilter: false });
    showOverlay(show());
    expect(lookOf(dim())).toBe('live blur');
  });

  it.each(OVERLAYS)('$overlay: the dim alone where the page has no 2D canvas', ({ show, dim }) => {
    showOverlay(show());
    expect(lookOf(dim())).toBe('dim alone');
  });

  it.each([
    ['its canvas is refused', { refuseAfter: 1 }, /canvas/],
    ['its picture cannot be encoded', { encodingFails: true }, /tainted/],
  ])('where the page draws but %s: the dim alone, and why is logged once however often it opens', (_case, failure, why) => {
    installFakeCanvas({ appliesFilter: true, ...failure });
    expectLog('warn', why);
    const logs = createCapturingSink();
    setLogSink(logs);
    for (let opening = 0; opening < 3; opening++) {
      const view = showOverlay(<RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />);
      expect(lookOf(document.querySelector('[data-overlay-dim="realmDialog"]'))).toBe('dim alone');
      view.unmount();
    }
    expect(logs.lines.filter((line) => line.level === 'warn').map((line) => line.text)).toEqual([expect.stringMatching(why)]);
  });
});

describe('the still under a dim', () => {
  it('is taken once under StrictMode, with the dialog on the page, and leaves the dialog’s own dim out', () => {
    const onPage: boolean[] = [];
    const canvas = installFakeCanvas({ appliesFilter: true, onEncode: () => onPage.push(document.querySelector('[data-component="RealmBreakthroughDialog"]') !== null) });
    showOverlay(
      <StrictMode>
        <RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />
      </StrictMode>,
    );
    expect(lookOf(document.querySelector('[data-overlay-dim="realmDialog"]'))).toBe('still');
    expect(onPage).toEqual([true]);
    expect(canvas.contexts.flatMap((context) => context.fills)).not.toContain('rgba(0, 0, 0, 0.8)');
  });

  it.each([
    ['the breakthrough dialog', () => <RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />, 50],
    ['the ascension greeting', () => <AscensionPanel onClose={() => {}} />, 100],
  ])('of %s, which fades in, is taken as its fade begins, not in the frame it first shows in', (_overlay, overlay, fadeBeginsMs) => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    render(overlay());
    act(() => timers.advance(fadeBeginsMs - 1));
    expect(canvas.encodings()).toBe(0);
    act(() => timers.advance(1));
    expect(canvas.encodings()).toBe(1);
  });

  it('is not stretched by a resize, and is taken again once the resizing has stopped', () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    showOverlay(<RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />);
    const dim = document.querySelector<HTMLElement>('[data-overlay-dim="realmDialog"]')!;
    expect(canvas.encodings()).toBe(1);
    expect(dim.style.background).toContain('1024px 768px');
    for (const [width, height] of [[900, 700], [800, 600], [390, 844]]) {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      fireEvent(window, new Event('resize'));
      act(() => timers.advance(50));
    }
    // The old still keeps its size while the window moves; one new still follows once it has been still a while.
    expect(canvas.encodings()).toBe(1);
    expect(dim.style.background).toContain('1024px 768px');
    act(() => timers.advance(1000));
    expect(canvas.encodings()).toBe(2);
    expect(dim.style.background).toContain('390px 844px');
    Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  });
});

describe('the pictures of the screen in a still', () => {
  /**
   * The screen: one picture, 400 × 200 at the window's top left. Each fetch
   * of a file is answered as `there` says (by the file and how many times it
   * was fetched before), and a drawn picture tells which file it came from.
   */
  function pictureOnScreen(src: string, there: (address: string, earlier: number) => boolean = () => true) {
    const picture = document.createElement('img');
    picture.src = src;
    document.body.append(picture);
    const boxOf = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this === picture ? ({ left: 0, top: 0, width: 400, height: 200, right: 400, bottom: 200, x: 0, y: 0, toJSON: () => ({}) } as DOMRect) : boxOf.call(this);
    });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (address: string) => {
      const ok = there(address, fetched.filter((earlier) => earlier === address).length);
      fetched.push(address);
      return Promise.resolve({ ok, status: ok ? 200 : 404, blob: () => Promise.resolve(address) });
    });
    vi.stubGlobal('createImageBitmap', (file: string) => Promise.resolve({ width: 400, height: 200, file }));
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 400;
        naturalHeight = 200;
        onload: (() => void) | null = null;
        set src(_address: string) {
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    onTestFinished(() => {
      picture.remove();
      vi.unstubAllGlobals();
    });
    return { picture, fetched };
  }

  /** The files of the pictures drawn into the latest still: into the canvas that was blurred last. */
  const filesInLatestStill = (canvas: ReturnType<typeof installFakeCanvas>) => {
    const isCanvas = (entry: { source: unknown }) => entry.source instanceof HTMLCanvasElement;
    const sharpCanvas = canvas.contexts.findLast((context) => context.drawn.some(isCanvas))?.drawn.find(isCanvas)?.source;
    const sharp = canvas.contexts.find((context) => context.canvas === sharpCanvas);
    return (sharp?.drawn ?? []).map((entry) => String((entry.source as { file?: string }).file).replace(/^.*\/asset\//, ''));
  };

  /** Lets every picture asked for come, and the stills taken for them. */
  const settle = () =>
    act(async () => {
      for (let round = 0; round < 5; round++) await stillPicturesSettled();
    });

  const open = () => showOverlay(<RealmBreakthroughDialog realmKey="炼气" onClose={() => {}} />);

  it('that failed is tried again once by the next still, not again by the still it failed in', async () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const { fetched } = pictureOnScreen('/asset/background/moon.png', (_address, earlier) => earlier > 0);
    // The first opening asks for it and is taken again when the answer comes; that second take does not ask again.
    const first = open();
    await settle();
    first.unmount();
    expect(fetched).toHaveLength(1);
    // The still it failed in, and the one taken when its answer came: a failed picture is not waited for again.
    expect(canvas.encodings()).toBe(2);
    expect(filesInLatestStill(canvas)).toEqual([]);
    // The next opening asks once more, and its still has the picture once it has come.
    open();
    await settle();
    expect(fetched).toHaveLength(2);
    expect(filesInLatestStill(canvas)).toEqual(['background/moon.png']);
  });

  it('whose source changed while the still waited for it comes into the still all the same (the bag icon’s last frame)', async () => {
    const canvas = installFakeCanvas({ appliesFilter: true });
    const { picture } = pictureOnScreen('/asset/bag-frame-2.png');
    open();
    picture.src = '/asset/bag-frame-3.png';
    await settle();
    expect(filesInLatestStill(canvas)).toEqual(['bag-frame-3.png']);
  });
});
