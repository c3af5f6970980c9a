// @vitest-environment jsdom
/**
 * The reward panel's opening over the screen: what is done in the frame it
 * is put on the page in, what in each frame after, and when it is seen.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualFrameDriver } from '../../platform/frames';
import { uiStore } from '../../rules/appStore';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import type { RewardSet } from '../../rules/rewards';
import { FIXTURE_FULU, FIXTURE_GONGFA, rewardState, techniqueAndTalismanOffers } from '../../rules/rewards/testing';
import { setRewardPanelCache } from '../../rules/trackers';
import { wireGame } from '../../play/wiring';
import { installPanelStandIns } from '../../panels/testing/panelStandIns';
import { installFakeCanvas, type FakeCanvas } from '../../ui-kit/canvas/testing';
import { installKitTestClock } from '../../ui-kit/testing/kitTestClock';
import { ScreenStoreProvider } from '../screenContext';
import { createScreenStore, type ScreenStore } from '../screenStore';
import { RewardPanelHost } from './RewardPanelHost';

const SET: RewardSet = techniqueAndTalismanOffers();

let frames: ManualFrameDriver;
let canvas: FakeCanvas;
let screen: ScreenStore;

beforeEach(() => {
  installPanelStandIns();
  frames = installKitTestClock();
  canvas = installFakeCanvas({ appliesFilter: true });
  wireGame();
  dataCache.setCache({
    gongfaData: [{ cards: structuredClone(FIXTURE_GONGFA) }] as unknown as CachedItemTable,
    fuluData: [{ cards: structuredClone(FIXTURE_FULU) }] as unknown as CachedItemTable,
    allItemTextures: {},
    itemTexturesSettled: true,
  });
  setRewardPanelCache('炼气', '修炼', false, structuredClone(SET));
  uiStore.setState({ game: rewardState('炼气', false), overlays: { ...uiStore.getState().overlays, rewardsOpen: true } });
  screen = createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });
});

afterEach(cleanup);

const dim = () => document.querySelector<HTMLElement>('[data-overlay-dim="rewardPanel"]')!;
const box = () => document.querySelector<HTMLElement>('[data-overlay="rewardPanel"]')!;
/** What of the panel is on the page: its session alone, its frame, and which of its sections. */
function drawn() {
  return {
    panel: document.querySelector('[data-component="RewardPanel"]') !== null,
    frame: document.querySelector('[data-component="TitledPanel"]') !== null,
    sections: [...document.querySelectorAll('[data-section]')].map((section) => section.getAttribute('data-section')),
  };
}
const seen = () => dim().style.opacity !== '0' && box().style.opacity !== '0' && !box().inert;
const nextFrame = () => act(() => frames.step(16));

describe('the reward panel host', () => {
  it('opens unseen, takes its still and unfolds the panel over the frames after, then shows it whole at once', () => {
    render(
      <ScreenStoreProvider store={screen}>
        <RewardPanelHost />
      </ScreenStoreProvider>,
    );
    // The frame it opens in (the one of the click or the stage end that opened it): nothing of it is made yet.
    expect(canvas.encodings()).toBe(0);
    expect(drawn()).toEqual({ panel: false, frame: false, sections: [] });
    expect(seen()).toBe(false);

    // One piece of work a frame: the session, the still's walk and its blur, the frame, each section.
    const steps: string[] = [];
    for (let frame = 0; frame < 20 && !seen(); frame += 1) {
      const before = { ...drawn(), still: canvas.encodings() };
      nextFrame();
      const after = { ...drawn(), still: canvas.encodings() };
      const made = [
        after.panel && !before.panel ? 'session' : null,
        after.still > before.still ? 'still' : null,
        after.frame && !before.frame ? 'frame' : null,
        ...after.sections.filter((section) => !before.sections.includes(section)),
      ].filter((step) => step !== null);
      expect(made.length).toBeLessThanOrEqual(1);
      steps.push(...made);
      // Nothing is seen before all of it is there.
      if (seen()) expect(after.sections).toEqual(['stones', '功法', '符箓']);
    }
    expect(steps).toEqual(['session', 'still', 'frame', 'stones', '功法', '符箓']);
    expect(seen()).toBe(true);
    // The screen hears of it a frame later (its guide comes then).
    expect(screen.getState().rewardPanelShown).toBe(false);
    nextFrame();
    expect(screen.getState().rewardPanelShown).toBe(true);
  });

  it('lets a breakthrough dialog held over it go once it shows, and the screen hears that it has closed', () => {
    screen.getState().openRealmDialog('炼气');
    screen.getState().holdRealmDialog();
    const view = render(
      <ScreenStoreProvider store={screen}>
        <RewardPanelHost />
      </ScreenStoreProvider>,
    );
    for (let frame = 0; frame < 20 && !seen(); frame += 1) {
      expect(screen.getState().heldRealmDialog?.realmKey).toBe('炼气');
      nextFrame();
    }
    expect(screen.getState().heldRealmDialog).toBeNull();
    nextFrame();
    expect(screen.getState().rewardPanelShown).toBe(true);
    view.unmount();
    expect(screen.getState().rewardPanelShown).toBe(false);
  });
});
