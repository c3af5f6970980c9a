/*
 * Runs the cheat tile actions against the shared item store and checks what they leave behind.
 * Before each test the platform's storage, clock and random source are replaced, the game is
 * wired, the item tables are loaded and the slot limits are set for one realm. The tests then call
 * an action directly, with no tile rendered, and read the result from the store's state, the UI
 * store or the stored JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { BAG_LIMIT_FIELDS } from '../../items/itemStore/types';
import { wireGame } from '../../play/wiring';
import { createSeededRandom, setRandomSource } from '../../platform/random';
import { createMemoryStore, setKeyValueStore } from '../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { uiStore } from '../../rules/appStore';
import { hasObtainedItem, OBTAINED_ITEMS_KEY } from '../../rules/device/deviceRecords';
import { rootUnlockManager } from '../../rules/device/rootUnlocks';
import { makeGameState } from '../../rules/testing/fixtures';
import { installLoadedItemTables } from '../../ui-kit/testing/loadedItemTables';
import {
  addBonusGongfaSlot,
  addGodHandGongfa,
  addGongfaByName,
  addRandomDanyao,
  addRandomFabao,
  addRandomZhenfa,
  addSpiritStones,
  addTopTalismans,
  RANDOM_DRAWS,
  unlockAllRoots,
  unlockCodex,
} from './cheatActions';
import { flattenTechniqueList } from './cheatItems';

/**
 * Kept at file level so the codex test can seed and read the same raw JSON that the actions reach
 * through the platform storage.
 */
let storage: ReturnType<typeof createMemoryStore>;

beforeEach(() => {
  storage = createMemoryStore();
  setKeyValueStore(storage);
  // One frozen millisecond: every copy of a click is made in the same instant.
  setWallClock(createFakeWallClock(1_700_000_000_000));
  // The same seed before every test makes the pool draws repeat from run to run, so a failing draw
  // can be reproduced.
  setRandomSource(createSeededRandom(7));
  wireGame();
  installLoadedItemTables();
  globalInventoryManager.updateSlotLimits('炼气');
});

/**
 * A function, not a constant, so each read asks the manager for its current state even if an
 * action has replaced that object.
 */
const store = () => globalInventoryManager.state;

describe('the ten-draw tiles', () => {
  it.each([
    ['10法宝', addRandomFabao, 'fabao'],
    ['10阵法', addRandomZhenfa, 'zhenfa'],
    ['10丹药', addRandomDanyao, 'danyao'],
  ] as const)('%s adds exactly ten items, those beyond the free slots in the bag past its limit', (_label, action, kind) => {
    store().storageBag[BAG_LIMIT_FIELDS[kind]] = 2;
    action();
    const slots = store().consumables[kind].slots;
    // Empty bag positions are dropped before counting, and a bag without a list for this kind
    // counts as empty.
    const bag = (store().storageBag[kind] ?? []).filter(Boolean);
    expect(slots.length + bag.length).toBe(RANDOM_DRAWS);
    expect(slots.length).toBe(store().consumables[kind].maxSlots);
    // With the bag limit set to 2, a third item proves the limit was passed. Ten draws allow this
    // only while the kind has at most seven slots.
    expect(bag.length).toBeGreaterThan(2);
  });

  it('gives every formation of one click its own instance id, even drawn twice in one millisecond', () => {
    // The second click starts by collecting the ids in slots and bag, so the first click's ten
    // count as taken. A formation's first copy gets the plain `zhenfa_1700000000000_<id>`; a
    // repeat gets a random tail after it, which keeps the shared prefix.
    addRandomZhenfa();
    addRandomZhenfa();
    const all = [...store().consumables.zhenfa.slots, ...(store().storageBag.zhenfa ?? [])].filter(Boolean);
    const ids = all.map((item) => item!.instanceId!);
    expect(new Set(ids).size).toBe(2 * RANDOM_DRAWS);
    expect(ids.every((id) => id.startsWith('zhenfa_1700000000000_'))).toBe(true);
  });

  it('copies a pill with its decay and kind, so it decays like a reward', () => {
    addRandomDanyao();
    const pill = store().consumables.danyao.slots[0];
    expect(pill.stackable).toBe(true);
    expect(typeof pill.decayPerMajorStage).toBe('number');
    expect(typeof pill.pillType).toBe('string');
  });
});

