// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { uiStore } from '../../rules/appStore';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { PAUSE_LABELS } from '../overlays/pause/PauseOverlay';
import { OverlaysOnDemand, preloadOverlays } from './overlaysOnDemand';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const setOverlay = (flag: 'pauseOpen', open: boolean) =>
  act(async () => {
    uiStore.setState((state) => ({ overlays: { ...state.overlays, [flag]: open } }));
    // The overlay's code arrives a few turns later.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });

describe('the overlays drawn on demand', () => {
  // Their code is fetched ahead, as the title does once it is drawn: on a busy
  // machine the first transform of the menus' modules outlasts a query's wait.
  beforeAll(() => preloadOverlays(), 60_000);

  it('draw nothing until a flag of theirs is set', () => {
    const { container } = render(<OverlaysOnDemand />);
    expect(container.innerHTML).toBe('');
  });

  it('keep an overlay once asked for, so what it does as its flag clears still runs (the pause menu gives the music back)', async () => {
    const resumed = vi.spyOn(audioManager, 'resumeBGM');
    render(<OverlaysOnDemand />);
    await setOverlay('pauseOpen', true);
    await screen.findByText(PAUSE_LABELS.settings);
    resumed.mockClear();
    await setOverlay('pauseOpen', false);
    expect(screen.queryByText(PAUSE_LABELS.settings)).toBeNull();
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
