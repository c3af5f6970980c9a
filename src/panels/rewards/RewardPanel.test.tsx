// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createMemoryStore, setKeyValueStore } from '../../platform/storage';
import { type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import { FIXTURE_FULU, FIXTURE_GONGFA, rewardState, techniqueAndTalismanOffers, seed } from '../../rules/rewards/testing';
import type { RewardSet } from '../../rules/rewards';
import { getRewardPanelCache, setRewardPanelCache } from '../../rules/trackers';
import { drainBeats, type Beats } from '../../play/beats';
import { wireGame } from '../../play/wiring';
import { NAMES_WAIT_FRAMES, RewardPanel, type PlaySteps, type RewardPanelProps } from './RewardPanel';
import { installKitTestClock } from '../../ui-kit/testing/kitTestClock';
import type { ManualFrameDriver } from '../../platform/frames';
import { installPanelStandIns } from '../testing/panelStandIns';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';

let timers: FakeWallTimers;
let played: string[];

/**
 * Takes the place of the screen's driver: the owner is noted before the sequence starts, and its
 * beats are drained here without a screen to time them.
 */
const play: PlaySteps = async <R,>(owner: string, start: () => Beats<R>) => {
  played.push(owner);
  return drainBeats(start());
};

/**
 * Shared by all cases, so it is cloned wherever it goes into the cache; changes made to one
 * panel's offers cannot reach the next case.
 */
const SET: RewardSet = techniqueAndTalismanOffers();

/**
 * With no textures and `itemTexturesSettled` false the panel stays on its loading text; one
 * texture, as by default, or the settled flag is enough to draw the offers.
 */
function openOn(inTribulation = false, textures: Record<string, unknown> = { r1: {} }, itemTexturesSettled = false, opening: Partial<RewardPanelProps> = {}): void {
  wireGame();
  dataCache.setCache({
    gongfaData: [{ cards: structuredClone(FIXTURE_GONGFA) }] as unknown as CachedItemTable,
    fuluData: [{ cards: structuredClone(FIXTURE_FULU) }] as unknown as CachedItemTable,
    allItemTextures: textures,
    itemTexturesSettled,
  });
  const game = rewardState('炼气', inTribulation, { stats: { lifespan: { remaining: 25, total: 40 } }, resources: { spiritStones: 30 } });
  // The cache entry must carry the same realm, stage and tribulation flag as the game, or the
  // panel would not find this set.
  setRewardPanelCache('炼气', inTribulation ? '天劫' : '修炼', inTribulation, structuredClone(SET));
  // The other overlay flags are carried over; only the rewards flag is set here.
  uiStore.setState({ game, overlays: { ...uiStore.getState().overlays, rewardsOpen: true } });
  render(<RewardPanel width={1200} height={800} play={play} {...opening} />);
}

beforeEach(() => {
  played = [];
  setKeyValueStore(createMemoryStore({ tutorial_completed: 'true' }));
  timers = installPanelStandIns();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the reward panel', () => {
  it('shows only the loading text before the item pictures are there', () => {
    openOn(false, {});
    expect(screen.getByText('正在加载奖励数据...')).toBeTruthy();
    // The foot of the panel waits for the pictures too, not just the offers.
    expect(screen.queryByRole('button', { name: '继续修行' })).toBeNull();
  });

  it('draws the offers with their category icons once the icon load has finished without any picture', async () => {
    openOn(false, {}, true);
    await act(() => Promise.resolve());
    expect(screen.queryByText('正在加载奖励数据...')).toBeNull();
    expect(screen.getByText('功法奖励（3选1）')).toBeTruthy();
    expect(screen.getByRole('button', { name: '继续修行' })).toBeTruthy();
  });

  // The pairs run crosswise: a stage outside a tribulation gives 渡劫觅缘, one inside it 修炼觅缘.
  it.each([
    [false, '渡劫觅缘'],
    [true, '修炼觅缘'],
  ])('in a tribulation %s is titled %s and shows the stones and one group per offered category', (inTribulation, title) => {
    openOn(inTribulation);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('气运 x16')).toBeTruthy();
    // 30 is what the fixture game already owns, while the x16 above is what the set grants and is
    // not yet collected.
    expect(screen.getByText('获得奖励（当前气运:30）')).toBeTruthy();
    expect(screen.getByText('功法奖励（3选1）')).toBeTruthy();
    expect(screen.getByText('符箓奖励（3选1）')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /刷新\(10气运\)/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '随机奖励(10气运)' })).toBeTruthy();
    expect(screen.getByText(/当前灵根/)).toBeTruthy();
  });

  it('collects the stones once through the header, which then stops acting', () => {
    openOn();
    const [header] = screen.getAllByRole('button', { name: '获取' });
    fireEvent.click(header);
    fireEvent.click(header);
    // 30 + 16 = 46; a second collection would have made it 62.
    expect(uiStore.getState().game?.resources.spiritStones).toBe(46);
    expect(screen.getByLabelText('气运 x16').textContent).toContain('已领取');
    expect((header as HTMLButtonElement).disabled).toBe(true);
  });

  it('a pick waits out its debounce, then plays through the screen, and the technique slots take the group\'s place', async () => {
    openOn();
    fireEvent.click(screen.getByLabelText('r2诀'));
    fireEvent.click(screen.getAllByRole('button', { name: '获取' }).at(-1)!);
    // The pick is still held by the debounce, so nothing has reached `play` yet.
    expect(played).toEqual([]);
    // The async act also lets the promise returned by `play` settle, so the store's changes are
    // rendered before the checks.
    await act(async () => timers.advance(150));
    expect(played).toEqual(['rewardPick']);
    // Once the category is collected and has slot lists, the panel draws the slot editor where the
    // offer group stood.
    expect(screen.queryByText('功法奖励（3选1）')).toBeNull();
    // The technique editor: the slots with the picked technique against the bag.
    expect(screen.getByText('功法槽 1/1')).toBeTruthy();
    // The id tells the slot's entry from an offer tile of the same name; its middle part may be
    // any seven lower-case letters or digits.
    expect(screen.getByRole('button', { name: 'r2诀' }).id).toMatch(/^smg-[0-9a-z]{7}-slot-item-0$/);
  });

  it('刷新 stays disabled and turning for 1000 ms after the click that refreshed, on the group built anew, and refreshes on the first click after', async () => {
    // The refresh rolls from a seed that draws no 人阶 technique: the offers are read whatever their grade.
    seed(4);
    openOn();
    await act(() => Promise.resolve());
    // Looked up afresh on each call: the group's key is made of its offers' ids, so a refresh
    // mounts a new group and an older reference would point at a removed button.
    const refresh = () => screen.getAllByRole('button', { name: /刷新\(/ })[0] as HTMLButtonElement;
    const offers = () => screen.getAllByText(/^[a-z]\d诀$/).map((name) => name.textContent);
    // One such sound is expected per refresh that goes through, so the count shows whether a click
    // was dropped.
    const disappearSounds = () => vi.mocked(audioManager.play).mock.calls.filter(([sound]) => sound === SOUND_ASSETS.ITEM_DISAPPEAR).length;
    const stones = () => uiStore.getState().game?.resources.spiritStones;
    const before = offers();
    fireEvent.click(refresh());
    // The first refresh costs 10: 30 − 10 = 20.
    expect(stones()).toBe(20);
    expect(offers()).not.toEqual(before);
    // The waits add up to 0, 600 and 999 ms after the refresh, the last just short of the hold's
    // end. Each round reads the button before clicking it, and none of these clicks may cost
    // anything.
    const held = [0, 600, 399].map((wait) => {
      act(() => timers.advance(wait));
      const look = { disabled: refresh().disabled, turning: Boolean((refresh().firstElementChild as HTMLElement).style.animation) };
      fireEvent.click(refresh());
      return look;
    });
    expect(held).toEqual(Array(3).fill({ disabled: true, turning: true }));
    expect(stones()).toBe(20);
    expect(disappearSounds()).toBe(1);
    // At 1000 ms the hold ends, and the first click after it refreshes at the next price.
    act(() => timers.advance(1));
    expect(refresh().disabled).toBe(false);
    fireEvent.click(refresh());
    // The second refresh costs 11: 20 − 11 = 9.
    expect(stones()).toBe(9);
    expect(disappearSounds()).toBe(2);
  });

  it('继续修行 plays the move to the next stage, then waits with a spinner; unmounting clears the flag and the kept offers', async () => {
    openOn();
    await act(() => Promise.resolve());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续修行' })));
    expect(played).toEqual(['rewardContinue']);
    // The sequence has already been drained, yet the processing flag stays set, so the spinner
    // remains until the panel is unmounted.
    expect(uiStore.getState().game?.gamePhase).toBe('processing_stage_start_gongfas');
    expect(uiStore.getState().overlays.isRewardProcessing).toBe(true);
    // The frame has no text while processing, so no button answers to that name.
    expect(screen.queryByRole('button', { name: '继续修行' })).toBeNull();
    // Puts an entry back after the move, so that the last check shows what unmounting itself
    // removes.
    setRewardPanelCache('炼气', '修炼', false, structuredClone(SET));
    cleanup();
    expect(uiStore.getState().overlays.isRewardProcessing).toBe(false);
    // The flag falls at once on unmounting, but the kept offers are dropped by a timer of zero
    // delay, which has to be run.
    timers.advance(0);
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
  });

  it('unfolding, draws only its session in the frame it is put on the page in, then its frame, then one section a frame, and tells once all are drawn', () => {
    // Installed before rendering, so the panel's very first frame request already goes to this
    // clock.
    const frames = installKitTestClock();
    const unfolded = vi.fn();
    openOn(false, { r1: {} }, false, { unfold: true, onUnfolded: unfolded });
    const drawn = () => ({
      title: screen.queryByText('渡劫觅缘') !== null,
      sections: [...document.querySelectorAll('[data-section]')].map((section) => section.getAttribute('data-section')),
    });
    // The first entry is taken before any frame is stepped, when only the session exists. The
    // frame and three sections make four parts, hence four steps.
    const frameByFrame = [drawn()];
    for (let frame = 0; frame < 4; frame += 1) {
      act(() => frames.step(16));
      frameByFrame.push(drawn());
    }
    expect(frameByFrame).toEqual([
      { title: false, sections: [] },
      { title: true, sections: [] },
      { title: true, sections: ['stones'] },
      { title: true, sections: ['stones', '功法'] },
      { title: true, sections: ['stones', '功法', '符箓'] },
    ]);
    expect(unfolded).toHaveBeenCalledTimes(1);
  });

  describe("unfolding while its offers' glyphs come", () => {
    /** A page whose faces load only when `arrive` is called, if ever. */
    function fontsOnTheirWay(): { arrive: () => Promise<void> } {
      // The promise's executor runs synchronously, so `arrive` is the real resolver before anyone
      // can call it.
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      // `check` keeps answering false, so the glyphs can only count as ready through `load`. The
      // property must be configurable for the removal below to work.
      Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => arrived.then(() => []), check: () => false } });
      onTestFinished(() => {
        delete (document as { fonts?: unknown }).fonts;
      });
      // Waiting inside act lets the updates that follow the fonts' arrival render before the test
      // goes on.
      return { arrive: () => act(async () => { arrive(); await arrived; }) };
    }
    const framed = () => document.querySelector('[data-component="TitledPanel"]') !== null;
    /** Frames one at a time, each with what it renders. */
    const stepFrames = (frames: ManualFrameDriver, count: number) => {
      // Each frame has its own act, so what one frame changes is rendered, and its effects run,
      // before the next is stepped.
      for (let frame = 0; frame < count; frame += 1) act(() => frames.step(16));
    };

    it('waits with its parts until they are in', async () => {
      const fonts = fontsOnTheirWay();
      const frames = installKitTestClock();
      openOn(false, { r1: {} }, false, { unfold: true });
      // Five frames would be enough to draw all four parts if the glyphs were not awaited.
      stepFrames(frames, 5);
      expect(framed()).toBe(false);
      await fonts.arrive();
      // Arrival alone draws nothing; the panel's frame comes with the next step.
      act(() => frames.step(16));
      expect(framed()).toBe(true);
    });

    it(`waits ${NAMES_WAIT_FRAMES} frames for them at most`, () => {
      // `arrive` is never called here, so only the frame limit can end the wait.
      fontsOnTheirWay();
      const frames = installKitTestClock();
      openOn(false, { r1: {} }, false, { unfold: true });
      stepFrames(frames, NAMES_WAIT_FRAMES);
      expect(framed()).toBe(false);
      // The limit is inclusive: after 30 frames the panel still waits, and the 31st draws its
      // frame.
      stepFrames(frames, 1);
      expect(framed()).toBe(true);
    });
  });

  it('draws none of its parts while told to wait', () => {
    const frames = installKitTestClock();
    openOn(false, { r1: {} }, false, { unfold: true, holdUnfolding: true });
    // One step more than the four parts need, so only the hold can keep them away.
    for (let frame = 0; frame < 5; frame += 1) act(() => frames.step(16));
    expect(screen.queryByText('渡劫觅缘')).toBeNull();
    expect(document.querySelector('[data-section]')).toBeNull();
  });

  it('a stage change while open shows the new stage\'s offers, and unmounting still drops the offers of the stage it opened on', async () => {
    openOn();
    const game = uiStore.getState().game!;
    // Leaving out the first option removes the 功法 group, which makes the new stage's offers
    // distinguishable from the old ones.
    setRewardPanelCache('筑基', '修炼', false, structuredClone({ ...SET, options: SET.options.slice(1) }));
    act(() => uiStore.setState({ game: { ...game, flags: { ...game.flags, currentRealm: '筑基' } } }));
    expect(screen.queryByText('功法奖励（3选1）')).toBeNull();
    cleanup();
    timers.advance(0);
    // The realm is now 筑基, so the panel must have kept the stage it opened on to clear the right
    // entry.
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
    // The opening stage counts as closed again: the next panel on it clears its offers too.
    openOn();
    // `openOn` sets the realm back to 炼气 and caches a fresh set, so there is an entry to drop
    // again.
    cleanup();
    timers.advance(0);
    expect(getRewardPanelCache('炼气', '修炼', false)).toBeNull();
  });
});
