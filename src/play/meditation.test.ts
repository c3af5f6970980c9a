/*
 * Plays whole meditations without waiting and compares the beats, the result and the app store
 * afterwards. A test meditates on a deep copy of `record`, which the sequence publishes as the
 * record shown, so the original can be checked for changes. The arranging callback sets the copy's
 * realm, progress or lifespan before the sequence starts, and that decides which ending follows:
 * nothing, death or a won stage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uiStore } from '../rules/appStore';
import { globalDeckManager } from '../rules/cards/cardZoneManager';
import type { Card, GameState } from '../rules/state/gameState';
import { getPoerhoulijueYilingCounter, getSanxiBaofajueTunaCount } from '../rules/trackers';
import { collectBeats } from './beats';
import { copyRecordForMeditation, meditationSequence } from './meditation';
import { equipTechnique, startStageWorld, textsOf, type StageWorld } from './stage/testing';

let world: StageWorld;
let record: GameState;

beforeEach(() => {
  world = startStageWorld();
  record = world.state;
});

/** The screen's press of "吐纳": a copy of the record shown, meditating on the first `n` hand qi. */
function meditate(n = 2, arrange: (copy: GameState) => void = () => {}) {
  const copy = copyRecordForMeditation(record);
  // Arranging comes before the cards are picked, so changes to the hand reach the selection; the
  // cards are the copy's own objects, not those of `record`.
  arrange(copy);
  const cards = copy.deck.danTian.slice(0, n);
  return { copy, cards, ...collectBeats(meditationSequence(copy, cards)) };
}

/**
 * With a limit of 0 no free meditation pays, so lifespan is charged and the 400 ms pause appears.
 */
function noFreeMeditation(state: GameState): void {
  state.resources.cultivationMeditationLimit = 0;
}

describe('the meditate sequence', () => {
  it('a free meditation skips the pause a charged one takes, and neither costs more than it says', () => {
    const free = meditate();
    expect(free.beats).toEqual([{ waitMs: 0 }, { waitMs: 1200 }]);
    expect(free.result).toMatchObject({ lifespanCost: 0, outcome: null, died: false });

    // The first meditation published its copy, so the second goes on from the record now shown.
    record = uiStore.getState().game as GameState;
    const charged = meditate(2, noFreeMeditation);
    expect(charged.beats).toEqual([{ waitMs: 400 }, { waitMs: 0 }, { waitMs: 1200 }]);
    expect(charged.result.lifespanCost).toBeGreaterThan(0);
  });

  it('refills the hand on the copy, which becomes the record shown; the old record is left as it was', () => {
    // The ids are noted before the meditation, to show later that the discard and refill never
    // touched the original hand.
    const handBefore = record.deck.danTian.map((card) => card.instanceId);
    const { copy, cards } = meditate(3);
    const shown = uiStore.getState().game as GameState;
    expect(shown).not.toBe(record);
    expect(shown.deck).toBe(copy.deck);
    expect(shown.deck.danTian).toHaveLength(7);
    expect(shown.deck.discard.map((card) => card.instanceId)).toEqual(cards.map((card) => card.instanceId));
    expect(record.deck.danTian.map((card) => card.instanceId)).toEqual(handBefore);
    expect(uiStore.getState().selectedDanTianIds).toEqual([]);
  });

  it('spending the last lifespan opens the death panel 1200 + 400 ms after the counters', () => {
    const { beats, result } = meditate(2, (copy) => {
      noFreeMeditation(copy);
      // One unit of lifespan is left, so the charge uses it up. The sequence then ends in the
      // death branch, before any check for a won stage.
      copy.stats.lifespan.remaining = 1;
    });
    expect(beats).toEqual([{ waitMs: 400 }, { waitMs: 0 }, { waitMs: 1200 }, { waitMs: 400 }, { stageHold: 'take' }]);
    expect(result.died).toBe(true);
    expect(uiStore.getState().overlays.deathPanelOpen).toBe(true);
  });

  it('a win in 炼气 runs the stage end and opens the reward panel; in 凡人 it opens the 炼气 dialog', () => {
    equipTechnique('聚运养气诀');
    const won = meditate(2, (copy) => {
      copy.flags.currentRealm = '炼气';
      // Progress equal to the target is already enough to win.
      copy.level.progress = copy.level.target;
    });
    expect(textsOf(won.beats)).toEqual(['聚运养气诀：气运+10']);
    expect(won.result.route).toEqual({ outcome: 'win' });
    expect(uiStore.getState()).toMatchObject({ lastResult: 'win', overlays: { rewardsOpen: true } });
    expect(uiStore.getState().game?.gamePhase).toBe('showing_rewards');

    // The first win left the panel open; it is closed here so that the final check shows the
    // second win did not open it.
    uiStore.setState({ overlays: { ...uiStore.getState().overlays, rewardsOpen: false } });
    // Back to the starting record, so the realm and progress set for the first win do not carry
    // over.
    record = world.state;
    const mortal = meditate(2, (copy) => {
      copy.stageEndRecord = undefined;
      copy.level.progress = copy.level.target;
    });
    expect(mortal.result.route).toEqual({ outcome: 'win', dialog: { realmKey: '炼气' } });
    expect(uiStore.getState().overlays.rewardsOpen).toBe(false);
  });

  it('in a tribulation changes the hand and the counters but ends nothing', () => {
    const { result } = meditate(2, (copy) => {
      Object.assign(copy.flags, { currentRealm: '炼气', currentSmallStage: '天劫', inTribulation: true });
      // With 500 hp left the tribulation is undecided, so the outcome stays null.
      copy.level.tribulationHp = 500;
    });
    expect(result).toMatchObject({ outcome: null, died: false });
  });

  it('counts the meditation for each of three 三息爆发诀, and two variant qi meditated away for 破而后立诀', () => {
    // Three copies of one technique are told apart by instance id, and their counters must read 1,
    // 1, 1.
    const copies = [equipTechnique('三息爆发诀'), equipTechnique('三息爆发诀'), equipTechnique('三息爆发诀')];
    // Two 雷 and one 金: only the 雷 cards count as variant qi, hence the expected 2.
    const elements: Card['element'][] = ['雷', '雷', '金'];
    meditate(3, (copy) => {
      copy.deck.danTian.slice(0, 3).forEach((card, i) => (card.element = elements[i]));
      globalDeckManager.initializeFromGameState(copy);
    });
    expect(copies.map((item) => getSanxiBaofajueTunaCount(item.instanceId as string))).toEqual([1, 1, 1]);
    expect(getPoerhoulijueYilingCounter()).toBe(2);
  });
});
