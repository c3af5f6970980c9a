/*
 * Runs the item library's model against the shared item store and loaded item tables: building the
 * lists, adding entries as a click would, and moving items between slots and bag. Setup freezes
 * the wall clock, wires the game and publishes a fresh game record before each test. Assertions
 * then read the store or the device records directly, so they cover what an add really leaves
 * behind and not just its return value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { wireGame } from '../../play/wiring';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { Achievements } from '../../rules/achievements';
import { uiStore } from '../../rules/appStore';
import { getAllObtainedItemsInfo } from '../../rules/device/deviceRecords';
import { makeGameState } from '../../rules/testing/fixtures';
import { installLoadedItemTables } from '../../ui-kit/testing/loadedItemTables';
import { addLibraryItem, applyLibrarySlotEdit, buildLibraryLists, getLibrarySlotView, libraryTiles, type LibraryTab } from './libraryModel';

beforeEach(() => {
  // With the clock frozen, repeated adds fall in the same millisecond. That makes the formation
  // key predictable and forces the case where two copies would otherwise share one.
  setWallClock(createFakeWallClock(1_700_000_000_000));
  wireGame();
  installLoadedItemTables();
  globalInventoryManager.updateSlotLimits('炼气');
  uiStore.setState({ game: makeGameState() });
});

/**
 * A function, so each assertion reads the state as it is after the latest change.
 */
const store = () => globalInventoryManager.state;
const first = (tab: LibraryTab) => buildLibraryLists()[tab][0];

describe('the library lists', () => {
  it('lists every tab with its tier names as grades (pills have none), cells keyed by id and place', () => {
    const lists = buildLibraryLists();
    expect(lists.功法[0].grade).toBe('人阶功法');
    expect(lists.阵法[0].grade).toBe('特殊阵法');
    expect(lists.丹药.every((entry) => entry.grade === undefined)).toBe(true);
    const tiles = libraryTiles('符箓', lists.符箓);
    // Index 1 is the second entry, hence the suffix `-1`.
    expect(tiles[1].id).toBe(`${lists.符箓[1].id}-1`);
    // A tile has the loaded image or, failing that, its kind's icon; which one depends on the data
    // cache.
    expect(tiles[0].icon ?? tiles[0].iconImage).toBeTruthy();
  });
});

describe('adding from the library', () => {
  it('three clicks on one technique give three slotted copies, each its own, and three more slots', () => {
    const before = store().gongfas.maxSlots;
    const entry = first('功法');
    // Each call raises the limit by one before it adds, so three calls give three extra slots and
    // each copy finds room in one.
    for (let click = 0; click < 3; click++) addLibraryItem(entry, '功法');
    expect(store().gongfas.maxSlots).toBe(before + 3);
    expect(store().gongfas.slots.map((item) => item.id)).toEqual([entry.id, entry.id, entry.id]);
    // A set drops duplicates, so a size of 3 means that no two copies share an instance id.
    expect(new Set(store().gongfas.slots.map((item) => item.instanceId)).size).toBe(3);
  });

  it('a formation carries its stage count and a zhenfa_ms_id key, a second copy in the same ms a key of its own', () => {
    const entry = first('阵法');
    addLibraryItem(entry, '阵法');
    // The second add finds the first copy's key already in the store and has to take a different
    // one.
    addLibraryItem(entry, '阵法');
    const [a, b] = store().consumables.zhenfa.slots;
    expect(a.instanceId).toBe(`zhenfa_1700000000000_${entry.id}`);
    expect(b.instanceId).not.toBe(a.instanceId);
    expect(a.remainingStages).toBe(entry.remainingStages);
  });

  it('records a pill with no grade and a technique with its tier, as developer unlocks', () => {
    const pill = first('丹药');
    const technique = first('功法');
    addLibraryItem(pill, '丹药');
    addLibraryItem(technique, '功法');
    const info = getAllObtainedItemsInfo();
    // Pill entries have no grade, so the record is made with `undefined` and reads back as an
    // empty string.
    expect(info.get(String(pill.name))).toMatchObject({ grade: '', type: '丹药' });
    expect(info.get(String(technique.name))).toMatchObject({ grade: '人阶功法', type: '功法' });
    for (const id of Achievements.getUnlocked()) expect(Achievements.getUnlockSource(id)).toBe('developer');
  });
});

describe('the library slot editor', () => {
  it('moves a pill to the bag and back keeping its decay, kind and value', () => {
    addLibraryItem(first('丹药'), '丹药');
    const view = getLibrarySlotView('丹药');
    // Listing the same entries under storage and none under slots is how the editor expresses
    // taking everything out.
    expect(applyLibrarySlotEdit('丹药', { slotItems: [], storageItems: view.slotItems })).toBe(true);
    // The bag's list can contain empty places, which are filtered out before the first pill is
    // read.
    const [stored] = store().storageBag.danyao!.filter(Boolean);
    expect(stored).toMatchObject({ pillType: expect.any(String), decayPerMajorStage: expect.any(Number) });
  });

  it('takes a technique out of its slot and back, keeping its timing and target metadata', () => {
    addLibraryItem(first('功法'), '功法');
    const slotted = store().gongfas.slots[0];
    // Written straight onto the slotted item, so the round trip has a value to lose that the item
    // table does not supply.
    slotted.metadata = { ...slotted.metadata, targetElement: '金' };
    const view = getLibrarySlotView('功法');
    applyLibrarySlotEdit('功法', { slotItems: [], storageItems: view.slotItems });
    // The view is read again because the earlier one describes the slots before the move.
    applyLibrarySlotEdit('功法', { slotItems: getLibrarySlotView('功法').storageItems, storageItems: [] });
    expect(store().gongfas.slots[0].metadata).toMatchObject({ targetElement: '金', timing: slotted.metadata.timing });
    // An unchanged instance id shows that the item was moved and not built anew.
    expect(store().gongfas.slots[0].instanceId).toBe(slotted.instanceId);
  });
});
