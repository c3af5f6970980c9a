// The game as the wiring binds it: the real item store singleton behind the
// trackers, the rule services, scoring, card zones and free actions, and the
// app store's game as the running game. Each behaviour is checked on a world
// at its start and over every stand-in a test can leave in a port: the
// wiring binds each port whatever it held, and the autoplayer relies on it
// when it wires its headless game after the scoring benchmark's stand-ins.
import { beforeEach, describe, expect, it } from 'vitest';
import { itemEffectExecutor } from '../items/effects';
import { resetGongfaTrackers } from '../items/gongfa/trackerPort';
import { globalInventoryManager } from '../items/itemStore';
import { registerInventoryTrackerPort, registerItemEffectPort } from '../items/itemStore/ports';
import { uiStore } from '../rules/appStore';
import { wireGame } from './wiring';
import { resetGameWorld } from './world';
import { globalDeckManager, resetDeckTrackers } from '../rules/cards/cardZoneManager';
import { createInitialGameState } from '../rules/state/createGameState';
import { consumeFreeAction } from '../rules/flow/freeActions';
import { runOnce } from '../rules/flow/runResolution';
import { makeLoadedState, setUpFlowWorld } from '../rules/flow/testing';
import { createEmptyFreeActions, type Card } from '../rules/state/gameState';
import { scoreFormation } from '../rules/formations/formationScoring';
import { makeCards } from '../rules/testing/fixtures';
import { getDiscardedCardCount } from '../rules/trackers/actionCounts';
import { getTianjieReduction } from '../rules/trackers/formationCounters';
import { getWanleiXihundianCounter, getWanwuRongludianCounter } from '../rules/trackers/techniqueCounters';
import { trackerRecords } from '../rules/trackers/defaults';
import { getFreeRefreshThisStage } from '../rules/trackers/freeOperations';
import { getGongfaActionCount, initGongfaActionCount } from '../rules/trackers/gongfaValues';
import { getStoreGame, hasGongfa, registerGameStateProvider, resetTrackerServices } from '../rules/trackers/trackerServices';
import { makeItem } from '../rules/trackers/testing';

/** Every stand-in a test can leave behind in a port the wiring binds. */
function leaveStandIns(): void {
  // In-memory trackers, rule services, scoring ports and free uses, and recording flow services.
  setUpFlowWorld();
  // The calls from here to the end replace what `setUpFlowWorld` put in place wherever both touch
  // the same port, so they come after it.
  resetGongfaTrackers();
  resetDeckTrackers();
  // Leaves the trackers with no store and no running game, so a later `hasGongfa` or
  // `getStoreGame` can answer only from what `wireGame` binds.
  resetTrackerServices();
  registerItemEffectPort({ executeDanyaoEffect: () => false, executeFuluEffect: () => false, applyZhenfaEffect: () => false });
  registerInventoryTrackerPort({ increaseWanwuRongludianCounter: () => {} });
  // The executor and the trackers each keep a provider of their own, so both are set to null here
  // and `wireGame` has to register the running game with both.
  itemEffectExecutor.registerGameStateProvider(() => null);
  registerGameStateProvider(() => null);
  // Throwing makes a surviving callback visible: a test that equips a technique would fail instead
  // of passing without the equip effect.
  globalInventoryManager.setGongfaEquipCallback(() => {
    throw new Error('a stand-in left behind');
  });
}

/**
 * The number is the card's whole identity: `qi('金', 1)` has both id and instanceId `q1`. Cards of
 * one selection therefore need different numbers, whatever their elements.
 */
function qi(element: Card['element'], n: number): Card {
  return { id: `q${n}`, instanceId: `q${n}`, name: `${element}灵气`, kind: '灵气', element, zone: '丹田', metadata: { yinYang: 'yang' } };
}

