// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireGame } from '../../play/wiring';
import { uiStore } from '../../rules/appStore';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { setKitImageLoader } from '../../ui-kit/kitPorts';
import { RootBuildWizard } from './RootBuildWizard';

beforeEach(() => {
  wireGame();
  // Images resolve at once to an empty object, so no frame waits for a real file.
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  vi.spyOn(audioManager, 'play').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the root-build wizard', () => {
  it('draws nothing until its flag is set', () => {
    render(<RootBuildWizard />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts a run only once as many roots are chosen as the count, in the order chosen', async () => {
    render(<RootBuildWizard />);
    // The flag is set from outside React, so act is needed for the dialog to be rendered before
    // the queries.
    act(() => uiStore.getState().open('wizardOpen'));
    // Lets promises that have already resolved, such as the image loader's, run their callbacks
    // inside act.
    await act(() => Promise.resolve());
    const dialog = screen.getByRole('dialog', { name: '灵根构筑' });
    const click = (text: string) => fireEvent.click(within(dialog).getByText(text));
    click('三灵根');
    // Three roots start as 金, 水, 木, so this click takes 金 out and leaves two of three; the start
    // below must be refused.
    click('金');
    click('开始旅程');
    expect(uiStore.getState().game).toBeNull();
    click('土');
    click('阵道大家');
    click('开始旅程');
    const game = uiStore.getState().game!;
    // 土 joined at the end and 金 is gone, so 水 has moved up to be the primary root.
    expect(game.flags.mainRoots).toEqual(['水', '木', '土']);
    expect(game.flags.primaryRoot).toBe('水');
    expect(game.flags.identityId).toBe('identity_true_blood');
    expect(game.flags.rootDifficultyId).toBe('root_triple');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
