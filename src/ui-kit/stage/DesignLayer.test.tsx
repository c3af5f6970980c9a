// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualFrameDriver, type ManualFrameDriver } from '../../platform/frames';
import { setKitFrameDriver } from '../kitPorts';
import { DesignLayer } from './DesignLayer';

let driver: ManualFrameDriver;

// Each test gets its own frame driver and starts from a 1920 × 1080 window, because the cases
// below overwrite the size on the one window they share.
beforeEach(() => {
  driver = createManualFrameDriver();
  setKitFrameDriver(driver);
  Object.assign(window, { innerWidth: 1920, innerHeight: 1080 });
});
// The layers are unmounted while the manual driver is still in place; only then is it taken out.
afterEach(() => {
  cleanup();
  setKitFrameDriver(null);
});

const canvasOf = (name: string) => document.querySelector(`[data-overlay-canvas="${name}"]`) as HTMLElement;

describe('the design layer', () => {
  // The smaller of the two ratios sets the scale, and the spare room is halved. For 844 × 390, 390
  // / 1080 ≈ 0.361 is below 844 / 1920 ≈ 0.44, so the canvas is about 693 px wide and starts about
  // 75 px from the left. In the last row the given viewport must win over the 800 × 600 window:
  // scale 1, with (1280 − 1080) / 2 = 100 px above.
  it.each([
    ['the window at 1280 × 720', undefined, { width: 1280, height: 720 }, 'scale(0.6666666666666666)', ['0px', '0px']],
    ['a phone held sideways, 844 × 390', undefined, { width: 844, height: 390 }, `scale(${390 / 1080})`, [`${(844 - 1920 * (390 / 1080)) / 2}px`, '0px']],
    ['a viewport given by the screen', { width: 1920, height: 1280 }, { width: 800, height: 600 }, 'scale(1)', ['0px', '100px']],
  ])('fits the 1920 × 1080 canvas into %s, centred', (_label, viewport, windowSize, transform, [left, top]) => {
    act(() => {
      Object.assign(window, { innerWidth: windowSize.width, innerHeight: windowSize.height });
      window.dispatchEvent(new Event('resize'));
    });
    render(
      <DesignLayer name="probe" zIndex={7} viewport={viewport}>
        <p>panel</p>
      </DesignLayer>,
    );
    // Frames run only when stepped here; `act` flushes any state updates they cause before the
    // styles are read.
    act(() => driver.step(16));
    const canvas = canvasOf('probe');
    expect([canvas.style.transform, canvas.style.left, canvas.style.top]).toEqual([transform, left, top]);
    expect([canvas.style.width, canvas.style.height, canvas.style.transformOrigin, canvas.style.zIndex]).toEqual(['1920px', '1080px', '0 0', '7']);
    // Drawn into the page body, beside whatever the screen holds.
    expect(canvas.parentElement?.parentElement).toBe(document.body);
  });

  it('lays its backdrop over the whole window under the canvas, with the attributes and handlers given', () => {
    const onClick = vi.fn();
    render(
      <DesignLayer name="probe" zIndex={11} backdrop={{ 'data-dim': 'yes', onClick, style: { zIndex: 10, background: 'rgba(0, 0, 0, 0.5)' } }} canvas={{ style: { display: 'flex' } }}>
        <p>panel</p>
      </DesignLayer>,
    );
    const backdrop = document.querySelector('[data-overlay-backdrop="probe"]') as HTMLElement;
    expect(backdrop.dataset.dim).toBe('yes');
    // Position and inset were not passed in, so finding them beside the given 10 shows that the
    // backdrop's style is merged over the defaults rather than replacing them.
    expect([backdrop.style.position, backdrop.style.inset, backdrop.style.zIndex]).toEqual(['fixed', '0px', '10']);
    // The event is dispatched on the backdrop itself, with no hit testing, so the canvas's pointer
    // setting needs its own check below.
    fireEvent.click(backdrop);
    expect(onClick).toHaveBeenCalledOnce();
    // The canvas lets the pointer through to the backdrop; its own style is laid over the geometry.
    expect([canvasOf('probe').style.pointerEvents, canvasOf('probe').style.display]).toEqual(['none', 'flex']);
  });
});
