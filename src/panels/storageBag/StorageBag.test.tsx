// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetUIStore, uiStore } from '../../rules/appStore';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { setKitImageLoader } from '../../ui-kit/kitPorts';
import { StorageBag } from './StorageBag';

// The reset has to come before the flag is set, or it would close the bag again. The image loader
// answers at once with an empty object, so no picture is fetched.
beforeEach(() => {
  resetUIStore();
  vi.spyOn(audioManager, 'play').mockImplementation(() => {});
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  uiStore.getState().open('storageBagOpen');
});
afterEach(() => {
  cleanup();
  setKitImageLoader(null);
  vi.restoreAllMocks();
});

describe('the open storage bag answers the pointer', () => {
  // The component keeps its own tab here, starting at "功法". `looks` reads the styles anew at each
  // call. Hovering lifts the other tab from 0.8 to 1, still under the current tab's 1.2, and
  // leaves its opacity at 0.6.
  it('brightens a tab that is not current while the pointer is over it; the current one stays brightest', () => {
    render(<StorageBag />);
    const [current, other] = [screen.getByRole('tab', { name: '功法' }), screen.getByRole('tab', { name: '法宝' })];
    const looks = () => [current, other].map((tab) => [tab.style.opacity, tab.style.filter]);
    expect(looks()).toEqual([['1', 'brightness(1.2)'], ['0.6', 'brightness(0.8)']]);
    fireEvent.mouseEnter(other);
    expect(looks()).toEqual([['1', 'brightness(1.2)'], ['0.6', 'brightness(1)']]);
    fireEvent.mouseLeave(other);
    expect(looks()[1]).toEqual(['0.6', 'brightness(0.8)']);
  });

  // Letting go returns the mark to its hover size of 1.15 and not to 1, because the pointer is
  // still over it; leaving is what brings it back to rest.
  it('grows and brightens the close mark under the pointer and shrinks it while pressed', () => {
    render(<StorageBag />);
    const mark = screen.getByRole('button', { name: '关闭储物袋' });
    const look = () => [mark.style.transform, mark.style.filter];
    expect(look()).toEqual(['scale(1)', 'brightness(1)']);
    fireEvent.mouseEnter(mark);
    expect(look()).toEqual(['scale(1.15)', 'brightness(1.3)']);
    fireEvent.mouseDown(mark);
    expect(look()[0]).toBe('scale(0.95)');
    fireEvent.mouseUp(mark);
    expect(look()[0]).toBe('scale(1.15)');
    fireEvent.mouseLeave(mark);
    expect(look()).toEqual(['scale(1)', 'brightness(1)']);
  });
});
