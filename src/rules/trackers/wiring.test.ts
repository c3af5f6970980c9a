// The trackers as the rest of the game reaches them by default: the real
// item store singleton, the rule services, scoring, card zones and free actions.
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager, resetGlobalInventoryManager } from '../../items/itemStore';
import { globalDeckManager } from '../cards/cardZoneManager';
import { createInitialGameState } from '../state/createGameState';
import { consumeFreeAction } from '../flow/freeActions';
import { createEmptyFreeActions, type Card } from '../state/gameState';
import { scoreFormation } from '../formations/formationScoring';
import { getWanleiXihundianCounter, getWanwuRongludianCounter } from './techniqueCounters';
import { resetAllTrackerRecords, trackerRecords } from './defaults';
import { getFreeRefreshThisStage } from './freeOperations';
import { getGongfaActionCount, initGongfaActionCount } from './gongfaValues';
import { hasGongfa } from './trackerServices';
import { makeItem } from './testing';

beforeEach(() => {
  // The records and the item store are module-wide, so what one test slots or counts would
  // otherwise show up in the next. No harness is created here, since it would register its own
  // store in place of the default wiring under test.
  resetAllTrackerRecords();
  resetGlobalInventoryManager();
});

/**
 * `n` is the only thing that makes the ids differ, so cards used together need different numbers.
 */
function qi(element: Card['element'], n: number): Card {
  return { id: `q${n}`, instanceId: `q${n}`, name: `${element}灵气`, kind: '灵气', element, zone: '丹田', metadata: { yinYang: 'yang' } };
}

describe('default wiring of the trackers', () => {
  it('the item store loaded reads as the trackers\' slots and feeds the furnace counter', () => {
    globalInventoryManager.state.gongfas.maxSlots = 3;
    globalInventoryManager.addToGongfaSlots(makeItem('gongfa', '燃体诀'), true);
    expect(hasGongfa('燃体诀')).toBe(true);
    const key = globalInventoryManager.state.gongfas.slots[0].instanceId!;
    initGongfaActionCount(key, '燃体诀');
    // Destroying the technique has two effects in the trackers: the furnace counter goes up by
    // one, and the action counter begun under the same instance id is dropped.
    expect(globalInventoryManager.destroyGongfaFromSlots(0)).toBe(true);
    expect(getWanwuRongludianCounter()).toBe(1);
    expect(trackerRecords.gongfaActionCounters.has(key)).toBe(false);
    // Reading the count of a dropped record gives 0 and does not throw.
    expect(getGongfaActionCount(key).totalCount).toBe(0);
  });

  it('a new record runs the trackers\' per-stage reset, granting the identity\'s free refresh', () => {
    // The returned state is ignored; what matters is the side effect on the tracker records, which
    // is read on the next line.
    createInitialGameState({ identityId: 'identity_calamity_bone' });
    expect(getFreeRefreshThisStage()).toBe(1);
  });

  it('scoring raises the stage\'s highest formation level in the trackers', () => {
    scoreFormation([qi('金', 1), qi('金', 2), qi('金', 3)], '金');
    expect(trackerRecords.formationTracking.highestFormationLevelThisRound).toBeGreaterThan(1);
  });

  it('banishing from the hand counts destroyed qi', () => {
    const state = createInitialGameState({});
    // The zone manager has to take over this state's cards first, because the ids banished below
    // come from it.
    globalDeckManager.initializeFromGameState(state);
    const ids = state.deck.danTian.slice(0, 2).map((card) => card.instanceId);
    globalDeckManager.banishFromDanTian(ids);
    expect(getWanleiXihundianCounter()).toBe(2);
  });

  it('a free run is taken from a 大衍周天阵 in the formation slots before the pools', () => {
    globalInventoryManager.state.consumables.zhenfa.slots.push(makeItem('zhenfa', '大衍周天阵'));
    const state = createInitialGameState({});
    // The pools are emptied so that the second run has nothing to fall back on: the formation pays
    // for the first, then the result is consumed: false.
    state.resources.freeActions = createEmptyFreeActions();
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: true, source: 'zhenfa' });
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: false });
  });
});
