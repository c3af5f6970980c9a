// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeWallTimers } from '../../platform/timers';
import { uiStore } from '../../rules/appStore';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState, TribulationLogEntry } from '../../rules/state/gameState';
import { wireGame } from '../../play/wiring';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { TribulationLogOverlay } from '../tribulationLog/TribulationLogOverlay';
import { buildTribulationLogView } from '../tribulationLog/tribulationLogModel';
import { StageResultOverlay } from './StageResultOverlay';
import { lastRewardLine, resultTexts } from './stageResultModel';
import { installPanelStandIns } from '../testing/panelStandIns';

/**
 * Replaced before each test, so time advanced in one test does not carry over into the next one's
 * timers.
 */
let timers: FakeWallTimers;

beforeEach(() => {
  wireGame();
  timers = installPanelStandIns();
});

// Unmounts what was rendered and undoes the spies on the audio manager, which is a shared object
// and would otherwise stay mocked for the tests that follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The store is filled before the render, so the first draw already finds the overlay open. The
 * other overlay flags are spread back in because `overlays` is replaced as a whole. The default
 * record stands in for an omitted or undefined argument; an explicit null stays null and means no
 * record.
 */
const showResult = (lastResult: string | undefined, game: GameState | null = createInitialGameState()) => {
  uiStore.setState({ game, lastResult, overlays: { ...uiStore.getState().overlays, resultOpen: true } });
  render(<StageResultOverlay />);
};

describe('the stage result overlay', () => {
  // The first three results have texts of their own. "win", "ascension" and undefined are not in
  // the table and fall back to the neutral title with an empty message. Of all six rows, "fail"
  // alone offers a retry.
  it.each([
    ['fail', '小关失败', '是否重试本小关？', true],
    ['majorWin', '大关完成', '恭喜完成大关！', false],
    ['clear', '通关', '恭喜通关！', false],
    ['win', '结果', '', false],
    ['ascension', '结果', '', false],
    [undefined, '结果', '', false],
  ])('result %s reads "%s"', (result, title, message, canRetry) => {
    expect(resultTexts(result)).toEqual({ title, message, canRetry });
  });

  // The expected time is built from the same local date with the same formatter as the code under
  // test, so the check holds in any time zone or locale. Three card ids give "功法×3" and one gives
  // "符箓×1"; month 0 is January.
  it('names the last reward’s categories and counts, and nothing without a history', () => {
    const game = createInitialGameState();
    expect(lastRewardLine(game)).toBeNull();
    game.resources.rewardHistory.push({
      timestamp: new Date(2026, 0, 1, 8, 30, 5).getTime(),
      stage: '炼气',
      options: [
        { type: '功法', cardIds: ['a', 'b', 'c'] },
        { type: '符箓', cardIds: ['d'] },
      ],
    });
    expect(lastRewardLine(game)).toBe(`最近奖励：${new Date(2026, 0, 1, 8, 30, 5).toLocaleTimeString()}，功法×3、符箓×1`);
  });

  it('"重试小关" sets the cultivation stage up afresh and leaves the reward panel open behind it', async () => {
    const game = createInitialGameState();
    // The record is moved away from the values expected after the retry (true against false, 150
    // against 0), so the assertions cannot pass on a record that was left as it stood.
    game.flags.inTribulation = true;
    game.level.progress = 150;
    showResult('fail', game);
    expect(screen.getByText('当前气运：0')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '重试小关' }));
    const state = uiStore.getState();
    // A different object, not the old record changed in place: the retry puts a new record into
    // the store.
    expect(state.game).not.toBe(game);
    expect([state.game!.flags.inTribulation, state.game!.flags.currentSmallStage, state.game!.level.progress]).toEqual([false, '修炼', 0]);
    // The old result is cleared along with the flags, so the overlay has neither a reason to show
    // nor a stale text to show.
    expect([state.lastResult, state.overlays.rewardsOpen, state.overlays.resultOpen]).toEqual([undefined, true, false]);
  });

  // Both music calls are replaced by empty functions, so the half second between them comes from
  // the faked timers alone and no sound is needed.
  it('"返回主菜单" goes to the title and brings the theme in after the music has faded', async () => {
    const stop = vi.spyOn(audioManager, 'stopBGM').mockImplementation(() => {});
    const play = vi.spyOn(audioManager, 'playBGM').mockImplementation(() => {});
    uiStore.setState({ scene: 'main' });
    showResult('majorWin');
    expect(screen.queryByRole('button', { name: '重试小关' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '返回主菜单' }));
    expect(stop).toHaveBeenCalledWith(500);
    expect([uiStore.getState().scene, uiStore.getState().overlays.resultOpen]).toEqual(['start', false]);
    expect(uiStore.getState().game).not.toBeNull();
    // Checked before the clock moves: the theme must not start in the same step as the fade-out.
    // Advancing by 500 ms, the length given to `stopBGM`, then brings it in.
    expect(play).not.toHaveBeenCalled();
    act(() => timers.advance(500));
    expect(play).toHaveBeenCalledWith(SOUND_ASSETS.BGM.THEME, { fade: 2000 });
  });

  // Null is passed on purpose, since leaving the argument out would create a fresh record and the
  // line with "当前气运" would appear.
  it('without a record shows title and message only', () => {
    showResult('fail', null);
    expect(screen.getByText('小关失败')).toBeTruthy();
    expect(screen.queryByText(/当前气运/)).toBeNull();
  });
});

