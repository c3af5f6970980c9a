// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { setKitImageLoader } from '../kitPorts';
import { Rect1 } from './Rect1';
import { Rect5 } from './Rect5';
import { TitledPanel } from './TitledPanel';

/**
 * Replaced before each test by a fresh spy that silences the sound, so call counts start from
 * zero.
 */
let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A bare object is enough as the picture, because the readiness hook waits for the promise to
  // settle and ignores its value.
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const frameOf = (container: HTMLElement) => container.querySelector('[data-component="Rect1"]') as HTMLElement;
/**
 * Lets pending picture promises resolve inside act, so the state update that reveals the frame is
 * applied before anything is asserted.
 */
const settle = () => act(() => Promise.resolve());

describe('Rect1', () => {
  it('is named by its caption while the caption waits for its glyphs', async () => {
    // A font set whose glyphs never arrive: the caption stays hidden, the button must still be found by its name.
    const fonts = { check: () => false, load: () => new Promise<never>(() => {}), addEventListener() {}, removeEventListener() {} };
    // It must be configurable, or the delete in the finally block would fail and the fake font set
    // would leak into later tests.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const { getByRole } = render(<Rect1 width={140} height={50} text="继续修行" onClick={() => {}} />);
      await settle();
      // getByRole skips elements with visibility hidden, so this passes only after the pictures
      // have settled; the name comes from the aria-label that Rect1 takes from its text.
      expect(getByRole('button', { name: '继续修行' })).toBeTruthy();
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('stays hidden until its pictures have loaded or failed', async () => {
    // Holds the reject of the load started last. One rejection is enough, because Promise.all
    // rejects on the first failure and the hook treats that as ready.
    let fail!: () => void;
    setKitImageLoader(() => new Promise((_resolve, reject) => (fail = () => reject(new Error('x')))));
    const { container } = render(<Rect1 width={200} height={60} text="运转" />);
    expect(frameOf(container).style.visibility).toBe('hidden');
    await act(async () => fail());
    expect(frameOf(container).style.visibility).toBe('visible');
  });

  it('plays the click for at most 500 ms and then calls onClick, also from Enter and space', async () => {
    const onClick = vi.fn();
    const { container } = render(<Rect1 width={200} height={60} text="运转" onClick={onClick} />);
    await settle();
    const frame = frameOf(container);
    expect(frame.getAttribute('role')).toBe('button');
    fireEvent.click(frame);
    fireEvent.keyDown(frame, { key: 'Enter' });
    fireEvent.keyDown(frame, { key: ' ' });
    // One click and two key presses. A key press on a div triggers no click of its own, so each
    // input counts once.
    expect(play).toHaveBeenCalledTimes(3);
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.CLICK, { maxDuration: 500 });
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('as a label still sounds the click but has no button role or hover look', async () => {
    const { container } = render(<Rect1 width={200} height={60} text="标签" />);
    await settle();
    const frame = frameOf(container);
    fireEvent.mouseEnter(frame);
    // The frame gets no mouseenter handler without onClick, so the hover state is never set.
    expect(frame.style.transform).toBe('scale(1)');
    expect(frame.getAttribute('role')).toBeNull();
    fireEvent.click(frame);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('when disabled plays nothing, calls nothing and keeps scale 1', async () => {
    const onClick = vi.fn();
    const { container } = render(<Rect1 width={200} height={60} onClick={onClick} disabled />);
    await settle();
    const frame = frameOf(container);
    fireEvent.mouseEnter(frame);
    fireEvent.click(frame);
    // The click is stopped in activate and the key already in onKeyDown, so both guards are
    // exercised here.
    fireEvent.keyDown(frame, { key: 'Enter' });
    expect(play).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
    expect(frame.style.transform).toBe('scale(1)');
  });

  it('leaving while pressed clears both hover and press', async () => {
    const { container } = render(<Rect1 width={200} height={60} onClick={() => {}} />);
    await settle();
    const frame = frameOf(container);
    fireEvent.mouseEnter(frame);
    fireEvent.mouseDown(frame);
    // Hovered and pressed are both true at this point; the press wins, hence 0.98 and not the
    // hover scale of 1.02.
    expect(frame.style.transform).toBe('scale(0.98) translateY(1px)');
    fireEvent.mouseLeave(frame);
    // If leaving cleared the hover alone, the frame would still show the pressed 0.98.
    expect(frame.style.transform).toBe('scale(1)');
  });
});

describe('panels', () => {
  it('Rect5 without a border picture has no border layer, and corner 0 gives a plain rectangle', () => {
    const { container } = render(<Rect5 borderImage="" cornerSize={0} />);
    expect(container.querySelector('[data-layer="border"]')).toBeNull();
    // A corner of 0 makes cutCornerClip return none at once, without building a polygon.
    expect((container.querySelector('[data-layer="texture"]') as HTMLElement).style.clipPath).toBe('none');
  });

  it('TitledPanel 900 wide has a title box 860 wide and 36 high', () => {
    const { container } = render(<TitledPanel width={900} height={400} title="设置" />);
    const title = container.querySelector('[data-component="TitledPanel"] > [data-component="BrushText"]') as HTMLElement;
    // The width is 900 - 40 = 860, and the height is TITLE_HEIGHT.
    expect([title.style.width, title.style.height]).toEqual(['860px', '36px']);
  });
});
