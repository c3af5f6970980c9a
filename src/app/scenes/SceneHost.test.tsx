// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeString } from '../../platform/storage';
import { uiStore } from '../../rules/appStore';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { preloadScene } from './sceneComponents';
import { FPS_SETTING_EVENT, SceneHost, SHOW_FPS_KEY } from './SceneHost';
// Both scenes are whole screens with large modules: imported while the file loads (which no test's
// time limit covers), they are in before the first test, however busy the machine.
import '../start/StartScreen';
import '../../game-screen/MainScene';

// The title asks for the theme too each time it is shown (its own tests say so); here only the host's asks count.
vi.mock('../start/useTitleShowing', () => ({ useTitleShowing: () => undefined }));

const global = globalThis as Record<string, unknown>;

// The host shows a scene whose chunk is in at once, without waiting under a suspense boundary.
beforeAll(() => Promise.all([preloadScene('start'), preloadScene('main')]));
let playBGM: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  playBGM = vi.spyOn(audioManager, 'playBGM').mockImplementation(() => undefined);
  // The counter draws on Android only; this page says it is one.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete global.desktopShell;
});

describe('the scene host', () => {
  it('shows the game screen for scene "main" and the start screen for any other', () => {
    const { container } = render(<SceneHost />);
    expect(screen.getByText('踏上仙途')).toBeTruthy();
    act(() => uiStore.setState({ scene: 'main' }));
    // Without a running game the game screen draws its neutral stage bar.
    expect(screen.getByText('修炼进度')).toBeTruthy();
    expect(container.querySelector('[data-scene="main"] [data-layer="main-canvas"]')).not.toBeNull();
    act(() => uiStore.setState({ scene: 'somewhere' as 'start' }));
    expect(screen.getByText('踏上仙途')).toBeTruthy();
  });

  it('asks for the theme once, on the first touch, key or click', () => {
    render(<SceneHost />);
    expect(playBGM).not.toHaveBeenCalled();
    fireEvent.touchStart(document.body);
    fireEvent.click(document.body);
    fireEvent.keyDown(document.body, { key: 'a' });
    expect(playBGM.mock.calls).toEqual([[SOUND_ASSETS.BGM.THEME, { fade: 2000 }]]);
  });

  it('asks for the theme at once inside the desktop shell', () => {
    global.desktopShell = {};
    render(<SceneHost />);
    expect(playBGM).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('mounts the frame-rate counter when "showFPS" is %s: %s', (_case, stored, shown) => {
    if (stored !== null) writeString(SHOW_FPS_KEY, stored);
    render(<SceneHost />);
    expect(screen.queryByText(/^FPS: /) !== null).toBe(shown);
    act(() => void window.dispatchEvent(new CustomEvent(FPS_SETTING_EVENT, { detail: { showFPS: !shown } })));
    expect(screen.queryByText(/^FPS: /) !== null).toBe(!shown);
  });
});