describe('slot tiles', () => {
  it('功法槽+1 keeps its raise through the next realm step', () => {
    const before = store().gongfas.maxSlots;
    addBonusGongfaSlot();
    expect(store().gongfas.maxSlots).toBe(before + 1);
    globalInventoryManager.updateSlotLimits('筑基');
    expect(store().gongfas.maxSlots).toBe(store().gongfas.baseMaxSlots + 1);
  });

  it('仙阶符箓 raises the talisman limit by nine without raising its bonus, and adds the nine in order', () => {
    // Copied out as numbers first, because the action raises `maxSlots` on this same group object.
    const { maxSlots, bonusMaxSlots } = store().consumables.fulu;
    addTopTalismans();
    const group = store().consumables.fulu;
    expect(group.maxSlots).toBe(maxSlots + 9);
    expect(group.bonusMaxSlots).toBe(bonusMaxSlots);
    expect(group.slots.map((item) => item.id)).toEqual(Array.from({ length: 9 }, (_, i) => `xianjie_fulu_00${i + 1}`));
  });
});

describe('technique tiles', () => {
  it('finds a technique by its trimmed name; an unknown or empty name adds nothing', () => {
    const name = String(flattenTechniqueList()[3].name);
    // True only means the text was not empty: an unknown name logs the technique list and still
    // returns true, so the slot count below is the real check.
    expect(addGongfaByName('  no such technique ')).toBe(true);
    expect(addGongfaByName('   ')).toBe(false);
    expect(store().gongfas.slots).toHaveLength(0);
    addGongfaByName(`  ${name} `);
    expect(store().gongfas.slots.map((item) => item.name)).toEqual([name]);
    expect(store().gongfas.slots[0].originalData?.tierName).toBeTypeOf('string');
  });

  it('神之一手 enters a slot with the run timing of its effect', () => {
    addGodHandGongfa();
    const [item] = store().gongfas.slots;
    expect(item.id).toBe('custom_god_hand');
    // The preset record carries no timing field, so this value must come from the store's own add
    // step.
    expect(item.metadata?.timing).toBe('运转时');
  });
});

describe('records', () => {
  it('+1万气运 adds to the running record and republishes it; without a game it does nothing', () => {
    expect(addSpiritStones()).toBe(false);
    const game = makeGameState();
    game.resources.spiritStones = 5;
    uiStore.setState({ game });
    expect(addSpiritStones()).toBe(true);
    // The action changes the record in place, so only the republish can give the store a different
    // object.
    expect(uiStore.getState().game).not.toBe(game);
    expect(uiStore.getState().game?.resources.spiritStones).toBe(10005);
  });

  it('解锁图鉴 keeps the stored names in place, appends the rest once, and twice changes nothing', () => {
    storage.setItem(OBTAINED_ITEMS_KEY, JSON.stringify(['旧物', '神之一手诀']));
    unlockCodex();
    const once = JSON.parse(storage.getItem(OBTAINED_ITEMS_KEY)!) as string[];
    expect(once.slice(0, 2)).toEqual(['旧物', '神之一手诀']);
    expect(new Set(once).size).toBe(once.length);
    expect(hasObtainedItem('仙阶·生符')).toBe(true);
    unlockCodex();
    expect(JSON.parse(storage.getItem(OBTAINED_ITEMS_KEY)!)).toEqual(once);
  });

  it('解锁灵根 unlocks every difficulty and stores it; a second click still answers the alert', () => {
    // The returned text is a constant and proves nothing about the unlocks, which is why the loop
    // asks the manager about each root.
    expect(unlockAllRoots()).toContain('- 五灵根');
    for (const id of ['root_dual', 'root_triple', 'root_quad', 'root_penta']) expect(rootUnlockManager.isUnlocked(id)).toBe(true);
    expect(unlockAllRoots().split('\n')).toHaveLength(5);
  });
});
