/**
 * The item store and the run-state trackers together, headless, as a run
 * uses them: realm steps from 凡人 to 元婴 with bonuses kept, overfilled
 * slots, uses and destructions by position that reach the trackers, and a
 * save of both as one JSON text that a new run wipes and a load brings back.
 */
import { describe, expect, it } from 'vitest';
import { createTrackerRecords, trackerRecords } from '../../rules/trackers/defaults';
import { getGongfaActionCount, initGongfaActionCount, incrementGongfaActionCounters } from '../../rules/trackers/gongfaValues';
import { trackRunAction } from '../../rules/trackers/actionCounts';
import { getSanxiBaofajueTunaCount, getWanwuRongludianCounter, increaseSanxiBaofajueTunaCount } from '../../rules/trackers/techniqueCounters';
import { resetForNewGame } from '../../rules/trackers/resets';
import { getTrackerSnapshot, restoreTrackerSnapshot } from '../../rules/trackers/snapshot';
import { setTrackerServices } from '../../rules/trackers/trackerServices';
import {
  consumeDayanFreeRun,
  consumeTuntianFreeMeditate,
  getAvailableDayanFreeRuns,
  getAvailableTuntianFreeMeditates,
} from '../../rules/trackers/zhenfaCounters';
import { registerInventoryTrackerPort, registerItemEffectPort } from './ports';
import { RUN_STATE_INVENTORY_TRACKERS } from './ruleBindings';
import { createInitialInventoryState } from './slotLimits';
import { createStoreHarness, makeItem } from './testing';
import type { InventoryItem } from './types';
import { setItemStoreView } from '../../rules/ports/itemStoreView';

const names = (items: readonly (InventoryItem | null)[]) => items.map((item) => item?.name ?? null);

describe('a run from 凡人 to 元婴 with its trackers', () => {
  it('keeps bonuses, counts uses and destructions, and saves store and trackers as one text', () => {
    const h = createStoreHarness();
    const s = h.store;
    resetForNewGame();
    setTrackerServices({ itemStore: s, resetCardZones: () => {} });
    setItemStoreView(s);
    registerInventoryTrackerPort(RUN_STATE_INVENTORY_TRACKERS);
    registerItemEffectPort({ executeDanyaoEffect: () => true });

    // 凡人: a technique slot and a formation slot won as rewards, then the realm steps
    s.updateSlotLimits('凡人');
    s.updateGongfaMaxSlots(s.state.gongfas.maxSlots + 1);
    s.updateConsumableMaxSlots('zhenfa', s.state.consumables.zhenfa.maxSlots + 1);
    for (const realm of ['炼气', '筑基', '结丹', '元婴']) s.updateSlotLimits(realm);
    expect(s.state.gongfas).toMatchObject({ maxSlots: 4, baseMaxSlots: 3, bonusMaxSlots: 1 });
    expect(s.state.consumables.zhenfa).toMatchObject({ maxSlots: 2, baseMaxSlots: 1, bonusMaxSlots: 1 });

    // overfill: four techniques fit the slots, the other three wait in the bag past its limit of 2
    const techniques = ['燃体诀', '三息爆发诀', '燃魂诀', '金灵锻体诀', '五行固本诀', '凝神术', '灭灵诀'];
    for (const name of techniques) {
      h.clock.advance(10);
      expect(s.smartAddItem(makeItem('gongfa', name, { instanceId: undefined }))).toBe(true);
    }
    for (const name of ['大衍周天阵', '吞天纳地阵', '九霄御雷阵']) {
      h.clock.advance(10);
      s.smartAddItem(makeItem('zhenfa', name));
    }
    s.smartAddItem(makeItem('丹药', '聚气丹'));
    s.smartAddItem(makeItem('丹药', '凝元丹'));
    expect(names(s.getGongfaSlots())).toEqual(techniques.slice(0, 4));
    expect(names(s.state.storageBag.gongfa)).toEqual(techniques.slice(4));
    expect(names(s.getConsumableSlots('zhenfa'))).toEqual(['大衍周天阵', '吞天纳地阵']);
    expect(names(s.state.storageBag.zhenfa)).toEqual(['九霄御雷阵']);

    // the trackers at work during a stage
    const [ranti, sanxi, ranhun] = s.getGongfaSlots();
    initGongfaActionCount(ranti.instanceId!, ranti.name);
    initGongfaActionCount(ranhun.instanceId!, ranhun.name);
    trackRunAction([{ id: 'q1', element: '金' }, { id: 'q2', element: '风' }]);
    incrementGongfaActionCounters('run');
    increaseSanxiBaofajueTunaCount(sanxi.instanceId!, 2);
    expect([consumeDayanFreeRun(), consumeTuntianFreeMeditate()]).toEqual([true, true]);

    // use and destroy by stored position
    expect(s.useItemFromConsumableSlots('danyao', 0)).toBe(true);
    expect(s.destroyGongfaFromSlots(1)).toBe(true); // 三息爆发诀 takes its meditation count with it
    expect(getSanxiBaofajueTunaCount(sanxi.instanceId!)).toBe(0);
    expect(s.destroyItem('gongfa', 0)).toBe(true);
    expect(getWanwuRongludianCounter()).toBe(2);
    expect(names(s.getGongfaSlots())).toEqual(['燃体诀', '燃魂诀', '金灵锻体诀']);

    // one save text holding both, a new run wiping both, and the load
    const text = JSON.stringify({ globalInventory: s.getStateForSave(), ...getTrackerSnapshot() });
    const storeBefore = JSON.parse(JSON.stringify(s.state));
    const trackersBefore = structuredClone(trackerRecords);
    resetForNewGame();
    expect(s.state).toEqual(createInitialInventoryState());
    expect(trackerRecords).toEqual(createTrackerRecords());

    const saved = JSON.parse(text) as Record<string, unknown>;
    s.loadStateFromSave(saved.globalInventory);
    restoreTrackerSnapshot(saved);
    expect(s.state).toEqual(storeBefore);
    expect(trackerRecords).toEqual(trackersBefore);

    // a reload neither re-arms the formations' free uses within the stage nor forgets 燃体诀's runs
    expect([getAvailableDayanFreeRuns(), getAvailableTuntianFreeMeditates()]).toEqual([0, 1]);
    expect(getGongfaActionCount(ranti.instanceId!).runCount).toBe(1);
    expect(trackerRecords.actionCounters.totalRunCount).toBe(1);
  });
});
