/*
 * Checks the technique steps, the equip callback and the loadout helpers on a new game for each
 * case. Techniques go into the shared inventory, and their equip effects reach the record only
 * while it is the running game, which inGame arranges. A case then wears a technique out through
 * the trackers or scripts the random rolls, drains the steps and compares the names given back,
 * the beats and the slots left. Inventory, trackers and random source are global, so the setup
 * before each case has to come first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RANFA_COUNTER_ID } from '../../items/gongfa';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { createInitialGameState } from '../../rules/state/createGameState';
import type { GameState } from '../../rules/state/gameState';
import { makeCards } from '../../rules/testing/fixtures';
import {
  getGongfaCounter,
  getGongfaMetadata,
  getPoerhoulijueYilingCounter,
  getSanxiBaofajueTunaCount,
  getTianjieReduction,
  incrementGongfaRunCount,
  markGongfaForDestruction,
  setGongfaCounter,
} from '../../rules/trackers';
import {
  addTechniques,
  applyAfterMeditateCounters,
  chooseTechniques,
  dropTechniquesBeyondLimit,
  expireSpentGongfa,
  fillTechniqueSlotsFromBag,
  prepareAutoplayWorld,
  rollTribulationGongfaSelfDestruct,
  techniqueItem,
  withRunningGame,
} from '../autoplay';
import { collectBeats, drainBeats } from '../beats';

let state: GameState;

/** A new game with room for ten techniques; `inGame` runs a test body with its record as the running game. */
beforeEach(() => {
  prepareAutoplayWorld();
  state = createInitialGameState({ rootDifficultyId: 'root_single' });
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  globalInventoryManager.updateGongfaMaxSlots(10);
});

/**
 * The record is read when the test runs, not when the case is declared, so the wrapped body gets
 * the one made by beforeEach. The arguments of a table row pass through unchanged.
 */
const inGame =
  <A extends unknown[]>(body: (...args: A) => void) =>
  (...args: A): void =>
    withRunningGame(state, () => body(...args));

/**
 * Throws on an unknown name, so a misspelt technique fails here and not later as an undefined
 * item.
 */