describe('the tribulation log', () => {
  // The number n shows up in the message and shifts the timestamp by n seconds, so an assertion
  // can tell from the text which entry stands at which place.
  const entry = (n: number): TribulationLogEntry => ({ timestamp: 1_700_000_000_000 + n * 1000, type: 'attack', message: `第${n}击`, hpDelta: -n, destroyedFabao: [] });

  it('shows the last 20 of 50 entries, oldest first', () => {
    const game = createInitialGameState();
    game.combat.tribulation.logs = Array.from({ length: 50 }, (_, i) => entry(i + 1));
    const lines = buildTribulationLogView(game).logLines;
    expect(lines).toHaveLength(20);
    expect(lines[0]).toMatch(/ 第31击$/);
    expect(lines[19]).toMatch(/^• .+ 第50击$/);
  });

  // The whole tribulation part is swapped for one with two counts and no lists at all; the cast is
  // what lets such a partial object through the type check. The view must still give its three
  // status lines and empty arrays instead of throwing.
  it('reads empty or missing lists as none', () => {
    const game = createInitialGameState();
    game.combat.tribulation = { actionCount: 3, attackCount: 1 } as GameState['combat']['tribulation'];
    expect(buildTribulationLogView(game)).toEqual({
      logLines: [],
      statusLines: ['行动：3 次；攻击：1 次', '损毁法宝：无', 'Debuff（0）：'],
      debuffLines: [],
    });
  });

  // The fresh record has no log entries, which brings up "暂无日志", while the destroyed items and the
  // debuff are filled in to show their joined and counted forms.
  it('draws the counts, debuffs and "暂无日志" while open, and closes from its mark', () => {
    const game = createInitialGameState();
    game.combat.tribulation.destroyedItems = ['fabao_1', 'fabao_2'];
    game.combat.tribulation.debuffs = [{ id: 'd', name: '心魔', description: '', remainingTurns: 2, scope: 'run' }];
    uiStore.setState({ game, overlays: { ...uiStore.getState().overlays, tribulationOpen: true } });
    render(<TribulationLogOverlay />);
    expect(screen.getByText('暂无日志')).toBeTruthy();
    expect(screen.getByText('损毁法宝：fabao_1、fabao_2')).toBeTruthy();
    expect(screen.getByText('Debuff（1）：')).toBeTruthy();
    expect(screen.getByText('- 心魔（剩余2回合）')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Both ends are checked: the flag in the store and the overlay's element in the page.
    // `fireEvent` flushes React's updates before it returns, so no waiting is needed.
    expect(uiStore.getState().overlays.tribulationOpen).toBe(false);
    expect(document.querySelector('[data-overlay="tribulationLog"]')).toBeNull();
  });
});
