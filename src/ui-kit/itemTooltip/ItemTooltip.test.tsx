// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { setKitFrameDriver } from '../kitPorts';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { installLoadedItemTables } from '../testing/loadedItemTables';
import { ItemTooltip } from './ItemTooltip';

let play: ReturnType<typeof vi.spyOn>;
let frames: ManualFrameDriver;
/**
 * Changing the size fires no resize event, so a mounted tooltip learns of it when the test
 * dispatches one.
 */
const resizeTo = (width: number, height: number) => Object.assign(window, { innerWidth: width, innerHeight: height });

beforeEach(() => {
  frames = createManualFrameDriver();
  setKitFrameDriver(frames);
  // At 1920 × 1080 the stage scale is 1, so the transforms show the card's bare 1.1.
  resizeTo(1920, 1080);
  installLoadedItemTables();
  // Stubbed so that no sound starts and the calls can be counted.
  play = vi.spyOn(audioManager, 'play').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  play.mockRestore();
});

/**
 * Searches the whole body, as the portal puts the layer outside the container that render creates.
 */
const layer = () => document.body.querySelector<HTMLElement>('[data-component="ItemTooltip"]');
/**
 * HTML in both name and description, next to real colour markup, so one item shows which of the
 * two is interpreted.
 */
const hostile = {
  name: '<b>诡</b>',
  type: 'gongfa',
  originalData: { description: '法+5<img src=x onerror="window.__hit=1"><color:#ff0000>红</color>' },
};

describe('ItemTooltip', () => {
  it('draws into the page body, fixed at the anchor above it, marked by kind', () => {
    render(<ItemTooltip visible item={{ type: 'lingqi', element: '金', primaryRoot: '金' }} position={{ x: 300, y: 200 }} />);
    const el = layer()!;
    expect(el.parentElement).toBe(document.body);
    expect(el.dataset.tooltipType).toBe('lingqi');
    expect(el.style.position).toBe('fixed');
    expect([el.style.left, el.style.top, el.style.zIndex, el.style.pointerEvents]).toEqual(['300px', '200px', '100000', 'none']);
    expect(el.style.transform).toBe('translate(-50%, calc(-100% - 4px)) scale(1.1)');
    expect(el.style.transformOrigin).toBe('bottom center');
    expect(el.textContent).toContain('金灵气');
  });

  it('opens below the anchor in below mode', () => {
    // No type is given; the item counts as a debuff by its other fields.
    render(<ItemTooltip visible positionMode="below" item={{ id: 'd', remainingTurns: 2, name: '心魔' }} position={{ x: 0, y: 0 }} />);
    expect(layer()!.style.transform).toBe('translate(-50%, 4px) scale(1.1)');
    expect(layer()!.dataset.tooltipType).toBe('debuff');
  });

  it('shows markup and any HTML in a description as text nodes', () => {
    render(<ItemTooltip visible item={hostile} position={{ x: 10, y: 10 }} />);
    const el = layer()!;
    expect(el.querySelector('img, b')).toBeNull();
    expect(el.textContent).toContain('<b>诡</b>');
    expect(el.textContent).toContain('<img src=x onerror="window.__hit=1">');
    const red = [...el.querySelectorAll('span')].find((s) => s.textContent === '红');
    // The DOM hands the markup's #ff0000 back in rgb() form.
    expect(red?.style.color).toBe('rgb(255, 0, 0)');
  });

  it('plays the hover sound once per appearance, even without an item', () => {
    const { rerender } = render(<ItemTooltip visible={false} item={hostile} />);
    expect(play).not.toHaveBeenCalled();
    // Visibility alone triggers the sound: a null item draws nothing, yet the call is counted.
    // When the item arrives later, visible stays true and no second call follows; hiding and
    // showing again does add one.
    rerender(<ItemTooltip visible item={null} />);
    expect(layer()).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
    rerender(<ItemTooltip visible item={hostile} />);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.HOVER, { maxDuration: 500 });
    rerender(<ItemTooltip visible={false} item={hostile} />);
    rerender(<ItemTooltip visible item={hostile} />);
    expect(play).toHaveBeenCalledTimes(2);
  });

  // At 844 × 390 the height is the tighter side (0.361 against 0.440) and sets the scale; beyond
  // 1920 × 1080 the card grows as well.
  it.each([
    // The stage's scale is min(w / 1920, h / 1080); the card keeps its 1.1 of it.
    [844, 390, 1.1 * (390 / 1080)],
    [1280, 720, 1.1 * (2 / 3)],
    [2560, 1440, 1.1 * (4 / 3)],
  ])('in a %i × %i window is scaled like the letterboxed stage', (width, height, scale) => {
    resizeTo(width, height);
    render(<ItemTooltip visible item={{ type: 'lingqi', element: '火', primaryRoot: '火' }} position={{ x: 100, y: 100 }} />);
    // The number is compared as text, so the expected product has to round exactly as the
    // component's does.
    expect(layer()!.style.transform).toBe(`translate(-50%, calc(-100% - 4px)) scale(${scale})`);
  });

  it('follows a resize of the window while shown', () => {
    render(<ItemTooltip visible item={{ type: 'lingqi', element: '火', primaryRoot: '火' }} position={{ x: 100, y: 100 }} />);
    // Half the size gives stage scale 0.5, and 1.1 * 0.5 = 0.55. The frame step sits inside act
    // with the event, so updates scheduled on the manual driver are rendered before the check.
    act(() => {
      resizeTo(960, 540);
      window.dispatchEvent(new Event('resize'));
      frames.step(16);
    });
    expect(layer()!.style.transform).toBe('translate(-50%, calc(-100% - 4px)) scale(0.55)');
  });
});