function definition(name: string) {
  const found = ALL_UNIFIED_GONGFA_EFFECTS.find((entry) => entry.name === name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * Gives back the item as it sits in the slots, with the instance id and metadata it has there. It
 * takes the last slot, so it relies on the store adding at the end.
 */
function equip(name: string): InventoryItem {
  if (!globalInventoryManager.addToGongfaSlots(techniqueItem(definition(name)))) throw new Error(`no room for ${name}`);
  const slots = globalInventoryManager.state.gongfas.slots;
  return slots[slots.length - 1];
}

const slotNames = () => globalInventoryManager.getGongfaSlots().map((item) => item.name);

describe('the equip callback of the headless game screen', () => {
  it('applies a technique\'s equip effect to the running record and reverts it on unequip', inGame(() => {
    const handBefore = state.deck.danTian.length;
    const item = equip('丹田扩容法');
    expect(state.resources.maxHandSize).toBe(8);
    // The larger limit also deals a card at once: one more than before, in step with 7 becoming 8.
    expect(state.deck.danTian).toHaveLength(handBefore + 1);
    globalInventoryManager.removeGongfaByInstanceId(item.instanceId as string);
    expect(state.resources.maxHandSize).toBe(7);
  }));

  it.each([
    ['五行固本诀', 'targetElement'],
    ['五行纳运诀', 'targetElement'],
  ])('shows the target drawn for %s in its slot item', inGame((name, field) => {
    const item = equip(name);
    const drawn = getGongfaMetadata(item.instanceId as string, field);
    expect(drawn).toEqual(expect.any(String));
    expect(item.metadata?.[field]).toBe(drawn);
    // The timing is still there, so the target was added to the slot's metadata and did not
    // replace it.
    expect(item.metadata?.timing).toBe('运转时');
  }));

  // Left unwrapped on purpose: without inGame there is no running record for the callback to
  // change, and the limit stays at 7.
  it('does nothing while no game runs', () => {
    equip('丹田扩容法');
    expect(state.resources.maxHandSize).toBe(7);
  });
});

describe('expireSpentGongfa', () => {
  // Each row wears its technique out after it is equipped, since the run count needs the instance
  // id. Five runs of 燃体诀 leave 44 − 40 = 4, so it stays; six give 44 − 48 = −4, which is raised to
  // 0 and counts as spent.
  it.each<[string, string, (item: InventoryItem) => void, boolean]>([
    ['燃法诀 with power left', '燃法诀', () => {}, false],
    ['燃法诀 burnt down to 0', '燃法诀', () => setGongfaCounter(RANFA_COUNTER_ID, 0), true],
    ['燃法诀 burnt below 0', '燃法诀', () => setGongfaCounter(RANFA_COUNTER_ID, -2), true],
    ['燃体诀 after five runs (44 − 40 left)', '燃体诀', (item) => runs(item, 5), false],
    ['燃体诀 after six runs', '燃体诀', (item) => runs(item, 6), true],
    ['濒死极法 not yet triggered', '濒死极法', () => {}, false],
    ['濒死极法 marked for destruction', '濒死极法', () => markGongfaForDestruction('濒死极法'), true],
  ])('%s', inGame((_, name, wearOut, expired) => {
    // A technique that has no spent test stands in the first slot and must survive, so removing
    // the wrong slot would show.
    equip('金灵锻体诀');
    const item = equip(name);
    wearOut(item);
    const { beats, result } = collectBeats(expireSpentGongfa());
    expect(result).toEqual(expired ? [name] : []);
    expect(slotNames()).toEqual(expired ? ['金灵锻体诀'] : ['金灵锻体诀', name]);
    // With nothing spent the steps return before their first yield, hence no beats at all, not
    // even the closing pause.
    expect(beats).toEqual(
      expired
        ? [{ text: { lines: [`${name}已失效`] }, waitMs: 1500 }, { text: null }, { sound: 'DESTROY' }, { waitMs: 500 }]
        : [],
    );
  }));

  it('names two spent techniques at once as "功法已失效", once, and removes them by instance id without their unequip effect', inGame(() => {
    const burning = equip('燃法诀');
    const nearDeath = equip('濒死极法');
    // A second 燃法诀 stays in its slot: only the first of each name is tested.
    equip('燃法诀');
    setGongfaCounter(RANFA_COUNTER_ID, -2);
    markGongfaForDestruction('濒死极法');
    const { beats, result } = collectBeats(expireSpentGongfa());
    // The names follow the order of the spent tests, not that of the slots; here the two agree.
    expect(result).toEqual(['燃法诀', '濒死极法']);
    expect(beats.filter((beat) => beat.text)).toEqual([{ text: { lines: ['功法已失效'] }, waitMs: 1500 }]);
    // The notice is shared, but the destroy sound is played once for each technique that goes.
    expect(beats.filter((beat) => beat.sound)).toHaveLength(2);
    // toContain compares objects by identity, which tells the first 燃法诀 from the second; their
    // names could not.
    expect(globalInventoryManager.state.gongfas.slots).not.toContain(burning);
    expect(globalInventoryManager.state.gongfas.slots).not.toContain(nearDeath);
    expect(slotNames()).toEqual(['燃法诀']);
    // Spent means used up: the unequip effect is not run, so the burnt-down counter stays where it is.
    expect(getGongfaCounter(RANFA_COUNTER_ID)).toBe(-2);
  }));
});

/**
 * The count is kept per instance, so wearing one copy down leaves another copy of the same name as
 * it was.
 */
function runs(item: InventoryItem, n: number): void {
  for (let i = 0; i < n; i += 1) incrementGongfaRunCount(item.instanceId as string);
}

describe('applyAfterMeditateCounters', () => {
  it('counts the meditation for every 三息爆发诀 and the variant qi meditated away', inGame(() => {
    const first = equip('三息爆发诀');
    const second = equip('三息爆发诀');
    applyAfterMeditateCounters(makeCards('阳金 阳风 阴雷 阳水'));
    applyAfterMeditateCounters(makeCards('阴光'));
    // Each copy counts one per meditation, however many cards were meditated: two calls, so 2 for
    // both.
    expect([first, second].map((item) => getSanxiBaofajueTunaCount(item.instanceId as string))).toEqual([2, 2]);
    // 风 and 雷 count in the first call and 光 in the second, 2 + 1 = 3; 金 and 水 are base elements
    // and add nothing.
    expect(getPoerhoulijueYilingCounter()).toBe(3);
  }));
});

describe('rollTribulationGongfaSelfDestruct', () => {
  /** The record after a won tribulation: the rolls are made only there. */
  function wonTribulation(): void {
    state.flags.inTribulation = true;
    // Zero hit points is what marks the tribulation as won; anything above 0 ends the steps before
    // a roll.
    state.level.tribulationHp = 0;
  }

  // A roll succeeds only below the chance: 0.49 is under 0.5 and 0.24 under 0.25, while exactly
  // 0.5 and 0.25 fail. There is one roll per technique, not per copy, so two numbers are enough
  // for the three items.
  it.each<[string, number[], string[], string[]]>([
    ['both rolls succeed', [0.49, 0.24], ['渡厄解劫法已自毁', '不动明王诀已自毁'], ['渡厄解劫法']],
    ['both rolls fail', [0.5, 0.25], [], ['渡厄解劫法', '渡厄解劫法', '不动明王诀']],
    ['only 渡厄解劫法 breaks', [0.1, 0.9], ['渡厄解劫法已自毁'], ['渡厄解劫法', '不动明王诀']],
  ])('%s', inGame((_, rolls, texts, left) => {
    const copies = [equip('渡厄解劫法'), equip('渡厄解劫法')];
    equip('不动明王诀');
    wonTribulation();
    // Scripted after the equipping, so that a draw made there cannot use up the numbers meant for
    // the rolls.
    setRandomSource(createScriptedRandom(rolls));
    const { beats, result } = collectBeats(rollTribulationGongfaSelfDestruct(state));
    expect(result).toEqual(texts);
    // Each break: its notice for 1500 ms, cleared, the destroy sound, 500 ms.
    expect(beats.filter((beat) => beat.text).map((beat) => beat.text?.lines[0])).toEqual(texts);
    expect(beats.filter((beat) => beat.sound === 'DESTROY')).toHaveLength(texts.length);
    expect(slotNames()).toEqual(left);
    if (texts.length > 0) {
      // The last copy is the one destroyed, and its equip effect goes with it.
      expect(globalInventoryManager.state.gongfas.slots).toContain(copies[0]);
      // Both rows that come here leave one 渡厄解劫法 in the slots, so the same 0.75 holds for either.
      expect(getTianjieReduction()).toBeCloseTo(0.75, 9);
    }
  }));

  it('rolls nothing without the two techniques', inGame(() => {
    equip('金灵锻体诀');
    wonTribulation();
    // An empty result alone would also fit a failed roll; a source that throws proves that no roll
    // was made.
    setRandomSource({ next: () => { throw new Error('a roll was made'); } });
    expect(drainBeats(rollTribulationGongfaSelfDestruct(state))).toEqual([]);
    expect(slotNames()).toEqual(['金灵锻体诀']);
  }));

  it('rolls nothing outside a won tribulation', inGame(() => {
    equip('渡厄解劫法');
    state.flags.inTribulation = true;
    // One hit point left is enough to stop the steps, although the tribulation flag is set and the
    // technique equipped.
    state.level.tribulationHp = 1;
    setRandomSource({ next: () => { throw new Error('a roll was made'); } });
    expect(drainBeats(rollTribulationGongfaSelfDestruct(state))).toEqual([]);
  }));

  it('skips a technique that left its slot between the notice and the destruction', inGame(() => {
    const copy = equip('渡厄解劫法');
    wonTribulation();
    // 0.1 makes 渡厄解劫法 break. The 0.9 goes unused, since no roll is made for a technique that is
    // not equipped.
    setRandomSource(createScriptedRandom([0.1, 0.9]));
    const steps = rollTribulationGongfaSelfDestruct(state);
    expect(steps.next().value).toMatchObject({ text: { lines: ['渡厄解劫法已自毁'] } });
    globalInventoryManager.removeGongfaByInstanceId(copy.instanceId as string);
    // The newcomer has the same name but another instance id. The steps hold on to the item they
    // rolled for, so they must not take this one in its place.
    equip('渡厄解劫法');
    const rest = collectBeats(steps);
    // The notice was already shown, yet the text is left out of the result because nothing was
    // destroyed.
    expect(rest.result).toEqual([]);
    expect(slotNames()).toEqual(['渡厄解劫法']);
  }));
});

describe('technique loadout', () => {
  it('puts named techniques into the slots while there is room and the rest into the bag', inGame(() => {
    globalInventoryManager.updateGongfaMaxSlots(2);
    // The 3 counts every technique added, the one that went to the bag for want of a slot
    // included.
    expect(addTechniques(chooseTechniques({ gongfa: ['金灵锻体诀', '木灵锻体诀', '水灵锻体诀'] }))).toHaveLength(3);
    expect(slotNames()).toEqual(['金灵锻体诀', '木灵锻体诀']);
    expect(globalInventoryManager.getStorageBagItemsByType('gongfa').map((entry) => entry.item.name)).toEqual(['水灵锻体诀']);

    globalInventoryManager.updateGongfaMaxSlots(3);
    expect(fillTechniqueSlotsFromBag()).toEqual(['水灵锻体诀']);
    expect(slotNames()).toEqual(['金灵锻体诀', '木灵锻体诀', '水灵锻体诀']);
    expect(globalInventoryManager.getStorageBagItemsByType('gongfa')).toEqual([]);
  }));

  it('fires the equip effect of a technique moved in from the bag, and reverts the one dropped beyond the limit', inGame(() => {
    globalInventoryManager.updateGongfaMaxSlots(1);
    addTechniques(chooseTechniques({ gongfa: ['金灵锻体诀', '丹田扩容法'] }));
    // With a single slot 丹田扩容法 lands in the bag, where its equip effect does not run.
    expect(state.resources.maxHandSize).toBe(7);
    globalInventoryManager.updateGongfaMaxSlots(2);
    fillTechniqueSlotsFromBag();
    expect(state.resources.maxHandSize).toBe(8);

    // The limit is written straight into the state, so two techniques stand against one place
    // until the call below drops the later one.
    globalInventoryManager.state.gongfas.maxSlots = 1;
    expect(dropTechniquesBeyondLimit()).toEqual(['丹田扩容法']);
    expect(state.resources.maxHandSize).toBe(7);
  }));

  it('draws distinct techniques from the definitions table after the named ones', inGame(() => {
    setRandomSource(createScriptedRandom([0.5, 0.1, 0.9, 0.3, 0.7]));
    const chosen = chooseTechniques({ gongfa: ['燃法诀'], randomGongfa: 40 }).map((entry) => entry.name);
    expect(chosen).toHaveLength(41);
    expect(chosen[0]).toBe('燃法诀');
    // Only the 40 drawn are checked for repeats; the named technique is left out of the set, so
    // this does not say whether it can be drawn again.
    expect(new Set(chosen.slice(1)).size).toBe(40);
  }));

  it('refuses a name the definitions table does not hold', () => {
    // The pattern asks for the name in the message, so the error tells which entry was wrong.
    expect(() => chooseTechniques({ gongfa: ['无此功法'] })).toThrow(/无此功法/);
  });
});
