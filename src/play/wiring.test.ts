// The game as the wiring binds it: the real item store singleton behind the
// trackers, the rule services, scoring, card zones and free actions, and the
// app store's game as the running game.
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../items/itemStore';
import { uiStore } from '../rules/appStore';
import { wireGame } from './wiring';
import { resetGameWorld } from './world';
import { globalDeckManager } from '../rules/cards/cardZoneManager';
import { createInitialGameState } from '../rules/state/createGameState';
import { consumeFreeAction } from '../rules/flow/freeActions';
import { createEmptyFreeActions, type Card } from '../rules/state/gameState';
import { scoreFormation } from '../rules/formations/formationScoring';
import { getWanleiXihundianCounter, getWanwuRongludianCounter } from '../rules/trackers/techniqueCounters';
import { trackerRecords } from '../rules/trackers/defaults';
import { getFreeRefreshThisStage } from '../rules/trackers/freeOperations';
import { getGongfaActionCount, initGongfaActionCount } from '../rules/trackers/gongfaValues';
import { getStoreGame, hasGongfa } from '../rules/trackers/trackerServices';
import { makeItem } from '../rules/trackers/testing';

beforeEach(() => {
  wireGame();
});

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
    expect(globalInventoryManager.destroyGongfaFromSlots(0)).toBe(true);
    expect(getWanwuRongludianCounter()).toBe(1);
    expect(trackerRecords.gongfaActionCounters.has(key)).toBe(false);
    expect(getGongfaActionCount(key).totalCount).toBe(0);
  });

  it('a new record runs the trackers\' per-stage reset, granting the identity\'s free refresh', () => {
    createInitialGameState({ identityId: 'identity_calamity_bone' });
    expect(getFreeRefreshThisStage()).toBe(1);
  });

  it('scoring raises the stage\'s highest formation level in the trackers', () => {
    scoreFormation([qi('金', 1), qi('金', 2), qi('金', 3)], '金');
    expect(trackerRecords.formationTracking.highestFormationLevelThisRound).toBeGreaterThan(1);
  });

  it('banishing from the hand counts destroyed qi', () => {
    const state = createInitialGameState({});
    globalDeckManager.initializeFromGameState(state);
    const ids = state.deck.danTian.slice(0, 2).map((card) => card.instanceId);
    globalDeckManager.banishFromDanTian(ids);
    expect(getWanleiXihundianCounter()).toBe(2);
  });

  it('a free run is taken from a 大衍周天阵 in the formation slots before the pools', () => {
    globalInventoryManager.state.consumables.zhenfa.slots.push(makeItem('zhenfa', '大衍周天阵'));
    const state = createInitialGameState({});
    state.resources.freeActions = createEmptyFreeActions();
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: true, source: 'zhenfa' });
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: false });
  });

  it('the app store\'s game is the running game of the trackers and the item effects', () => {
    expect(getStoreGame()).toBeNull();
    uiStore.getState().newGameFromWizard();
    const game = uiStore.getState().game!;
    expect(getStoreGame()).toBe(game);
    // A technique equipped now acts on that record: 丹田扩容法 raises its hand size.
    globalInventoryManager.smartAddItem(makeItem('gongfa', '丹田扩容法'));
    expect(game.resources.maxHandSize).toBe(8);
  });

  it('a reset world forgets what a test left: stand-in equip callbacks, slots and the running game', () => {
    uiStore.getState().newGameFromWizard();
    globalInventoryManager.setGongfaEquipCallback(() => {
      throw new Error('a stand-in left behind');
    });
    resetGameWorld();
    wireGame();
    expect(uiStore.getState().game).toBeNull();
    expect(getStoreGame()).toBeNull();
    expect(() => globalInventoryManager.smartAddItem(makeItem('gongfa', '燃体诀'))).not.toThrow();
    expect(hasGongfa('燃体诀')).toBe(true);
  });
});
