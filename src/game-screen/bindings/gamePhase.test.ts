/*
 * Puts a phase into the app store, starts the watcher and counts the calls to the matching
 * sequence, which is mocked so that nothing plays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uiStore } from '../../rules/appStore';
import type { GamePhase } from '../../rules/state/gameState';
import { makeGameState } from '../../rules/testing/fixtures';
import { createScreenStore } from '../screenStore';
import { playResumedStageEnd, playStageStart } from '../sequences/stageFlow';
import { watchGamePhase } from './gamePhase';

vi.mock('../sequences/stageFlow', () => ({ playStageStart: vi.fn(), playResumedStageEnd: vi.fn() }));

// Two rows share each mock. Without clearing, the single call from the first row would still count
// in the third, which expects 0.
afterEach(() => vi.clearAllMocks());

const makeScreen = () => createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() });

describe('the phase watcher', () => {
  it.each<{ phase: GamePhase; fallen: boolean }>([
    { phase: 'processing_stage_start_gongfas', fallen: false },
    { phase: 'victory_detected', fallen: false },
    { phase: 'processing_stage_start_gongfas', fallen: true },
    { phase: 'victory_detected', fallen: true },
  ])('$phase starts its sequence unless the record is shown fallen (death panel open: $fallen)', async ({ phase, fallen }) => {
    const game = makeGameState();
    game.gamePhase = phase;
    uiStore.setState({ game, scene: 'main' });
    if (fallen) uiStore.getState().open('deathPanelOpen');
    const stop = watchGamePhase(makeScreen());
    // The watcher queues its start as a microtask and tests its open flag there. Stopping before
    // this await would cancel the start, and the rows expecting 1 would get 0.
    await Promise.resolve();
    stop();
    const started = phase === 'victory_detected' ? playResumedStageEnd : playStageStart;
    expect(started).toHaveBeenCalledTimes(fallen ? 0 : 1);
  });
});
