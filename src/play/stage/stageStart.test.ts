/*
 * Runs the stage-start steps on a fresh world and checks what they yield against the record, the
 * interface store and the automatic save. handedOver builds the starting point, and the steps then
 * work on that same record. Taking a single step stops at the first wait and shows what is already
 * in place before time passes. Draining the steps gives the whole timeline, the report and what
 * was saved after the last beat.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { uiStore } from '../../rules/appStore';
import { setupNextWave } from '../../rules/flow';
import { loadGameFromSlot } from '../../rules/save';
import type { GameState } from '../../rules/state/gameState';
import { getGongfaMetadata } from '../../rules/trackers';
import { collectBeats } from '../beats';
import { showGongfaMessages, STAGE_START_MESSAGE_TIMING } from './gongfaMessages';
import { stageStartSteps } from './stageStart';
import { durationOf, equipTechnique, startStageWorld, textsOf, textTimes, type StageWorld } from './testing';

let world: StageWorld;
let state: GameState;

beforeEach(() => {
  world = startStageWorld();
  state = world.state;
});

/** The record as leaving the reward panel hands it over: the next stage set up and marked, the panel still open. */
function handedOver(tribulation: boolean): void {
  Object.assign(state.flags, { currentRealm: '炼气' });
  setupNextWave(state, { inTribulation: tribulation, skipStageStart: true });
  // The phase starts as something other than "playing", so the later checks for "playing" can only
  // pass if the steps moved it on.
  state.gamePhase = 'processing_stage_start_gongfas';
  const { overlays } = uiStore.getState();
  uiStore.setState({ game: state, overlays: { ...overlays, rewardsOpen: true, isRewardProcessing: true } });
}

describe('stage start', () => {
  it('deals the new stage and closes the reward panel before its first wait', () => {
    handedOver(false);
    // The ids are copied out before the steps run, because the deal changes this same record.
    const hand = state.deck.danTian.map((card) => card.instanceId);
    const steps = stageStartSteps(state);
    // A generator runs up to its first yield, so this one call has already dealt the deck and
    // republished the record with the panel closed.
    expect(steps.next().value).toEqual({ waitMs: 100 });
    const shown = uiStore.getState();
    expect(shown.overlays).toMatchObject({ rewardsOpen: false, isRewardProcessing: false });
    expect(shown.game?.gamePhase).toBe('playing');
    expect(shown.game?.deck.danTian).toHaveLength(7);
    expect(shown.game?.deck.danTian.map((card) => card.instanceId)).not.toEqual(hand);
  });

  it('shows the techniques\' messages with their slots glowing, then saves the record holding "playing"', () => {
    equipTechnique('金灵锻体诀');
    equipTechnique('镜花水月功');
    equipTechnique('周天吐纳法');
    handedOver(false);
    const { beats, result } = collectBeats(stageStartSteps(state));
    // The mirror notice comes first because the messages from before the deal are put ahead of
    // those from after it.
    expect(result.notices).toEqual(['金灵锻体诀：由镜花水月功复制', expect.stringMatching(/^周天吐纳法：无消耗吐纳\+1/)]);
    // 100 ms is the pause after the deal; the second message follows 1650 ms after the first.
    expect(textTimes(beats).map(([, at]) => at)).toEqual([100, 1750]);
    // Slots count from 0: the copy glows in slot 1, where 镜花水月功 was equipped, and not in slot 0
    // with the original. Each −1 puts the glow out again.
    expect(beats.filter((beat) => beat.glow).map((beat) => beat.glow?.slot)).toEqual([1, -1, 2, -1]);
    // The save is made after this last beat, so it is reached only when the steps are drained to
    // their end.
    expect(beats[beats.length - 1]).toEqual({ stageHold: 'release', total: { fa: 0, ti: 0 } });
    expect(loadGameFromSlot('auto_save')?.gamePhase).toBe('playing');
  });

  it('takes the pause before a message whose technique has left, and shows nothing for it', () => {
    const first = equipTechnique('金灵锻体诀');
    const last = equipTechnique('木灵锻体诀');
    const beats = collectBeats(
      showGongfaMessages(
        [
          { gongfaId: first.instanceId as string, displayText: '甲' },
          { gongfaId: 'gone', gongfaName: '无此功法', displayText: '乙' },
          { gongfaId: last.instanceId as string, displayText: '丙' },
        ],
        STAGE_START_MESSAGE_TIMING,
      ),
    ).beats;
    // 1800 ms is the usual 1650 ms between two messages plus 150 ms, the pause taken for the one
    // that is skipped.
    expect(textTimes(beats)).toEqual([['甲', 0], ['丙', 1800]]);
  });

  it.each<[string, boolean, string, string]>([
    ['lays a debuff in a tribulation, its banner red for 2000 ms on the wall clock', false, '#FF0000', ''],
    ['shows "不动明王诀" in gold for an immune record, and lays nothing', true, '#FFD700', '不动明王诀'],
  ])('%s', (_, immune, colour, text) => {
    handedOver(true);
    state.flags.immuneTribulationDebuff = immune;
    const { beats, result } = collectBeats(stageStartSteps(state));
    const banner = beats.find((beat) => beat.clock === 'wall');
    expect(banner).toMatchObject({ waitMs: 2000, text: { colour } });
    // The two clocks are summed apart: 100 ms before the messages, of which there are none here,
    // and 2000 ms for the banner.
    expect(durationOf(beats)).toEqual({ animation: 100, wall: 2000 });
    if (immune) {
      expect(textsOf(beats)).toEqual([text]);
      expect(state.combat.tribulation.debuffs).toEqual([]);
    } else {
      // Which debuff is laid is not fixed here, so the text and the record are both compared with
      // the name in the report.
      expect(textsOf(beats)).toEqual([result.debuff]);
      expect(state.combat.tribulation.debuffs.map((debuff) => debuff.name)).toEqual([result.debuff]);
    }
    expect(loadGameFromSlot('auto_save')?.gamePhase).toBe('playing');
  });

  it('writes no automatic save for a dead character', () => {
    handedOver(false);
    // The steps call saveGame for a dead character too, so this checks that saveGame itself
    // declines to write.
    state.stats.lifespan.remaining = 0;
    collectBeats(stageStartSteps(state));
    expect(loadGameFromSlot('auto_save')).toBeNull();
  });

  it('copies the drawn targets into the slots, found by instance id first', () => {
    const item = equipTechnique('五行固本诀');
    const drawn = getGongfaMetadata(item.instanceId as string, 'targetElement');
    expect(drawn).toEqual(expect.any(String));
    // Replacing the metadata wipes the target from the slot while the tracker still holds it under
    // the instance id, so only the copying step can bring it back.
    globalInventoryManager.state.gongfas.slots[0].metadata = { timing: '运转时' };
    handedOver(false);
    collectBeats(stageStartSteps(state));
    expect(globalInventoryManager.state.gongfas.slots[0].metadata?.targetElement).toBe(drawn);
  });

  it('forgets the stage end of the stage before', () => {
    // The record is dropped without comparing its stage key, so no step done in the old stage can
    // count as done in the new one.
    state.stageEndRecord = { stageKey: '凡人-修炼-0-0', outcome: 'win', done: ['income'] };
    handedOver(false);
    collectBeats(stageStartSteps(state));
    expect(state.stageEndRecord).toBeUndefined();
  });
});