// Every test below runs once per row, with the row's label in the suite name and its function as
// `leave`. The first row's function does nothing.
describe.each([
  ['on a world at its start', () => {}],
  ['over the stand-ins a test left', leaveStandIns],
])('the wiring %s', (_world, leave) => {
  beforeEach(() => {
    leave();
    wireGame();
  });

  it('the item store loaded reads as the trackers\' slots and feeds the furnace counter', () => {
    globalInventoryManager.state.gongfas.maxSlots = 3;
    globalInventoryManager.addToGongfaSlots(makeItem('gongfa', '燃体诀'), true);
    // The question goes to the trackers and not to the store, so it is true only if the wiring
    // gave them this same store.
    expect(hasGongfa('燃体诀')).toBe(true);
    // The key is read back from the slot because the action counter is kept per instance, not per
    // technique name.
    const key = globalInventoryManager.state.gongfas.slots[0].instanceId!;
    initGongfaActionCount(key, '燃体诀');
    expect(globalInventoryManager.destroyGongfaFromSlots(0)).toBe(true);
    expect(getWanwuRongludianCounter()).toBe(1);
    // The map is checked directly because the getter answers a zero total even for a key it has no
    // record of, so a zero alone would not prove that the record is gone.
    expect(trackerRecords.gongfaActionCounters.has(key)).toBe(false);
    expect(getGongfaActionCount(key).totalCount).toBe(0);
  });

  it('a new record runs the trackers\' per-stage reset, granting the identity\'s free refresh', () => {
    // The returned record is dropped on purpose: the refresh is counted in the trackers, which
    // creating the record resets through the rule services.
    createInitialGameState({ identityId: 'identity_calamity_bone' });
    expect(getFreeRefreshThisStage()).toBe(1);
  });

  it('scoring raises the stage\'s highest formation level in the trackers', () => {
    scoreFormation([qi('金', 1), qi('金', 2), qi('金', 3)], '金');
    // Only the side effect of scoring matters here, so the result is ignored, and the bound leaves
    // the exact level open.
    expect(trackerRecords.formationTracking.highestFormationLevelThisRound).toBeGreaterThan(1);
  });

  it('banishing from the hand counts destroyed qi', () => {
    const state = createInitialGameState({});
    // The manager banishes from its own zones, so the record has to be loaded into it before its
    // instance ids mean anything there.
    globalDeckManager.initializeFromGameState(state);
    const ids = state.deck.danTian.slice(0, 2).map((card) => card.instanceId);
    globalDeckManager.banishFromDanTian(ids);
    expect(getWanleiXihundianCounter()).toBe(2);
  });

  it('a free run is taken from a 大衍周天阵 in the formation slots before the pools', () => {
    // Pushed straight into the slot array, past `smartAddItem`, so the test rests on the formation
    // being in a slot and not on the store's way of adding it.
    globalInventoryManager.state.consumables.zhenfa.slots.push(makeItem('zhenfa', '大衍周天阵'));
    const state = createInitialGameState({});
    // With the pools empty the formation is the only source left. The first run uses it up, so the
    // second call finds nothing and reports `consumed: false`.
    state.resources.freeActions = createEmptyFreeActions();
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: true, source: 'zhenfa' });
    expect(consumeFreeAction(state, 'run')).toEqual({ consumed: false });
  });

  it('the app store\'s game is the running game of the trackers and the item effects', () => {
    // `wireGame` ran before any game existed. It bound a function that is called when the record
    // is needed, so the game started on the next line is found without wiring again.
    expect(getStoreGame()).toBeNull();
    uiStore.getState().newGameFromWizard();
    const game = uiStore.getState().game!;
    // `toBe` asks for the same object. A copy would pass a comparison by value, but effects
    // applied to it would never reach the app store's game.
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
    // The reset also drops the bindings, so the game has to be wired again before the technique
    // below can reach the trackers.
    wireGame();
    expect(uiStore.getState().game).toBeNull();
    expect(getStoreGame()).toBeNull();
    expect(() => globalInventoryManager.smartAddItem(makeItem('gongfa', '燃体诀'))).not.toThrow();
    expect(hasGongfa('燃体诀')).toBe(true);
  });

  it('a rule that widens a slot group widens the item store\'s: 阵道大家 gives a new record a formation slot', () => {
    // The limit is compared with its earlier value, so the test holds whatever number of formation
    // slots the store starts with.
    const before = globalInventoryManager.state.consumables.zhenfa.maxSlots;
    createInitialGameState({ identityId: 'identity_true_blood' });
    expect(globalInventoryManager.state.consumables.zhenfa.maxSlots).toBe(before + 1);
  });

  it('a formation entering its slot is put into force by the item-effect executor on the running game', () => {
    uiStore.getState().newGameFromWizard();
    globalInventoryManager.state.consumables.zhenfa.maxSlots = 1;
    // Read after the new game has started, so that any limit set at the start is already in the
    // number and the formation's +1 is the only difference measured.
    const before = globalInventoryManager.state.gongfas.maxSlots;
    // 人阶·万法归一阵: 功法槽上限+1.
    expect(globalInventoryManager.smartAddItem(makeItem('zhenfa', '人阶·万法归一阵'))).toBe(true);
    expect(globalInventoryManager.state.consumables.zhenfa.slots).toHaveLength(1);
    expect(globalInventoryManager.state.gongfas.maxSlots).toBe(before + 1);
  });

  it('a technique\'s equip effect keeps its record in the run-state trackers: 渡厄解劫法 lowers the tribulation\'s due', () => {
    uiStore.getState().newGameFromWizard();
    globalInventoryManager.smartAddItem(makeItem('gongfa', '渡厄解劫法'));
    // The reduction is read from the run-state trackers, so it is above zero only if equipping
    // reached them through the equip callback. The exact amount is left open.
    expect(getTianjieReduction()).toBeGreaterThan(0);
  });

  it('the stage flow scores a run given no values as the played run does, techniques included, and counts its cards in the run-state trackers', () => {
    globalInventoryManager.smartAddItem(makeItem('gongfa', '燃体诀'));
    const hand = makeCards('阳金 阳金 阳金');
    const state = makeLoadedState({ danTian: hand });
    // The baseline uses the same hand, root and record but scores the formation alone, so what the
    // run shows beyond it comes from the techniques.
    const formationOnly = scoreFormation(hand, state.flags.primaryRoot, state).ti;
    let shownTi: number | undefined;
    // No score values are passed, which sends the run through the `scoreRun` service that
    // `wireGame` set. If the callback were never called, `shownTi` would stay undefined and the
    // next check would fail.
    runOnce(state, hand, (_fa, ti) => (shownTi = ti));
    // 燃体诀: 体+66 on its first run.
    expect(shownTi).toBe(formationOnly + 66);
    // Three cards were played in one run, hence 3. The baseline scoring above adds nothing to this
    // count, or the total would be higher.
    expect(getDiscardedCardCount()).toBe(3);
  });
});
